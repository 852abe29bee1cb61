/**
 * Sign-in, registration, passwords and phone binding. Every phone accepts the
 * SMS code of the fixtures; the WeChat and Apple sign-ins need the provider's
 * credential beside its user record, as the real server checks it.
 */
import { SMS_CODE, userDefaults } from '../fixtures'
import { findUser, issueToken, publicUser, revokeTokens } from '../state'
import type { MockState, MockUser, OpContext, OpDef, Reply } from '../types'

/**
 * Eleven digits in all: a 1, then a digit from 3 to 9, then nine more. 13912345678 passes,
 * 12912345678 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

type Provider = 'wechat' | 'apple'

/** Provider accounts already known to the server: provider user id → user id. */
const SEED_LINKS: Record<string, number> = {
  'wechat:wx-openid-1001': 1007,
}

/** What the carrier reports for its one-tap tokens: openid → the device's own number. */
export const CARRIER_NUMBERS: Record<string, string> = {
  'carrier-openid-3001': '13800138003',
}

/**
 * Kept at module level, outside MockState, and copied from the seed so that new sign-ins and
 * merges leave SEED_LINKS unchanged.
 */
let links: Record<string, number> = { ...SEED_LINKS }

/**
 * Must go with each fresh state. New accounts are numbered from 2001 again there, so a leftover
 * link to 2001 could sign a provider user into somebody else's new account.
 */
export function reset(): void {
  links = { ...SEED_LINKS }
}

const ok = (data?: unknown): Reply => ({ errno: 0, errmsg: '成功', data })
const fail = (errmsg: string, errno = 1): Reply => ({ errno, errmsg })

/**
 * Turns a missing value into '' and anything else into text, so handlers can compare body fields
 * whether they came as numbers or strings.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * The common ending of the sign-in paths: a token for the user's id, and the user in its public
 * form instead of the stored record.
 */
function session(state: MockState, u: MockUser): Reply {
  return ok({ token: issueToken(state, u.id), userInfo: publicUser(u) })
}

/**
 * Adds an account to the state and returns the stored object itself. The given fields are spread
 * last and win over the defaults, so a key passed as undefined would wipe its default. The
 * password starts empty, which keeps password sign-in closed until one is set.
 */
function newUser(state: MockState, fields: Partial<MockUser>): MockUser {
  // One above the highest id present, but at least 2001: with ids up to 1007 the first new account
  // gets 2001 and the next 2002.
  const id = Math.max(2000, ...state.users.map((u) => u.id)) + 1
  const mobile = text(fields.mobile)
  // With mobile 13912345678 the username is that number and the nickname ends in 5678. Without a
  // phone, id 2001 gives a username starting with wx_1jl (2001 in base 36) plus up to six random
  // characters.
  const u: MockUser = {
    id,
    username: mobile || `wx_${id.toString(36)}${Math.random().toString(36).slice(2, 8)}`,
    mobile,
    password: '',
    name: '',
    nickname: mobile ? `禾悦家用户${mobile.slice(-4)}` : '禾悦家用户',
    avatar: '',
    userLevel: 3,
    ...userDefaults(),
    ...fields,
  }
  state.users.push(u)
  return u
}

/**
 * Returns the refusal to send back, or null when number and code are both fine. The format is
 * checked first, so a malformed number is reported even when the code is wrong too.
 */
function codeError(mobile: string, code: unknown): Reply | null {
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
  if (text(code) !== SMS_CODE) return fail('验证码错误')
  return null
}

/**
 * Both ends count: 8 and 16 characters pass, 7 and 17 fail. An empty password fails as well, so ''
 * keeps its meaning of "no password set".
 */
function passwordError(password: string): Reply | null {
  if (password.length < 8 || password.length > 16) return fail('密码长度应为8-16位')
  return null
}

/**
 * Builds the handler for one provider. It demands a credential and a provider user id, then reuses
 * the linked account or creates and links one.
 */
function providerSignIn(provider: Provider) {
  return ({ state, body }: OpContext): Reply => {
    const b = (body ?? {}) as Record<string, unknown>
    // WeChat may send either a code or an access token, Apple an identity token. Only its presence
    // is checked.
    const credential = provider === 'wechat' ? text(b.code) || text(b.access_token) : text(b.identityToken)
    if (!credential) return fail(provider === 'wechat' ? '微信登录校验失败' : 'Apple登录校验失败')
    const providerId = text(b.openId) || text(b.unionId) || text(b.user)
    if (!providerId) return fail(provider === 'wechat' ? '微信登录校验失败' : 'Apple登录校验失败')
    // The provider prefix keeps equal ids of the two providers apart, as in
    // 'wechat:wx-openid-1001'.
    const key = `${provider}:${providerId}`
    // A link whose user is no longer in this state counts as no link; a new account is then made
    // and the link rewritten.
    let u = links[key] !== undefined ? state.users.find((x) => x.id === links[key]) : undefined
    if (!u) {
      const fullName = b.fullName as { familyName?: string; givenName?: string } | undefined
      const nickname =
        text(b.nickName) || (fullName ? `${text(fullName.familyName)}${text(fullName.givenName)}` : '') || '禾悦家用户'
      // No mobile is passed, so the account starts without a phone, and that is what later lets
      // bind-phone merge it into another account.
      u = newUser(state, { nickname, avatar: text(b.avatarUrl), isBoundWx: provider === 'wechat' })
      links[key] = u.id
    }
    return session(state, u)
  }
}

