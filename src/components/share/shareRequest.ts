/**
 * Turns a host's record into one WeChat share, by kind, together with the side
 * call the kind makes (a usage event or a points task). Pure: the panel sends.
 */
import type { WechatShareRequest } from '@/platform/device/types'

export type ShareKind = 'sign' | 'template' | 'member' | 'show' | 'emitApp' | 'class' | 'shop' | 'shops' | 'home' | 'link'
export type ShareScene = WechatShareRequest['scene']

export interface ShareSettings {
  /** The share site's base URL, without a trailing "/". */
  shareBaseUrl: string
  miniProgramId: string
  /** The picture of the contract-signing invitation. */
  contractInviteImage: string
  /** The mini-program version cards point to: 0 = released. */
  miniApp: number
}

/** What the kind sends besides the share: a usage event id or a points task (`signType`). */
export type ShareSideCall = { savePoint: number } | { signType: number } | null

export interface BuiltShare {
  request: WechatShareRequest
  side: ShareSideCall
}

type Data = Record<string, unknown>

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v))
const idOf = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
const rec = (v: unknown): Data => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Data) : {})

function withoutEmpty<T extends object>(o: T): T {
  for (const k of Object.keys(o) as Array<keyof T>) if (o[k] === undefined) delete o[k]
  return o
}

/**
 * The share of one kind for one scene; null for an empty or unknown kind, which
 * has nothing to hand to WeChat.
 */
export function buildShareRequest(type: string, shareData: unknown, scene: ShareScene, s: ShareSettings): BuiltShare | null {
  const d = rec(shareData)
  const base = s.shareBaseUrl.replace(/\/+$/, '')
  const id = idOf(d.id)

  const web = (f: { title?: string; summary?: string; imageUrl?: string; href?: string; mini?: string }): WechatShareRequest =>
    withoutEmpty({
      provider: 'weixin',
      scene,
      type: 0,
      href: f.href,
      title: f.title,
      summary: f.summary,
      imageUrl: f.imageUrl,
      miniProgram: f.mini === undefined ? undefined : { id: s.miniProgramId, path: f.mini, type: s.miniApp, webUrl: f.href ?? '' },
    } as WechatShareRequest)

  const image = (imageUrl: string | undefined): WechatShareRequest => withoutEmpty({ provider: 'weixin', scene, type: 2, imageUrl } as WechatShareRequest)

  switch (type as ShareKind) {
    case 'sign':
      return {
        request: web({ title: text(d.title), summary: text(d.desc), imageUrl: text(d.img), href: `${base}/pages/sign/index?id=${id}`, mini: `/pages/sign/index?id=${id}` }),
        side: null,
      }
    case 'template': {
      const vo = rec(d.shareInfoVO)
      return {
        request: web({ title: text(vo.title), summary: text(vo.desc), imageUrl: text(vo.img), href: `${base}/pages/sign/template?type=${idOf(d.conModelType)}` }),
        side: { savePoint: 159 },
      }
    }
    case 'member': {
      const brief = text(d.brief) ?? ''
      const summary = brief !== '' ? brief : `为您推荐一位${Number(d.userLevel) === 2 ? '金牌技师' : '经纪人'}【${text(d.name) ?? ''}】`
      return {
        request: web({ title: '多重认证 服务放心', summary, imageUrl: text(d.picUrl), href: `${base}/pages/member/index?id=${id}`, mini: `/pages/share/index?id=${id}&type=member` }),
        side: null,
      }
    }
    case 'show':
      return { request: image(text(d.picUrl)), side: { signType: 2 } }
    case 'emitApp':
      return { request: web({ title: text(d.title), summary: text(d.desc), imageUrl: text(d.img), href: text(d.returnUrl) }), side: { savePoint: 158 } }
    case 'class':
      return {
        request: web({ title: text(d.name), summary: text(d.brief), imageUrl: text(d.picUrl), href: `${base}/pages/curriculum/index?id=${id}`, mini: `/pages/share/index?id=${id}&type=curriculum` }),
        side: { signType: 4 },
      }
    case 'shop':
      return {
        request: web({ title: text(d.name), summary: text(d.brief), imageUrl: text(d.picUrl), href: `${base}/pages/product/index?id=${id}`, mini: `/pages/share/index?id=${id}&type=product` }),
        side: null,
      }
    case 'shops':
      return {
        request: web({ title: text(d.storeName), summary: '我的店铺推荐', imageUrl: text(d.storeLogoUrl), href: `${base}/pages/myshop/index?shopid=${id}`, mini: `/pages/share/index?id=${id}&type=myshop` }),
        side: { signType: 3 },
      }
    case 'home':
      return { request: image(text(rec(d.perform).userPosterUrl)), side: null }
    case 'link':
      return { request: web({ title: '合同签约邀请', summary: '您有一份电子合同需要签署', imageUrl: s.contractInviteImage, href: text(d.url) }), side: null }
    default:
      return null
  }
}
