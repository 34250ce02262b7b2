/** Chat paths: the user signature for the chat service, and the keep-alives of signed-in users. */
import { http } from 'msw'
import { PATH } from '../../src/api/contract'
import { provisionChatUser } from '../../src/host/chat/store'
import { genUserSig } from '../../src/host/chat/usersig'
import { chatUserId } from '../../src/utils/chatPayload'
import { imSDKAppID } from '../../src/app/config'
import { db } from '../db'
import { robotSeeds } from '../db/chat'
import { api, fail, isReply, ok, reply, session } from '../lib'
import { layInChats } from './im'

/** uid -> the moment of the last keep-alive and its role path (what the server knows of who is online). */
export const chatOnline = new Map<number, { at: number; role: 'company' | 'personal' }>()

function signedInUser(request: Request) {
  const s = session(request)
  if (isReply(s)) return { error: s }
  const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
  if (!user) return { error: fail('请先登录') }
  return { user }
}

export const chatHandlers = [
  http.get(api(PATH.chatUserSig), ({ request }) => {
    const { user, error } = signedInUser(request)
    if (!user) return error
    const userID = chatUserId(user)
    // The recruitment server keeps the user's profile and robot conversations at the chat service.
    provisionChatUser(userID, { profile: { nick: user.name, avatar: '' }, robots: robotSeeds(user.type) })
    // And the conversations with people that the chat service holds for the user.
    layInChats(userID)
    return reply(1, genUserSig(imSDKAppID, userID), null)
  }),

  ...(
    [
      [PATH.chatKeepAliveCompany, 'company'],
      [PATH.chatKeepAliveUser, 'personal'],
    ] as const
  ).map(([path, role]) =>
    http.get(api(path), ({ request }) => {
      const { user, error } = signedInUser(request)
      if (!user) return error
      chatOnline.set(user.uid, { at: Date.now(), role })
      return ok(null, 'ok')
    }),
  ),
]
