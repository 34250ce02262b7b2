/**
 * Sample data of the document library and the education improvement offer: a class tree of three
 * classes (one without sub-classes, one with a sub-class whose id is empty), 25 documents (some without
 * a label, a price, a time or a file, one with hostile HTML, some with recommendations), 25 schools
 * (some for nursing, one without majors, one without an introduction) with their majors and banners,
 * and the enrolments made.
 */
import type { LibraryClass, MajorRecord, SchoolRecord } from '../../src/api/learning'

export interface LibraryDocEntry {
  id: number
  title: string
  img: string
  label: string
  price: string
  /** The sub-class it belongs to; null for none. */
  sub: number | null
  /** The class it belongs to. */
  cls: number
  read: number
  detail: string
  /** The shipped file: a PDF, a text, or none. */
  file: 'pdf' | 'txt' | ''
  time: number
  related: number[]
}

export interface Enrolment {
  school: number
  major: number
  user_name: string
  phone: string
  uid: number
}

export interface LibraryDb {
  enrolments: Enrolment[]
  /** The file downloads fail (HTTP 500). */
  failFiles?: boolean
}

export const LIBRARY_CLASSES: readonly LibraryClass[] = [
  { id: 1, class_name: '临床医学', child: [{ id: 5, name: '内科' }, { id: 6, name: '外科' }, { id: 7, name: '儿科' }] },
  { id: 2, class_name: '护理资料', child: [{ id: 8, name: '护理规范' }, { id: '', name: '其他护理' }] },
  { id: 3, class_name: '考试真题', child: [] },
]

/** Where the shipped library files lie under the image base. */
export const LIBRARY_FILE_DIR = '/Uploads/wenku/file'

/** The document whose body carries a script, an onerror picture and a javascript: link. */
export const HOSTILE_DOC = 4005

const TITLES: ReadonlyArray<[string, number, number | null]> = [
  ['内科常见病诊疗指南', 1, 5],
  ['高血压分级管理手册', 1, 5],
  ['糖尿病患者健康教育讲义', 1, 5],
  ['急性心梗早期识别要点', 1, 5],
  ['外科无菌操作规范', 1, 6],
  ['围手术期护理配合要点', 1, 6],
  ['骨折固定与搬运技术', 1, 6],
  ['儿科常用药物剂量表', 1, 7],
  ['小儿高热惊厥处理流程', 1, 7],
  ['新生儿黄疸观察与护理', 1, 7],
  ['儿童生长发育评估量表', 1, 7],
  ['基础护理技术操作规范', 2, 8],
  ['护理文书书写规范', 2, 8],
  ['静脉留置针维护指引', 2, 8],
  ['压力性损伤预防护理', 2, 8],
  ['社区护理随访记录模板', 2, null],
  ['老年护理常见问题解答', 2, null],
  ['护士执业资格考试真题（一）', 3, null],
  ['护士执业资格考试真题（二）', 3, null],
  ['主管护师考试高频考点', 3, null],
  ['临床执业医师综合笔试模拟卷', 3, null],
  ['药学专业知识历年真题', 3, null],
  ['医学影像诊断基础', 1, 5],
  ['手术室护理工作手册', 2, 8],
  ['康复治疗师考试复习资料', 3, null],
]

const BASE_TIME = 1767225600 // 2026-01-01 08:00 in Shanghai

function body(title: string, i: number): string {
  return `<p>《${title}》整理了临床一线常用的要点与规范，适合医护人员日常学习与查阅。</p><h3>主要内容</h3><ul><li>适用范围与基本原则</li><li>操作步骤与注意事项</li><li>常见问题及处理</li></ul><p>本资料共 ${12 + i} 页，可下载后离线阅读。</p>`
}

const HOSTILE_BODY =
  '<p>这是一份带有外部内容的文档。</p><script>window.__wenkuHacked = 1</script><img src="x" onerror="window.__wenkuHacked = 2"><p><a href="javascript:window.__wenkuHacked=3">点击查看原文</a></p>'

export function seedLibraryDocs(): LibraryDocEntry[] {
  return TITLES.map(([title, cls, sub], i) => {
    const id = 4001 + i
    return {
      id,
      title,
      img: `/Uploads/wenku/cover_${(i % 6) + 1}.png`,
      label: i % 5 === 1 ? '' : ['临床必备', '护理精选', '考试宝典', '实用手册'][i % 4],
      price: i % 7 === 3 ? '' : ['9.90', '19.90', '29.00', '5.00'][i % 4],
      sub,
      cls,
      read: 120 + i * 37,
      detail: id === HOSTILE_DOC ? HOSTILE_BODY : body(title, i),
      file: i % 6 === 2 ? '' : i % 4 === 1 ? 'txt' : 'pdf',
      time: i === 9 ? 0 : BASE_TIME + i * 86400 * 3 + 3600,
      related: i % 3 === 0 ? [4001 + ((i + 1) % 25), 4001 + ((i + 2) % 25)] : [],
    }
  })
}

