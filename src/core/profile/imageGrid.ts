/**
 * A photo grid of one image category whose pictures are the user's registered
 * images: it starts from the stored ones, registers each new picture as soon as it
 * is stored, and lets a picture go only once the server has deleted it.
 */
import { computed, ref, type ComputedRef } from 'vue'
import { STORAGE_UPLOAD_PATH } from '@/core/api/pathTable'
import { busyGuard } from '@/core/busyGuard'
import { useUploader, type UploadItem, type Uploader } from '@/core/uploader'
import { deleteUserImage, registerUserImage } from '@/core/profile/userImages'
import type { Id, UserImage } from '@/core/types'

export interface ImageGridOptions {
  category: Id
  userId: Id | undefined
  stored: readonly UserImage[]
  onRegistered?: (image: UserImage) => void
}

export interface ImageGrid {
  uploader: Uploader
  /** For the grid's `beforeRemove`: true once the picture is gone on the server. */
  beforeRemove(item: UploadItem): Promise<boolean>
  /** While a picture is uploading or being registered. */
  sending: ComputedRef<boolean>
}

export function useImageGrid(o: ImageGridOptions): ImageGrid {
  const registering = ref(0)
  const uploader = useUploader({ path: STORAGE_UPLOAD_PATH, field: { busiSource: o.category }, onDone: (item) => void register(item) })
  for (const image of o.stored) uploader.addStored(image)

  const held = (key: string) => uploader.items.value.find((i) => i.key === key)
  // pictures the user took out; a grid closed meanwhile has let go of nothing
  const takenOut = new Set<string>()

  async function register(item: UploadItem): Promise<void> {
    if (!item.result) return
    registering.value++
    try {
      const image = await registerUserImage(item.result, o.userId)
      const kept = held(item.key)
      // not registered (the user has been told): the picture is not the user's, so it goes
      if (!image) {
        if (kept) uploader.remove(item.key)
        return
      }
      if (!kept) {
        // removed while it was being registered: it must not stay on the server
        if (takenOut.has(item.key)) void deleteUserImage(image)
        return
      }
      kept.result = image
      o.onRegistered?.(image)
    } finally {
      registering.value--
    }
  }

  // one removal at a time, so a second tap sends no second delete
  const remove = busyGuard(
    async (item: UploadItem) => {
      // still uploading: nothing is stored yet, and the uploader drops its late reply
      if (!item.result) return true
      return deleteUserImage(item.result as UserImage)
    },
    { mask: '删除中...' },
  )

  return {
    uploader,
    beforeRemove: async (item) => {
      const gone = (await remove(item)) === true
      if (gone) takenOut.add(item.key)
      return gone
    },
    sending: computed(() => uploader.uploading.value || registering.value > 0),
  }
}
