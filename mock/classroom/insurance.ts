/**
 * Insurance products section: POST /wx/policy/queryPolicyStoreList and POST
 * /wx/policy/queryPolicyDetailByInsurId (both without a token too), POST
 * /wx/policy/subscribePolicy (a reservation kept with `addPolicyReservation` of ./store).
 *
 * The details of an unknown product, and a reservation of one, answer errno 402
 * "产品不存在"; a reservation without a name or a phone (blanks count as none)
 * errno 401 "手机号和姓名不可为空". A reservation keeps the texts as they came.
 */
import type { OpDef } from '../types'
import { filled } from '../state'
import { addPolicyReservation, findProduct, insuranceProducts, policyTerms } from './store'

const NO_PRODUCT = { errno: 402, errmsg: '产品不存在' }

export const insuranceOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/policy/queryPolicyStoreList',
    visitor: true,
    handler: ({ state }) => ({ errno: 0, errmsg: '成功', data: { list: structuredClone(insuranceProducts(state)) } }),
  },
  {
    method: 'POST',
    path: '/wx/policy/queryPolicyDetailByInsurId',
    visitor: true,
    handler({ state, body }) {
      const insurId = body?.insurId
      if (!findProduct(state, insurId)) return NO_PRODUCT
      return { errno: 0, errmsg: '成功', data: structuredClone(policyTerms(state, insurId)) }
    },
  },
  {
    method: 'POST',
    path: '/wx/policy/subscribePolicy',
    handler({ state, user, body }) {
      const { consumerName, consummerMobile, insurId } = body ?? {}
      if (!filled(consumerName) || !filled(consummerMobile)) return { errno: 401, errmsg: '手机号和姓名不可为空' }
      if (!findProduct(state, insurId)) return NO_PRODUCT
      addPolicyReservation(state, user!.id, { consumerName, consummerMobile, insurId })
      return { errno: 0, errmsg: '预约成功，工作人员将尽快与您联系' }
    },
  },
]