export const SCHOOL_BANNERS = [
  { id: 1, img: '/Uploads/college/banner_edu_1.png' },
  { id: 2, img: '/Uploads/college/banner_edu_2.png' },
  { id: 3, img: '/Uploads/college/banner_edu_3.png' },
]

export interface SchoolEntry extends SchoolRecord {
  s_id: number
  description: string
  majors: MajorRecord[]
}

const SCHOOLS: ReadonlyArray<[string, string, string]> = [
  ['四川护理职业学院', '四川省成都市', '专科'],
  ['华西医科函授学院', '四川省成都市', '专升本'],
  ['湖南中医药大学继续教育学院', '湖南省长沙市', '专升本'],
  ['重庆医科大学成人教育学院', '重庆市渝中区', '专升本'],
  ['山东护理职业学院', '山东省济南市', '专科'],
  ['江苏护理职业学院', '江苏省淮安市', '专科'],
  ['广州医科大学继续教育学院', '广东省广州市', '高起本'],
  ['南方医科大学网络教育学院', '广东省广州市', '专升本'],
  ['北京中医药大学远程教育学院', '北京市朝阳区', '专升本'],
  ['首都医科大学成人教育学院', '北京市丰台区', '高起专'],
  ['天津医科大学继续教育学院', '天津市和平区', '专升本'],
  ['河北护理职业学院', '河北省石家庄市', '专科'],
  ['吉林大学医学部继续教育学院', '吉林省长春市', '专升本'],
  ['中国医科大学网络教育学院', '辽宁省沈阳市', '专升本'],
  ['黑龙江护理高等专科学校', '黑龙江省哈尔滨市', '专科'],
  ['郑州大学医学院成人教育学院', '河南省郑州市', '高起本'],
  ['武汉大学医学职业技术学院', '湖北省武汉市', '专科'],
  ['安徽医科大学继续教育学院', '安徽省合肥市', '专升本'],
  ['福建医科大学成人教育学院', '福建省福州市', '专升本'],
  ['浙江中医药大学继续教育学院', '浙江省杭州市', '专升本'],
  ['上海健康医学院护理学院', '上海市浦东新区', '专科'],
  ['西安医学院继续教育学院', '陕西省西安市', '专升本'],
  ['昆明医科大学成人教育学院', '云南省昆明市', '专升本'],
  ['贵州护理职业技术学院', '贵州省贵阳市', '专科'],
  ['广西医科大学继续教育学院', '广西南宁市', '专升本'],
]

/** The school without majors, and the one without an introduction. */
export const NO_MAJOR_SCHOOL = 5005
export const NO_INTRO_SCHOOL = 5006

const MAJORS: ReadonlyArray<[string, string, string, string]> = [
  ['护理学', '医学类', '2.5年', '护理学基础、内科护理学、外科护理学'],
  ['临床医学', '医学类', '3年', '诊断学、内科学、外科学'],
  ['药学', '药学类', '2.5年', '药理学、药物化学、药剂学'],
  ['医学检验技术', '医学技术类', '2.5年', '临床检验基础、生物化学检验'],
]

export function seedSchools(): SchoolEntry[] {
  return SCHOOLS.map(([name, address, level], i) => {
    const s_id = 5001 + i
    const count = s_id === NO_MAJOR_SCHOOL ? 0 : 2 + (i % 3)
    const majors: MajorRecord[] = Array.from({ length: count }, (_, k) => {
      const [major_name, major_category, duration, subject] = MAJORS[(i + k) % MAJORS.length]
      return { id: s_id * 10 + k + 1, school_id: s_id, major_name, level, major_category, duration, subject }
    })
    return {
      s_id,
      school_name: name,
      address,
      level,
      major_count: majors.length,
      description:
        s_id === NO_INTRO_SCHOOL
          ? ''
          : `<p>${name}是经教育部批准开展学历继续教育的院校，面向在职医护人员招生。</p><p>学习方式灵活，线上授课与线下面授相结合，毕业颁发国家承认的学历证书。</p>`,
      majors,
    }
  })
}
