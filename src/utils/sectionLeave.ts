/**
 * The resume editors' question before typed input is lost (the shared leave guard): what the form
 * held once its read landed (or at once, for a new item) is the mark; a way back from a form that
 * differs from it asks first. A save that succeeded goes back without asking.
 *
 *   mixins: [sectionLeave((vm) => vm.formData)]
 */
import { defineComponent, markRaw } from 'vue'
import { leaveGuard, type LeaveGuard } from './leaveGuard'

type Vm = Record<string, any>

export function sectionLeave(form: (vm: Vm) => unknown) {
  return defineComponent({
    data() {
      return { leaveMark: null as string | null, leaveGuard: null as LeaveGuard | null }
    },
    watch: {
      fetchResumeInfoLoading(now: boolean) {
        if (!now && !(this as Vm).failed) this.markForm()
      },
    },
    created() {
      const vm = this as Vm
      this.leaveGuard = markRaw(leaveGuard(() => !vm.leaving && this.leaveMark !== null && JSON.stringify(form(vm)) !== this.leaveMark))
    },
    onLoad() {
      // A new item reads nothing: the empty form is the mark.
      if (!(this as Vm).fetchResumeInfoLoading) this.markForm()
    },
    onUnload() {
      this.leaveGuard?.dispose()
    },
    onBackPress() {
      return this.leaveGuard?.onBackPress() ?? false
    },
    methods: {
      markForm() {
        this.leaveMark = JSON.stringify(form(this as Vm))
      },
    },
  })
}
