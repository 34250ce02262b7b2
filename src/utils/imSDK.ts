/**
 * The app's one chat connection. It creates the chat client once, signs the stored user in with the
 * role's chat user ID and a signature from the recruitment server, keeps the server informed every
 * 60000 ms, tracks whether the chat service is ready, and signs out.
 *
 * Load it on use (`await import('@/utils/imSDK')`): it brings the chat client with it, which stays out
 * of the entry bundle.
 */
import { CORE_PATH as PATH } from '@/api/core'
import { CORE_AT } from '@/api/core'
import { payload, send } from '@/utils/reply'
import { androidPushConfig, pushPlugin } from '@/host/bridge'
import ChatSDK, { EVENT, PLUGIN_KEY, clearAppBadge, profanityFilterPlugin, uploadPlugin, type ChatClient } from '@/host/chat'
import { CHAT_KEEP_ALIVE_MS, CHAT_READY_POLL_MS, CHAT_RELOGIN_DELAY_MS, IOS_BUSINESS_ID } from './chatConstants'
import { chatUserId } from './chatPayload'
import { imSDKAppID } from '@/app/config'
import { KEY } from './constants'
import storage from './storage'

/**
 * The stored user as the chat sign-in needs it: a record with a uid, whatever its role. A user who has
 * not chosen a role yet (on the way to the role choice) signs in with the seeker's prefix, so the
 * session module's `currentUser`, which answers only users with a known role, does not serve here.
 */
function storedChatUser(): { uid: number | string; type?: unknown } | null {
  const user = storage.get<{ uid?: unknown; type?: unknown }>(KEY.userInfo)
  if (!user || typeof user !== 'object') return null
  const uid = user.uid
  return (typeof uid === 'number' || typeof uid === 'string') && uid !== '' ? { uid, type: user.type } : null
}

export default class ImSDK {
  private static instance: ImSDK | null = null

  /** The chat service's client, shared by every caller. */
  im: ChatClient | null
  /** True from the chat service's ready event until not ready, signed in elsewhere, the network event or sign-out. */
  isImReady: boolean
  /** The keep-alive timer; at most one runs. */
  timer: ReturnType<typeof setInterval> | null
  /**
   * Sign-ins started and sign-outs so far. Only the latest counts: a signature or a chat sign-in of an
   * earlier call (one that a role switch overtook, or one before a sign-out) that arrives later is dropped.
   */
  private generation = 0
  /** The sign-in on its way: a second call for the same user waits for it instead of signing in again. */
  private pending: { userID: string; generation: number; callbacks: Array<() => void> } | null = null

  constructor() {
    if (ImSDK.instance) throw new Error('聊天连接已存在，请通过 getInstance 取得')
    this.im = null
    this.isImReady = false
    this.timer = null
    this.init()
  }

  /** The one chat connection, created on the first call. */
  static getInstance(): ImSDK {
    ImSDK.instance ??= new ImSDK()
    return ImSDK.instance
  }

