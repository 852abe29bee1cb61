/**
 * The user's registered pictures. Every picture is uploaded to the storage path
 * with its category, registered at once as a user image, and deleted on the
 * server as it is removed: there is no later save of a picture list.
 */
import { showToast } from '@/platform/ui'
import { interServer } from '@/core/api/interServer'
import { asList, asRecord, asText, isRecord, type Id, type UploadData, type UserImage, type UserInfo } from '@/core/types'

/** Image categories (`busiSource`) of the storage upload. */
export const IMAGE_CATEGORY = {
  idFront: 1,
  idBack: 2,
  work: 3,
  avatar: 20,
  posterBackground: 23,
} as const

/** Most work photos a worker shows. */
export const MAX_WORK_PHOTOS = 9

/** The images of one category in the user's `certificationImgs`; empty when the map or the key is missing. */
export function imagesOf(user: UserInfo | null | undefined, category: Id): UserImage[] {
  const map = isRecord(user?.certificationImgs) ? user.certificationImgs : {}
  return asList<unknown>(map[String(category)]).filter(isRecord) as UserImage[]
}

/** The user's image map with one category's list replaced (an empty list drops the key). */
export function withImages(user: UserInfo, category: Id, list: UserImage[]): UserInfo {
  const map = { ...(isRecord(user.certificationImgs) ? user.certificationImgs : {}) }
  if (list.length) map[String(category)] = list
  else delete map[String(category)]
  return { ...user, certificationImgs: map }
}

export const REGISTER_FAILED = '上传失败，请重试'

/**
 * Registers a stored upload as an image of the user. Resolves with the image
 * record (the upload's data and its link id), or null when it was not registered.
 * A failure is always told: a refusal by the HTTP core, the rest here.
 */
export async function registerUserImage(upload: UploadData, userId: Id | undefined): Promise<UserImage | null> {
  try {
    const res = await interServer.addUserImage({
      userId,
      userImg: upload.id,
      busiType: upload.busiSource,
      userImgMin: asRecord<{ id?: Id }>(upload.shortMallStorage).id,
    })
    // without its link id the picture could never be deleted: not kept as registered
    const linkId = res.errno === 200 ? asText(res.data) : ''
    if (linkId !== '') return { ...upload, mallUserImageId: res.data as Id }
    // -8 has already left for the login page
    if (res.errno !== -8) showToast({ title: REGISTER_FAILED, icon: 'none' })
    return null
  } catch {
    return null
  }
}

export const DELETE_FAILED = '删除失败，请重试'

/**
 * Deletes a registered image on the server; resolves true once it is gone. An
 * image that was never registered has nothing to delete and counts as gone. A
 * failure is always told: a refusal by the HTTP core, the quiet failure here.
 */
export async function deleteUserImage(image: UserImage): Promise<boolean> {
  if (image.mallUserImageId === undefined || image.mallUserImageId === null || image.mallUserImageId === '') return true
  try {
    const res = await interServer.deleteUserImageById({ userImageId: image.mallUserImageId })
    if (res.errno === 200) return true
    // -8 has already left for the login page
    if (res.errno !== -8) showToast({ title: DELETE_FAILED, icon: 'none' })
    return false
  } catch {
    return false
  }
}
