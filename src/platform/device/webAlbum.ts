/**
 * Pictures kept by the user: fetched like any resource, and "saved to the album"
 * in a browser by handing the file to its downloads.
 */
import type { AlbumService } from './types'

export const webAlbum: AlbumService = {
  async download(url) {
    const res = await fetch(url, { credentials: 'omit' })
    return { statusCode: res.status, file: await res.blob() }
  },
  async saveImage(file, fileName) {
    const href = URL.createObjectURL(file)
    try {
      const a = document.createElement('a')
      a.href = href
      a.download = fileName
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
    } finally {
      // the download has taken the data by the next turn
      setTimeout(() => URL.revokeObjectURL(href), 0)
    }
  },
}
