/**
 * The 消息 badge of both bottom tab bars: after the first card is drawn the bar shows its pictures and asks
 * for the two interaction counts, then follows the chat service's unread total once the connection is ready.
 * The bar calls `startBadge(fetchCounts)` when attached; `fetchCounts` sends its two count requests through
 * `followUnread`. Everything is given up when the bar goes away.
 */
import { defineComponent } from 'vue'
import { afterFirstContent } from '@/host/firstContent'
import { badgeText, chatClient, TOTAL_UNREAD_EVENT, unreadTotal, whenChatReady } from './unread'

export const unreadBadge = defineComponent({
  data() {
    return {
      unreadMessage: 0,
      lookMeCount: 0 as number | '',
      interestedMeCount: 0 as number | '',
      hudongCount: 0 as number | '',
      subscribed: false,
      destroyed: false,
      /** Gives up the wait for the chat connection. */
      stopChatWait: null as null | (() => void),
      /** The pictures are drawn once the first card is (they would share a slow link with it). */
      iconsReady: false,
      /** Gives up the wait for the first card. */
      stopFirstWait: null as null | (() => void),
    }
  },
  computed: {
    badge(): string {
      return badgeText(this.unreadMessage)
    },
  },
  beforeUnmount() {
    this.destroyed = true
    this.stopFirstWait?.()
    this.stopChatWait?.()
    const im = chatClient()
    if (im && this.subscribed) im.off(TOTAL_UNREAD_EVENT, this.handImUnread, this)
  },
  methods: {
    /** The pictures and the counts come after the first card has been drawn. */
    startBadge(fetchCounts: () => void) {
      this.stopFirstWait = afterFirstContent(() => {
        this.stopFirstWait = null
        if (this.destroyed) return
        this.setData({ iconsReady: true })
        fetchCounts()
      })
    },
    /** Keeps the two counts and their sum, then adds the chat total and follows its changes. */
    followUnread(lookMe: Promise<number>, interestedMe: Promise<number>) {
      void Promise.all([lookMe, interestedMe]).then(([a, b]) => {
        this.setData({ lookMeCount: a, interestedMeCount: b, hudongCount: a + b })
        if (this.destroyed) return
        this.stopChatWait = whenChatReady(() => {
          if (this.destroyed) return
          this.handImUnread()
          chatClient()?.on(TOTAL_UNREAD_EVENT, this.handImUnread, this)
          this.subscribed = true
        })
      })
    },
    handImUnread() {
      const total = unreadTotal(this.hudongCount)
      if (total !== null) this.setData({ unreadMessage: total })
    },
  },
})
