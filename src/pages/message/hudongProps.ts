/** The props both roles' 互动 blocks take: the sub-tab and the records of its three reads. */
import type { PropType } from 'vue'
import type { DayGroup } from '@/utils/grouping'
import type { Row } from './message'

export const HUDONG_PROPS = {
  /** The sub-tab (1 谁看过我, 2 对我感兴趣, 3 我看过). Default 1. */
  sub: { type: [Number, String], default: 1 },
  lookMe: { type: Array as PropType<Row[]>, default: () => [] },
  lookMeLoading: { type: Boolean, default: true },
  lookMeTip: { type: String, default: '' },
  interested: { type: Array as PropType<Row[]>, default: () => [] },
  /** The viewed records in day groups. */
  meLook: { type: Array as PropType<DayGroup<Row>[]>, default: () => [] },
  meLookLoading: { type: Boolean, default: true },
}
