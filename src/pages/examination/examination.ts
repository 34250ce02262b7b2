/**
 * The certificate examination pages: the class tree and its picker, the exam record, the countdown
 * and the reminder request. Plain functions over the replies, tested without mounting.
 */
import type { ExamClass, ExamInfo, ExamType } from '@/api/live'
import { LIVE_PATH as PATH } from '@/api/live'
import { bareBody, failureText, recordAt, send, type Envelope } from '@/utils/reply'
import type { CascadeItem } from '@/components/picker-popup/columns'
import check from '@/utils/check'

/** Fixed pictures under the image base. */
export const PICTURE = {
  banner: '/Public/public/mobile_1.png',
  nursing: '/Public/Newhome/images/Examination/m_hl.png',
  physician: '/Public/Newhome/images/Examination/m_yis.png',
  pharmacist: '/Public/Newhome/images/Examination/m_ys.png',
  teachers: '/Public/public/mobile_2.png',
  promise: '/Public/public/mobile_3.png',
  classIcon: '/Public/Newhome/images/Examination/class_icon.png',
  formHead: '/Public/Newhome/images/Examination/sms_icon.png',
  qrCode: '/Public/Newhome/images/Examination/qrcode.png',
  close: '/Public/Newhome/images/Examination/tip_close.png',
} as const

/** The nine pictures that introduce the class types, the first one mobile_4. */
export const CLASS_PICTURES: readonly string[] = Array.from({ length: 9 }, (_, k) => `/Public/public/mobile_${4 + k}.png`)

export const TEXT = {
  chooserTitle: '选择你要报考的类别',
  tiles: ['护理', '医师', '药师'],
  caption: '名师领学 · 真题精练 · 全程督学',
  classTitle: '医师资格班型介绍',
  pickerTitle: '选择考试类别',
  classFailed: '考试类别加载失败，请稍后再试',
  examFailed: '考试信息加载失败，请稍后再试',
  missingExam: '缺少考试编号，无法查看',
  countdownLead: '距离考试还有',
  days: '天',
  joinGroup: '进群领资料',
  formWords: ['免费', '短信', '提醒服务'],
  formTips: '填写信息，报名、准考证打印、成绩查询等重要时间节点第一时间短信通知您',
  namePlaceholder: '姓名',
  phonePlaceholder: '请输入手机号码',
  submit: '完成提交',
  tipsTitle: '温馨提示',
  tips: ['1. 提醒服务完全免费，不会向您收取任何费用；', '2. 请填写本人常用手机号码，以免错过重要通知；', '3. 您的信息仅用于考试提醒，我们将严格保密。'],
  badPhone: '请输入正确的手机号码',
  blankName: '请输入有效的姓名',
  submitted: '提交成功',
  systemError: '系统异常',
  qrTitle: '扫码加入备考交流群',
  qrText: '与全国考生一起备考，免费领取复习资料',
  qrClosing: '长按识别二维码，或点击查看大图',
  close: '关闭',
  descTitle: '考试详情',
} as const

/** The longest name the form takes. */
export const NAME_MAX_LENGTH = 10
export const PHONE_MAX_LENGTH = 11

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The classes of a reply, each with a label and only record-shaped class types. */
function cleanClasses(list: unknown[]): ExamClass[] {
  return list
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object' && !Array.isArray(c))
    .map((c) => ({
      id: Number(c.id) || 0,
      class_name: text(c.class_name ?? c.name),
      child: (Array.isArray(c.child) ? c.child : [])
        .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
        .map((t) => ({ id: Number(t.id) || 0, name: text(t.name) }))
        .filter((t: ExamType) => t.id > 0),
    }))
}

/** The class tree of a reply whose body is the list itself; null when it is not a list. */
export function readClassTree(env: Envelope): ExamClass[] | null {
  const list = bareBody(env)
  return Array.isArray(list) ? cleanClasses(list) : null
}

export type Loaded<T> = { ok: true; value: T } | { ok: false; message: string }

/** Asks for the class tree; never rejects. */
export async function loadClassTree(): Promise<Loaded<ExamClass[]>> {
  const env = await send({ url: PATH.examClasses }, 'bare')
  const tree = readClassTree(env)
  if (tree) return { ok: true, value: tree }
  return { ok: false, message: failureText(env, TEXT.classFailed) ?? TEXT.classFailed }
}

/** The exam and its class tree of a detail reply; null when the body has no exam record. */
export function readExam(env: Envelope): { info: ExamInfo; classes: ExamClass[] } | null {
  const info = recordAt<Record<string, unknown>>(env, 'info')
  const id = Number(info?.id)
  if (!info || !Number.isInteger(id) || id <= 0) return null
  const days = Array.isArray(info.days) ? info.days.map(text).filter(Boolean) : Array.from(text(info.days))
  const classes = cleanClasses(Array.isArray(env.body?.class) ? env.body.class : [])
  return {
    info: { id, name: text(info.name), days, banner_pc: text(info.banner_pc), content: typeof info.content === 'string' ? info.content : '' },
    classes,
  }
}

/** The picker's cascade: class labels, each with its class types; a class without types has none. */
export function classColumns(classes: readonly ExamClass[]): CascadeItem[] {
  return classes.map((c, i) => ({
    text: c.class_name,
    value: `c${i}`,
    children: c.child.map((t) => ({ text: t.name, value: `t${t.id}` })),
  }))
}

/**
 * The class type chosen with the picker's texts: the first class of that label, then its type of that
 * name; null when either is missing (a class without types).
 */
export function chosenType(classes: readonly ExamClass[], texts: readonly string[]): ExamType | null {
  const cls = classes.find((c) => c.class_name === texts[0])
  const type = cls?.child.find((t) => t.name === texts[1])
  return type ?? null
}

/** Blanks of any width and the characters that take no room at all. */
const INVISIBLE = /[\s\u200b-\u200d\u2060\ufeff]/gu

/**
 * Whether a typed name is refused: one made only of blanks (U+3000 among them) or of characters that
 * take no room (U+200B) reads as a name but shows nothing. An empty name goes, as the form asks none.
 */
export function blankName(name: string): boolean {
  return name !== '' && name.replace(INVISIBLE, '') === ''
}

/** Whether a number may be sent: the shared phone check (an empty number fails). */
export function phoneAccepted(phone: string): boolean {
  return check.check_phone(phone.trim()) === true
}

export interface ReminderForm {
  truename: string
  major: string
  education: string
  telphone: string
  yzm: string
}

export const emptyReminder = (): ReminderForm => ({ truename: '', major: '', education: '', telphone: '', yzm: '' })

/** The reminder request of an exam. */
export function reminderRequest(examId: number, form: ReminderForm) {
  return {
    url: PATH.examReminder,
    method: 'POST',
    data: {
      exam_id: examId,
      truename: form.truename,
      major: form.major,
      education: form.education,
      telphone: form.telphone.trim(),
      yzm: form.yzm,
    },
  }
}
