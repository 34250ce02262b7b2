/**
 * The two description editors: which entries each reads and writes, how each asks its writer and
 * reads the reply, and the work writer's status ladder.
 */
import { ACCOUNT_PATH } from '@/api/account'
import { ONBOARDING_PATH } from '@/api/onboarding'
import { failureText, payload, send, type Envelope } from '@/utils/reply'
import { ROUTE, openPage, redirect, relaunch } from '@/utils/nav'
import { ONBOARDING_KEY } from '@/components/go-home-modal/onboarding'
import { showToast } from '@/host/ui'
import { endSession, signIn, storedRecord } from '@/utils/session'
import { replyFailureText } from '@/utils/form'

const PATH = { ...ACCOUNT_PATH, ...ONBOARDING_PATH }

export type EditorKind = 'work' | 'school'

export const TEXT_MAX = 500
/** Put between the summary and a text already written, so the writer goes on from it. */
export const WORK_JOIN = '\n已有内容：'

export const EDITOR = {
  work: {
    heading: '工作内容',
    placeholder: '请描述你的主要工作职责和业绩，例如：负责病区患者的日常护理，参与危重患者抢救……',
    panelTitle: 'AI职位助手',
    idle: '根据你填写的单位、职位和在职时间，AI将为你撰写工作内容',
    writing: '正在为您撰写，请勿关闭或退出。',
    written: '工作内容已撰写完成，点击采用将为您自动填入',
    promptKey: ONBOARDING_KEY.workSummary,
    textKey: ONBOARDING_KEY.workDescription,
  },
  school: {
    heading: '在校经历',
    placeholder: '请描述你在校期间的学习、实习、获奖或社团经历……',
    panelTitle: 'AI职位助手',
    idle: '根据你填写的学校、专业和在校时间，AI将为你撰写在校经历',
    writing: '正在为您撰写，请勿关闭或退出。',
    written: '在校经历已撰写完成，点击采用将为您自动填入',
    promptKey: ONBOARDING_KEY.schoolPrompt,
    textKey: ONBOARDING_KEY.schoolExperience,
  },
} as const

export const WRITE_FALLBACK = '撰写失败，请稍后再试'

/** The text the writer is asked with. */
export function writerText(kind: EditorKind, prompts: string, value: string): string {
  if (kind === 'school') return prompts + value
  return value ? prompts + WORK_JOIN + value : prompts
}

/**
 * Asks the writer: the written text, or null once the failure has been handled (told, or the ladder
 * followed). A reply that comes after the editor was left (`stillOpen` false) is dropped unseen: the
 * seeker is elsewhere by then, and neither a toast nor a page opened from there would make sense.
 */
export async function askWriter(kind: EditorKind, prompts: string, value: string, stillOpen: () => boolean = () => true): Promise<string | null> {
  const text = writerText(kind, prompts, value)
  if (kind === 'school') {
    // The prompt and the text go in the body: an address would carry them into logs and past its length limit.
    const env = await send({ url: PATH.onboardingSchoolWriter, method: 'POST', header: { 'Content-Type': 'application/json' }, data: { content: text } }, 'code')
    if (!stillOpen()) return null
    const written = payload(env, 'data.content')
    if (env.ok && typeof written === 'string' && written) return written
    tell(env.ok ? WRITE_FALLBACK : replyFailureText(env, WRITE_FALLBACK, 'code'))
    return null
  }
  const env = await send({ url: PATH.onboardingWorkWriter, method: 'POST', data: { work_introduce: text } })
  if (!stillOpen()) return null
  const written = payload(env, 'data')
  if (env.ok && typeof written === 'string' && written) return written
  if (env.ok) tell(WRITE_FALLBACK)
  else followLadder(env)
  return null
}

function tell(text: string | null) {
  if (text) void showToast({ title: text, icon: 'none' })
}

/** Where the work writer's refusals lead: sign-in, role switch, role rewrite, the base step, sign-out. */
export function followLadder(env: Envelope): void {
  switch (env.status) {
    case -1:
      void openPage(ROUTE.signIn)
      return
    case -2:
      void redirect(ROUTE.changeRole)
      return
    case -3: {
      // The server holds this user for a seeker: the stored role follows it, and the seeker's home opens.
      const user = storedRecord()
      if (user) signIn({ uid: user.uid, type: 'personal' })
      void relaunch(ROUTE.seekerHome)
      return
    }
    case -4:
      void openPage(ROUTE.onboardingBase)
      return
    case -5:
      endSession()
      void send({ url: PATH.signOut, method: 'POST' })
      void relaunch(ROUTE.signIn)
      return
    default:
      tell(failureText(env, WRITE_FALLBACK))
  }
}