export const ops: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/auth/regCaptcha',
    visitor: true,
    // Sends and stores nothing, since the accepted code is fixed. Only type 'forget' requires an
    // existing account; other types pass with a well-formed number.
    handler({ state, body }) {
      const mobile = text(body?.mobile)
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      const type = text(body?.type)
      if (type === 'forget' && !findUser(state, mobile)) return fail('该手机号未注册')
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/login_by_code',
    visitor: true,
    handler({ state, body }) {
      const mobile = text(body?.mobile)
      const bad = codeError(mobile, body?.code)
      if (bad) return bad
      // An unknown number becomes an account on its first code sign-in.
      const u = findUser(state, mobile) ?? newUser(state, { mobile })
      return session(state, u)
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/login',
    visitor: true,
    handler({ state, body }) {
      const u = findUser(state, text(body?.username))
      // The empty-password test comes before the comparison because an account without a password
      // would otherwise match a request that sends none, '' against ''. An unknown user and a
      // wrong password get the same answer.
      if (!u || !u.password || u.password !== text(body?.password)) return fail('账号或密码错误')
      return session(state, u)
    },
  },
  { method: 'POST', path: '/wx/auth/login_app_by_weixin', visitor: true, handler: providerSignIn('wechat') },
  { method: 'POST', path: '/wx/auth/login_app_by_apple', visitor: true, handler: providerSignIn('apple') },
  {
    method: 'POST',
    path: '/wx/auth/oneLogin',
    visitor: true,
    // The number comes from the carrier table and not from the request. The access token only has
    // to be present. As with the SMS sign-in, a number without an account gets one.
    handler({ state, body }) {
      const accessToken = text(body?.access_token)
      const openid = text(body?.openid)
      if (!accessToken || !openid) return fail('一键登录校验失败')
      const mobile = CARRIER_NUMBERS[openid]
      if (!mobile) return fail('本机号码校验失败，请使用其他登录方式')
      return session(state, findUser(state, mobile) ?? newUser(state, { mobile }))
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/sign_by_code',
    visitor: true,
    handler({ state, body }) {
      const mobile = text(body?.mobile)
      const bad = codeError(mobile, body?.code)
      if (bad) return bad
      // Unlike sign-in by code, a known number is refused here, with its own errno 705 so that a
      // client can tell this case from the general 1.
      if (findUser(state, mobile)) return fail('该手机号已注册，请直接登录', 705)
      return session(state, newUser(state, { mobile }))
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/reset',
    visitor: true,
    // The code is checked before the account and the account before the password, so the first
    // failing step decides the message. Success returns no session; the user signs in with the new
    // password afterwards.
    handler({ state, body }) {
      const mobile = text(body?.mobile)
      const bad = codeError(mobile, body?.code)
      if (bad) return bad
      const u = findUser(state, mobile)
      if (!u) return fail('该手机号未注册')
      const password = text(body?.password)
      const weak = passwordError(password)
      if (weak) return weak
      u.password = password
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/add-pass',
    // Has no visitor flag and relies on a signed-in user being passed. If both fields are missing
    // they compare equal as '', and the length check refuses them.
    handler({ user, body }) {
      const password = text(body?.password)
      if (password !== text(body?.cpassword)) return fail('两次输入的密码不一致')
      const weak = passwordError(password)
      if (weak) return weak
      user!.password = password
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/bind-phone',
    // Three outcomes after the code check: a number held by another account is refused if the
    // caller has a phone, or leads to a merge if not; otherwise the caller simply takes the
    // number.
    handler({ state, user, body }) {
      const me = user!
      const mobile = text(body?.mobile)
      const bad = codeError(mobile, body?.code)
      if (bad) return bad
      if (me.mobile === mobile) return fail('新手机号不能与原手机号相同')
      const owner = findUser(state, mobile)
      if (owner && owner.id !== me.id) {
        // A change may not take another account's number.
        if (me.mobile) return fail('该手机号已被其他账号使用')
        // A provider account without phone joins the account that has the number.
        for (const [k, id] of Object.entries(links)) if (id === me.id) links[k] = owner.id
        owner.isBoundWx = owner.isBoundWx || me.isBoundWx
        // Tokens go before the account does. Ids are derived from the highest one present, so a
        // removed id can be given out again, and an old token must not lead to its next holder.
        revokeTokens(state, me.id)
        // Needs me to be the very object held in state.users, as indexOf compares by identity; a
        // copy would give -1 and splice would drop the last account instead.
        state.users.splice(state.users.indexOf(me), 1)
        // The caller's own token has just been revoked, so the reply must bring a new one, now for
        // the surviving account.
        return session(state, owner)
      }
      // Username follows the number, as it does for accounts created from a phone.
      me.mobile = mobile
      me.username = mobile
      return session(state, me)
    },
  },
]

