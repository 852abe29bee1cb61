/**
 * Points tasks: the share panel reports a poster, shop or course share, the daily
 * sign-in page signs in. Each accepted task is kept in `state.scoreSignIns`.
 */
import type { OpDef } from '../types'

export interface ScoreSignIn {
  userId: number
  signType: number
  day: string
}

const TASKS: Record<number, { name: string; score: number }> = {
  1: { name: '每日签到', score: 5 },
  2: { name: '分享海报', score: 10 },
  3: { name: '分享店铺', score: 10 },
  4: { name: '分享课程', score: 10 },
  5: { name: '分享简历', score: 10 },
}

const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

export const ops: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/score/scoreSignIn',
    handler({ state, user, body }) {
      const signType = Number((body as { signType?: unknown }).signType)
      const task = TASKS[signType]
      if (!task) return { errno: 401, errmsg: '参数不对' }
      const list = ((state.scoreSignIns as ScoreSignIn[] | undefined) ??= [])
      const day = today()
      if (signType === 1 && list.some((s) => s.userId === user!.id && s.signType === 1 && s.day === day)) {
        return { errno: 502, errmsg: '今日已签到' }
      }
      list.push({ userId: user!.id, signType, day })
      const data = signType === 1 ? { hint: `签到成功，获得${task.score}积分`, hint2: '连续签到7天额外奖励20积分' } : {}
      return { errno: 0, errmsg: '成功', data }
    },
  },
]
