/**
 * The resume editors' writer: its fixed texts and how a reply is read. A status 1 reply with a text
 * is the written state; an empty text is a failure (adopting it would erase the field); -1 to -5 walk
 * the reply ladder, the first registration step replacing the editor.
 */
import { ladderStep, followLadder } from '@/utils/ladder'
import { ROUTE, redirect } from '@/utils/nav'
import { payload, type Envelope } from '@/utils/reply'

export const WRITER_TEXT = {
  title: 'AI帮写',
  entry: 'AI帮我写',
  hint: '点击开始，AI将根据你已填写的简历内容为你撰写',
  waiting: 'AI正在为你撰写，请稍候…',
  bar: '撰写中...',
  written: '自我描述已撰写完成，点击采用将为您自动填入',
  start: '开始',
  adopt: '采用',
  result: '撰写结果',
} as const

export type WriterOutcome = { kind: 'text'; text: string } | { kind: 'ladder' } | { kind: 'failed'; env: Envelope }

/** Reads a writer's reply whose text stands at `place` ('data' or 'msg'). */
export function writerOutcome(env: Envelope, place: 'data' | 'msg'): WriterOutcome {
  if (env.ok) {
    const text = payload(env, place)
    return typeof text === 'string' && text.trim() ? { kind: 'text', text } : { kind: 'failed', env: { ...env, ok: false, message: '' } }
  }
  return ladderStep(env) ? { kind: 'ladder' } : { kind: 'failed', env }
}

/** Walks the ladder for a writer's reply: the first registration step replaces the editor. */
export function followWriterLadder(env: Envelope, fallback: string): void {
  if (ladderStep(env) === 'firstStep') void redirect(ROUTE.onboardingBase)
  else followLadder(env, { side: 'personal', fallback })
}
