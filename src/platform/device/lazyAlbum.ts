/** The browser's album, fetched on first use: the first screen saves no picture. */
import type { AlbumService } from './types'

const load = () => import('./webAlbum').then((m) => m.webAlbum)

export const lazyAlbum: AlbumService = {
  download: (url) => load().then((a) => a.download(url)),
  saveImage: (file, fileName) => load().then((a) => a.saveImage(file, fileName)),
}
