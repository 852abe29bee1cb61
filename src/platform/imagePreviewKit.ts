/** The Vant side of imagePreview.ts, fetched on the first preview. */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function openPreview(urls: string[], current: number, loop = false): void {
  showImagePreview({ images: urls, startPosition: current, loop, closeable: true })
}
