/*
 * Checks the request that buildShareRequest makes for each kind of share, together with the side
 * task that goes with it. The function is called directly with plain settings, so neither the
 * panel nor a device is involved. Most cases compare the whole result; the later ones look at
 * single rules, such as the fallback summary for a member, an unknown kind and empty data.
 */
import { describe, expect, it } from 'vitest'
import { buildShareRequest, type ShareScene } from './shareRequest'

const settings = { shareBaseUrl: 'https://h5.heyuejia.cn', miniProgramId: 'gh_hyj000000001', contractInviteImage: 'https://h5.heyuejia.cn/static/share/contract_invite.png', miniApp: 0 }
const B = settings.shareBaseUrl
/**
 * The mini-program details travel inside a web-page share: the outer type stays 0 and this object
 * adds the path and the matching web address.
 */
const mini = (path: string, webUrl: string) => ({ id: 'gh_hyj000000001', path, type: 0, webUrl })
const web = (scene: ShareScene, f: object) => ({ provider: 'weixin', scene, type: 0, ...f })

describe('buildShareRequest', () => {
  // The kind given to the function is not the one in the mini-program path: 'class' becomes
  // type=curriculum, 'shop' type=product and 'shops' type=myshop. A contract to sign uses the same
  // path on both sides, while 'template', 'emitApp' and 'link' carry no mini-program part at all.
  // The last column is the side task, either a point to record or a points task, or null when
  // there is none.
  it.each([
    [
      'sign',
      { id: 3301, title: '家政服务合同', desc: '请尽快签署', img: 'https://cdn.heyuejia.cn/c.png' },
      { href: `${B}/pages/sign/index?id=3301`, title: '家政服务合同', summary: '请尽快签署', imageUrl: 'https://cdn.heyuejia.cn/c.png', miniProgram: mini('/pages/sign/index?id=3301', `${B}/pages/sign/index?id=3301`) },
      null,
    ],
    [
      'template',
      { conModelType: 2, shareInfoVO: { title: '三方合同模板', desc: '禾悦家标准合同', img: 'https://cdn.heyuejia.cn/t.png' } },
      { href: `${B}/pages/sign/template?type=2`, title: '三方合同模板', summary: '禾悦家标准合同', imageUrl: 'https://cdn.heyuejia.cn/t.png' },
      { savePoint: 159 },
    ],
    [
      'member',
      { id: 1001, userLevel: 2, brief: '', name: '王小红', picUrl: 'https://cdn.heyuejia.cn/a.png' },
      { href: `${B}/pages/member/index?id=1001`, title: '多重认证 服务放心', summary: '为您推荐一位金牌技师【王小红】', imageUrl: 'https://cdn.heyuejia.cn/a.png', miniProgram: mini('/pages/share/index?id=1001&type=member', `${B}/pages/member/index?id=1001`) },
      null,
    ],
    [
      'emitApp',
      { returnUrl: 'https://h5.heyuejia.cn/invite?code=8K2M', title: '邀请您加入禾悦家', desc: '注册即得会员体验', img: 'https://cdn.heyuejia.cn/i.png' },
      { href: 'https://h5.heyuejia.cn/invite?code=8K2M', title: '邀请您加入禾悦家', summary: '注册即得会员体验', imageUrl: 'https://cdn.heyuejia.cn/i.png' },
      { savePoint: 158 },
    ],
    [
      'class',
      { id: 77, name: '新生儿护理', brief: '脐带护理要点', picUrl: 'https://cdn.heyuejia.cn/k.png' },
      { href: `${B}/pages/curriculum/index?id=77`, title: '新生儿护理', summary: '脐带护理要点', imageUrl: 'https://cdn.heyuejia.cn/k.png', miniProgram: mini('/pages/share/index?id=77&type=curriculum', `${B}/pages/curriculum/index?id=77`) },
      { signType: 4 },
    ],
    [
      'shop',
      { id: 5, name: '月子餐', brief: '营养搭配', picUrl: 'https://cdn.heyuejia.cn/p.png' },
      { href: `${B}/pages/product/index?id=5`, title: '月子餐', summary: '营养搭配', imageUrl: 'https://cdn.heyuejia.cn/p.png', miniProgram: mini('/pages/share/index?id=5&type=product', `${B}/pages/product/index?id=5`) },
      null,
    ],
    [
      'shops',
      { id: 9, storeName: '小红的店', storeLogoUrl: 'https://cdn.heyuejia.cn/s.png' },
      { href: `${B}/pages/myshop/index?shopid=9`, title: '小红的店', summary: '我的店铺推荐', imageUrl: 'https://cdn.heyuejia.cn/s.png', miniProgram: mini('/pages/share/index?id=9&type=myshop', `${B}/pages/myshop/index?shopid=9`) },
      { signType: 3 },
    ],
    [
      'link',
      { url: 'https://sign.example.cn/p/abc' },
      { href: 'https://sign.example.cn/p/abc', title: '合同签约邀请', summary: '您有一份电子合同需要签署', imageUrl: settings.contractInviteImage },
      null,
    ],
  ])('%s is a web-page share', (type, data, fields, side) => {
    // toEqual treats a key holding undefined like a missing one, so this comparison alone would
    // not notice such keys.
    expect(buildShareRequest(type, data, 'WXSceneTimeline', settings)).toEqual({ request: web('WXSceneTimeline', fields), side })
  })

  // The poster address sits at the top level for 'show' but under perform for 'home'. Both end up
  // as the same type 2 request, with no link, title or summary.
  it.each([
    ['show', { picUrl: 'https://cdn.heyuejia.cn/poster.png' }, { signType: 2 }],
    ['home', { perform: { userPosterUrl: 'https://cdn.heyuejia.cn/poster.png' } }, null],
  ])('%s is an image share', (type, data, side) => {
    expect(buildShareRequest(type, data, 'WXSceneSession', settings)).toEqual({
      request: { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'https://cdn.heyuejia.cn/poster.png' },
      side,
    })
  })

  // Level 2 is recognised as a number and as text, and 1 and 4 share the other wording. A brief
  // that is not empty wins over both, while an empty or missing one brings in the sentence with
  // the name.
  it.each([
    [2, '', '为您推荐一位金牌技师【李悦】'],
    ['2', undefined, '为您推荐一位金牌技师【李悦】'],
    [1, '', '为您推荐一位经纪人【李悦】'],
    [4, '', '为您推荐一位经纪人【李悦】'],
    [2, '十年月嫂经验', '十年月嫂经验'],
  ])('member summary for level %j and brief %j', (userLevel, brief, summary) => {
    expect(buildShareRequest('member', { id: 1, userLevel, brief, name: '李悦' }, 'WXSceneSession', settings)?.request.summary).toBe(summary)
  })

  it.each(['', 'poster', undefined])('has nothing to share for kind %j', (type) => {
    // The id is present, so it is the kind alone that leads to null.
    expect(buildShareRequest(type as string, { id: 1 }, 'WXSceneSession', settings)).toBeNull()
  })

  it('never makes a mini-program kind of share, and leaves absent fields out', () => {
    const built = buildShareRequest('class', {}, 'WXSceneSession', settings)!
    expect(built.request.type).toBe(0)
    // Stricter than the comparisons above: a title key holding undefined would fail here.
    expect(built.request).not.toHaveProperty('title')
    // With no id in the data the parameter stays empty and does not turn into the word
    // "undefined".
    expect(built.request.href).toBe(`${B}/pages/curriculum/index?id=`)
  })
})
