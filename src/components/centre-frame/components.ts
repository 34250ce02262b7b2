/** The components every centre page draws with, for its `components`; the WeChat popup loads when first opened. */
import CentreCounts from '@/components/centre-counts/centre-counts.vue'
import CentreFoot from '@/components/centre-foot/centre-foot.vue'
import { loadOnOpen } from '@/utils/loadOnOpen'
import CentreFrame from './centre-frame.vue'
import CentreHead from './centre-head.vue'
import CentreOffer from './centre-offer.vue'
import CentreTools from './centre-tools.vue'

export const CENTRE_COMPONENTS = {
  CentreCounts,
  CentreFoot,
  CentreFrame,
  CentreHead,
  CentreOffer,
  CentreTools,
  CentreWechat: loadOnOpen(() => import('./centre-wechat.vue'), 'visible'),
}
