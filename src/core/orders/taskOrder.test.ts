/*
 * Checks how the server's status codes and flags turn into a colour, a list of buttons and the
 * choice of contract page. The flag tests lean on `ORDER_ACTIONS` both as input and as the
 * expected order, while the button texts and action names are written out, so a change to the
 * table shows up here.
 */
import { describe, expect, it } from 'vitest'
import { isOnlineContract, ORDER_ACTIONS, shownActions, statusColor, type TaskOrderFlags } from './taskOrder'

describe('status pill colour', () => {
  // The code goes through `Number`, so '203' equals 203. Undefined becomes NaN and an empty text
  // 0; both fall through to the default colour.
  it.each([
    [108, '#D3304E'],
    [201, '#D3304E'],
    ['202', '#D3304E'],
    [206, '#D3304E'],
    [208, '#D3304E'],
    [203, '#4788FE'],
    ['203', '#4788FE'],
    [204, '#333333'],
    [101, '#333333'],
    [undefined, '#333333'],
    ['', '#333333'],
  ])('status %s is %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour)
  })
})

describe('order detail actions', () => {
  // Built from the table, so a flag added there is switched on here as well.
  const all = Object.fromEntries(ORDER_ACTIONS.map((r) => [r.flag, true])) as TaskOrderFlags

  it('shows nothing when every flag is false or missing', () => {
    expect(shownActions({})).toEqual([])
    expect(shownActions(Object.fromEntries(ORDER_ACTIONS.map((r) => [r.flag, false])))).toEqual([])
    expect(shownActions(null)).toEqual([])
  })

  it('stacks the buttons in their fixed order, whatever order the flags come in', () => {
    // The result follows the table because `shownActions` filters its rows; the key order of the
    // record has no say.
    const reversed = Object.fromEntries(Object.entries(all).reverse()) as TaskOrderFlags
    expect(shownActions(reversed, 'stack').map((r) => r.text)).toEqual(['选择技师', '添加合同', '修改合同', '签约', '开始上户', '完成下户'])
    expect(shownActions(all, 'side').map((r) => r.action)).toEqual(['downloadPDF'])
    expect(shownActions(all, 'card').map((r) => r.action)).toEqual(['seeContract'])
    expect(shownActions(all, 'bar').map((r) => r.action)).toEqual(['endTransferOrder'])
  })

  // Adding and changing a contract share one action. Each flag must open exactly one row, whatever
  // its place.
  it.each([
    ['isShowSelectTechnicianButton', 'choosePeople'],
    ['isShowAddContractButton', 'jumpToContract'],
    ['isShowModifyContractButton', 'jumpToContract'],
    ['isShowInviteSignButton', 'signOrder'],
    ['isShowServerStartButton', 'upDoor'],
    ['isShowServerEndButton', 'downDoor'],
    ['isShowSendContractButton', 'downloadPDF'],
    ['isShowVisitContractButton', 'seeContract'],
    ['isShowFinishTaskOrderButton', 'endTransferOrder'],
  ] as const)('%s alone opens %s', (flag, action) => {
    expect(shownActions({ [flag]: true }).map((r) => r.action)).toEqual([action])
  })

  // The text 'false' is truthy in JavaScript, so a plain truth test on the flag would show the
  // button.
  it('reads a flag sent as text, and no other value', () => {
    expect(shownActions({ isShowServerEndButton: 'true' } as unknown as TaskOrderFlags).map((r) => r.action)).toEqual(['downDoor'])
    expect(shownActions({ isShowServerEndButton: 'false', isShowServerStartButton: 0 } as unknown as TaskOrderFlags)).toEqual([])
  })
})

describe('electronic contract', () => {
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('onLine %s: %s', (onLine, online) => {
    expect(isOnlineContract(onLine)).toBe(online)
  })
})
