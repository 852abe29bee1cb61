/** Every page binds its root font size to the store's `userFont`. */
import { computed, type ComputedRef } from 'vue'
import { useAppStore } from '@/core/store/appStore'

export function useMixinFontSize(): { mixinFontSizefontStyle: ComputedRef<string> } {
  const store = useAppStore()
  return { mixinFontSizefontStyle: computed(() => store.userFont) }
}
