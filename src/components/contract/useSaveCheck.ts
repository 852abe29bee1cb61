/** "保存合同" on both electronic contract pages: the checks first, and the form brought to what is missing. */
import { nextTick, ref } from 'vue'
import { showToast } from '@/platform/ui'
import { electronicSaveProblem, type ContractDetail, type FocusTarget } from '@/core/contracts/contractRecord'

export function useSaveCheck() {
  /** The sheet's `focusTarget`; the sheet's `blurFun` hands it to `release`. */
  const focusTarget = ref<FocusTarget>('')

  function release(): void {
    focusTarget.value = ''
  }

  // cleared first, so the place asked for last time is brought into view again too
  async function pointAt(target: FocusTarget): Promise<void> {
    release()
    if (!target) return
    await nextTick()
    focusTarget.value = target
  }

  /** Whether the record may be saved; when not, says why and points the form at the place. */
  function passes(record: ContractDetail): boolean {
    const problem = electronicSaveProblem(record)
    if (!problem) return true
    showToast({ title: problem.message, icon: 'none' })
    void pointAt(problem.focus)
    return false
  }

  return { focusTarget, release, passes }
}