  /**
   * Calls `cb` with the connection as soon as it is ready: at once when it is, otherwise at the first of
   * the looks every 500 ms that finds it ready. Answers a function that stops looking (for a page that
   * closes before the connection is ready).
   */
  static onImReady(cb: (instance: ImSDK) => void): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null
    let stopped = false
    const look = () => {
      if (stopped) return
      const instance = ImSDK.getInstance()
      if (instance && instance.isImReady) {
        cb(instance)
        return
      }
      timer = setTimeout(look, CHAT_READY_POLL_MS)
    }
    look()
    return () => {
      stopped = true
      if (timer) clearTimeout(timer)
    }
  }

  /** Creates the chat client and registers its plug-ins. */
  init(): void {
    const im = ChatSDK.create({ SDKAppID: imSDKAppID })
    this.im = im
    im.setLogLevel(0)
    im.registerPlugin({
      [PLUGIN_KEY.push]: pushPlugin,
      pushConfig: { androidConfig: androidPushConfig, iOSConfig: { iOSBusinessID: IOS_BUSINESS_ID } },
    })
    im.registerPlugin({ [PLUGIN_KEY.upload]: uploadPlugin })
    im.registerPlugin({ [PLUGIN_KEY.profanityFilter]: profanityFilterPlugin })
  }

  /**
   * Signs the stored user in: restarts the keep-alive of the user's role, asks the server for the
   * signature, signs the client out and in again, and then calls `cb`. Without a stored user it does nothing.
   */
  fetchSigAndLogin(cb?: () => void): void {
    const user = storedChatUser()
    if (!user) return
    const userID = chatUserId(user)
    if (this.pending && this.pending.userID === userID && this.pending.generation === this.generation) {
      if (cb) this.pending.callbacks.push(cb)
      return
    }

    const generation = ++this.generation
    const superseded = () => this.generation !== generation
    const pending = { userID, generation, callbacks: cb ? [cb] : [] }
    this.pending = pending
    const settle = () => {
      if (this.pending === pending) this.pending = null
    }

    // The earlier user's keep-alive stops now, not when this sign-in completes.
    if (this.timer) clearInterval(this.timer)
    const keepAlivePath = user.type === 'company' ? PATH.chatKeepAliveCompany : PATH.chatKeepAliveUser
    const keepAlive = () => {
      // The keep-alive's replies and failures are of no interest: the next one follows in a minute.
      void send({ url: keepAlivePath })
    }
    keepAlive()
    this.timer = setInterval(keepAlive, CHAT_KEEP_ALIVE_MS)

    send({ url: PATH.chatUserSig })
      .then((env) => {
        if (env.transport) console.info('chat: the signature request failed')
        // Until the client has signed in, a failed reply leaves nothing on its way.
        if (!env.ok || superseded()) settle()
        if (superseded()) {
          console.info('chat: a later sign-in or a sign-out overtook this signature; it is dropped')
          return
        }
        if (!env.ok) return
        const userSig = payload(env, CORE_AT.chatUserSig)
        if (typeof userSig !== 'string' || !userSig.trim()) {
          settle()
          console.info('chat: the signature reply carries no signature')
          return
        }
        this.on_ALL()
        const im = this.im
        if (im) {
          // One sign-in for both outcomes of the sign-out, always with the signature of the reply.
          const signIn = () => {
            if (superseded()) return undefined
            return im.login({ userID, userSig }).then(
              () => {
                settle()
                if (superseded()) return
                for (const done of pending.callbacks) {
                  try {
                    done()
                  } catch (err) {
                    console.error('chat: the sign-in callback failed', err)
                  }
                }
              },
              (err: { message?: string }) => {
                settle()
                console.info('chat: sign-in refused', err?.message ?? err)
              },
            )
          }
          im.logout().then(signIn, signIn)
        } else settle()
        clearAppBadge()
      })
      .catch((err: unknown) => {
        settle()
        console.info('chat: the sign-in could not start', err)
      })
  }

  /**
   * Signs the chat client out, stops the keep-alive (the server must not count a user who has left as
   * online) and marks the connection not ready; then calls `cb`.
   */
  logoutIm(cb?: () => void): void {
    this.generation++
    if (this.timer) clearInterval(this.timer)
    this.timer = null
    const im = this.im
    if (im) {
      const done = () => {
        this.isImReady = false
        this.off_ALL()
        cb?.()
      }
      im.logout().then(done, done)
    } else {
      cb?.()
    }
    clearAppBadge()
  }

  /** The same as logoutIm. */
  logout(cb?: () => void): void {
    this.logoutIm(cb)
  }

  /** Registers the four connection handlers, removing them first so each is registered once. */
  on_ALL(): void {
    const im = this.im
    if (!im) return
    this.off_ALL()
    im.on(EVENT.SDK_READY, this.onSDK_READY, this)
    im.on(EVENT.SDK_NOT_READY, this.onSDK_NOT_READY, this)
    im.on(EVENT.KICKED_OUT, this.on_KICKED_OUT, this)
    im.on(EVENT.NET_STATE_CHANGE, this.onNET_STATE_CHANGE, this)
  }

  off_ALL(): void {
    const im = this.im
    if (!im) return
    im.off(EVENT.SDK_READY, this.onSDK_READY, this)
    im.off(EVENT.SDK_NOT_READY, this.onSDK_NOT_READY, this)
    im.off(EVENT.KICKED_OUT, this.on_KICKED_OUT, this)
    im.off(EVENT.NET_STATE_CHANGE, this.onNET_STATE_CHANGE, this)
  }

  onSDK_READY(): void {
    console.info('chat: ready')
    this.isImReady = true
  }

  /** Not ready: no new sign-in until a caller asks for one. */
  onSDK_NOT_READY(): void {
    this.isImReady = false
  }

  /** Signed in elsewhere: not ready, no new sign-in, nothing shown. */
  on_KICKED_OUT(): void {
    console.info('>>>>>>>> 被踢下线 <<<<<<<<<<')
    this.isImReady = false
  }

  /** The network changed: not ready, and signed in again 3000 ms later. */
  onNET_STATE_CHANGE(): void {
    this.isImReady = false
    setTimeout(() => this.fetchSigAndLogin(), CHAT_RELOGIN_DELAY_MS)
  }
}

/** The one chat connection. */
export const getInstance = (): ImSDK => ImSDK.getInstance()

/** See ImSDK.onImReady. */
export const onImReady = (cb: (instance: ImSDK) => void): (() => void) => ImSDK.onImReady(cb)
