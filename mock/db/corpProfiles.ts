/**
 * The institution profiles the employers keep (by uid): the demo employer's half-complete institution,
 * a headhunter, and a new institution with nothing yet; with the option lists and the provinces the
 * profile chooses from. Made on first use, so a reset finds the seed again.
 */
import { emptyCorpProfile, type CorpProfileRecord } from '../../src/api/corpProfile'

declare module './seed' {
  interface Db {
    /** uid -> the institution profile; made on first use. */
    corpProfiles?: Record<string, CorpProfileRecord>
    /** uid -> the profile fields the employer has saved or uploaded; the preview shows these over the catalogue's record. */
    corpProfileEdits?: Record<string, string[]>
    /** Uploads of the profiles so far, for unique file names. */
    corpProfileUploads?: number
  }
}

/** The demo headhunter and a new institution (the demo employer is uid 20001). */
export const HEADHUNTER_UID = 20061
export const NEW_CORP_UID = 20062

/** Where the server keeps an institution's profile pictures, below the image base. */
export const profileUploadDir = (uid: number | string) => `/Uploads/company/${uid}/`

export const blankProfile = (fields: Partial<CorpProfileRecord> = {}): CorpProfileRecord => ({ ...emptyCorpProfile(), ...fields })

export function seedProfiles(): Record<string, CorpProfileRecord> {
  const own = profileUploadDir(20001)
  return {
    20001: blankProfile({
      company_name: '华西协和医院',
      // A structure the server's list no longer offers.
      structure: '医学院附属医院',
      company_area: '西南地区',
      management: '公立',
      opening_date: '2015年3月',
      company_size: '1000人以上',
      contact_person: '王建国',
      contact_tel: '13900139000',
      company_tel: '028-85422114',
      province: '四川省',
      city: '成都市',
      company_address: '武侯区国学巷37号',
      introduce: '医院是集医疗、教学、科研、预防保健和康复为一体的大型综合性医院，开放床位三千余张，诚邀各类医学人才加盟。',
      working_time: '08:00-17:30',
      weekly_rest: '月休-4天',
      overtime: '偶尔加班',
      // 99: a benefit the catalogue no longer has.
      benefit: '1,99,5',
      environment: `,${own}environment_a.jpg,${own}environment_b.jpg,`,
      medical_license: `${own}medical_license.jpg`,
    }),
    [HEADHUNTER_UID]: blankProfile({
      qhwlt: '1',
      company_name: '张敏 · 医疗人才顾问',
      company_type: '猎头顾问',
      province: '四川省',
      city: '成都市',
      short_introduce: '三甲医院临床科室主任、学科带头人寻访',
      introduce: '从事医疗行业猎头八年，服务西南地区四十余家公立及民营医院。',
      lietou_case: '2023年为某三甲医院引进心内科学科带头人一名。',
    }),
    [NEW_CORP_UID]: blankProfile(),
  }
}

export const STRUCTURES = ['综合医院', '专科医院', '妇幼保健院', '社区卫生服务中心', '疾控中心', '诊所'].map((structure) => ({ structure }))
export const AREAS = ['华北地区', '东北地区', '华东地区', '华中地区', '华南地区', '西南地区', '西北地区']
export const MANAGEMENTS = ['公立', '民营', '股份制', '中外合资'].map((management) => ({ management }))
export const SIZES = ['20人以下', '20-99人', '100-499人', '500-999人', '1000人以上']
export const FINANCINGS = ['无需融资', '天使轮', 'A轮', 'B轮', 'C轮及以上', '已上市']
export const DISTRICTS = [
  { name: '四川省', child: ['成都市', '绵阳市', '南充市', '宜宾市', '德阳市'] },
  { name: '浙江省', child: ['杭州市', '宁波市', '温州市'] },
  { name: '广东省', child: ['广州市', '深圳市', '佛山市', '东莞市'] },
  { name: '湖北省', child: ['武汉市', '宜昌市', '襄阳市'] },
  { name: '重庆市', child: ['重庆市'] },
].map((p) => ({ name: p.name, child: p.child.map((name) => ({ name })) }))
