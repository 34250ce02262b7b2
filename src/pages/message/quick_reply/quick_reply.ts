/**
 * The quick replies' requests and texts: the list, one reply, add, change and delete (one method for
 * all but the list), the editor's rules and counter, and the list page's share report.
 */
import { MESSAGE_SUB_AT, MESSAGE_SUB_PATH as PATH, MESSAGE_SUB_WRITE } from '@/api/messageSub'
import { CHAT_PATH } from '@/api/im'
import type { FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'

/** The longest quick reply, in characters. */
export const QUICK_REPLY_MAX = 200

export const QUICK_TEXT = {
  edit: '编辑',
  del: '删除',
  add: '添加常用语',
  deleteTitle: '删除',
  deleteText: '删除该常用语？',
  deleteConfirm: '确认删除',
  cancel: '取消',
  deleted: '已删除',
  deleteFailed: '删除失败，请稍后再试',
  listFailed: '常用语加载失败，请稍后再试',
  retry: '重试',
  empty: '还没有常用语，添加后可在聊天中一键发送',
  editTitle: '编辑常用语',
  placeholder: '请输入常用语，例如：您好，请问这个岗位还在招聘吗？',
  required: '请输入常用语内容',
  done: '完成',
  saveFailed: '保存失败，请稍后再试',
  readFailed: '常用语不存在',
  reading: '加载中',
} as const

/** The share kind of the list page at the share report. */
export const QUICK_REPLY_SHARE_TYPE = 'quick_reply'

export const listRequest = (): RequestOptions => ({ url: PATH.quickReplyList })
export const deleteRequest = (id: unknown): RequestOptions => ({ url: PATH.quickReplyDelete, method: MESSAGE_SUB_WRITE, data: { id } })
export const readRequest = (id: string): RequestOptions => ({ url: PATH.quickReplyRead, method: MESSAGE_SUB_WRITE, data: { id } })
export const shareRequest = (url: string): RequestOptions => ({ url: CHAT_PATH.shareReport, method: MESSAGE_SUB_WRITE, data: { type: QUICK_REPLY_SHARE_TYPE, url } })

/** Adds a reply without an id; changes the reply with one. */
export function saveRequest(id: string, content: string): RequestOptions {
  return id && id !== '0'
    ? { url: PATH.quickReplyChange, method: MESSAGE_SUB_WRITE, data: { content, id } }
    : { url: PATH.quickReplyAdd, method: MESSAGE_SUB_WRITE, data: { content } }
}

export const LIST_AT = MESSAGE_SUB_AT.quickReplies
export const REPLY_AT = MESSAGE_SUB_AT.quickReply

/** The editor's one rule: the text is not empty; a text of blanks is sent as it is. */
export const CONTENT_RULES: FieldRules = {
  content: [{ validator: (_r, v: unknown) => typeof v === 'string' && v.length > 0, message: QUICK_TEXT.required }],
}

/** The counter under the text area: the characters typed, then "/200". */
export const counterText = (content: unknown): string => `${typeof content === 'string' ? content.length : 0}/${QUICK_REPLY_MAX}`
