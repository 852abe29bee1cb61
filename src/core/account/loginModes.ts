/** The three modes of the login page and what each shows. */
export type LoginType = 'code' | 'codeNext' | 'password'

export interface LoginTypeRow {
  /** Heading of the page in this mode. */
  title: string
  /** Text of the switch link. */
  changeTip: string
  /** Mode the switch link leads to. */
  changeType: LoginType
}

export const loadTypeConfig: Readonly<Record<LoginType, LoginTypeRow>> = Object.freeze({
  code: { title: '手机号登录', changeTip: '账号密码登录', changeType: 'password' },
  codeNext: { title: '输入验证码', changeTip: '重新获取验证码', changeType: 'code' },
  password: { title: '账号密码登录', changeTip: '手机验证码登录', changeType: 'code' },
})
