/**
 * The two in-place editors of the profile pages (the hub and the own resume):
 * the self-introduction and the work-photo pop-up.
 *
 * Nothing the user typed is lost: the introduction editor stays open with its
 * text until the save is answered with success, and the stored text replaces
 * the input only while the editor is closed.
 */
import { ref, type Ref } from 'vue'
import { interServer } from '@/core/api/interServer'
import { busyGuard, type Guarded } from '@/core/busyGuard'
import { hedecode } from '@/core/filters'
import { showMessage } from '@/core/replyMessage'

/** Longest self-introduction the editor takes. */
export const INTRO_MAX = 150

export interface IntroEditor {
  text: Ref<string>
  editing: Ref<boolean>
  open(): void
  /** The stored text into the input, unless the user is editing. */
  take(stored: unknown): void
  /** Resolves true once the server has stored the text. */
  save: Guarded<[], boolean>
}

/**
 * `reload` fetches the record again after a save and resolves with its stored
 * text (undefined when the reload failed: the input keeps what it has).
 */
export function useIntroEditor(reload: () => Promise<unknown>): IntroEditor {
  const text = ref('')
  const editing = ref(false)

  function take(stored: unknown): void {
    if (!editing.value) text.value = typeof stored === 'string' ? hedecode(stored) : ''
  }

  const save = busyGuard(
    async () => {
      // sent as typed, empty or unchanged too
      const res = await interServer.updateWorkingExperience({ workingExperience: text.value })
      // the server's words for every reply that comes back, a quiet failure's too
      showMessage(res.errmsg)
      if (res.errno !== 200) return false
      editing.value = false
      const stored = await reload()
      if (stored !== undefined) take(stored)
      return true
    },
    { mask: '保存中' },
  )

  return {
    text,
    editing,
    open: () => void (editing.value = true),
    take,
    save,
  }
}

export interface PhotoSheet {
  show: Ref<boolean>
  open(): void
  /** The uploader's end and the pop-up's own close both come here: one `onClosed` per opening. */
  close(): void
}

export function usePhotoSheet(onClosed: () => void): PhotoSheet {
  const show = ref(false)
  return {
    show,
    open: () => void (show.value = true),
    close() {
      if (!show.value) return
      show.value = false
      onClosed()
    },
  }
}
