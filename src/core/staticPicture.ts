/**
 * The app's own pictures are SVG files kept under the names the tables and pages
 * give them: "../static/images/home/vip.png" is drawn from
 * "/static/images/home/vip.svg". Any other address (the server's pictures) is
 * left as it is.
 */
export function staticPicture(path: unknown): string {
  if (typeof path !== 'string') return ''
  const m = /^(?:\.\.\/|\.\/|\/)?static\/(.+?)(?:\.(?:png|jpe?g|gif|webp|svg))?$/i.exec(path.trim())
  return m ? `/static/${m[1]}.svg` : path
}
