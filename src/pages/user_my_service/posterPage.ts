// What every poster page of the seeker's paid services shares: the poster component, the services' table for its
// template, and the poster's cancel when the page is hidden (a purchase on its way does not act on the next page).
import { defineComponent } from 'vue'
import { SEEKER_SERVICE } from '@/api/seekerCentre'
import ServicePoster from './service-poster.vue'

export const posterPage = defineComponent({
  components: { ServicePoster },
  data() {
    return { SEEKER_SERVICE }
  },
  onHide() {
    ;(this.$refs.poster as { cancel?: () => void } | undefined)?.cancel?.()
  },
})
