/*
 * Follows a contract record from creation or loading to saving. The kind codes come first, since
 * prefilling and joining both depend on them; then a record is built from the user or from a
 * loaded reply, checked for what blocks an electronic save, and turned into a request body.
 * Electronic and paper contracts are joined and saved by separate functions with different
 * defaults and precedence, so their expected results are not interchangeable.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import {
  CONTRACT_KIND,
  electronicSaveBody,
  electronicSaveProblem,
  joinedElectronic,
  joinedPaper,
  kindOf,
  kindOfNewPageQuery,
  orderPageQueryType,
  paperSaveBody,
  prefilledContract,
  type ContractDetail,
} from './contractRecord'

describe('kind codes', () => {
  // The comparison is by type as well as value: the number 1 is three-party, but the text "1" is
  // two-party, like 0, empty and missing.
  it.each([
    [{ type: 1 }, 'three'],
    [{ type: '1' }, 'two'],
    [{ type: 0 }, 'two'],
    [{ type: '' }, 'two'],
    [{}, 'two'],
  ])('record %o is %s', (record, kind) => {
    expect(kindOf(record)).toBe(kind)
  })

  it('pins each coding of the two kinds', () => {
    // Each place codes the same kind differently. Two-party is empty text in a record, 2 as
    // conModelType, absent in the new page's query and 0 in the order page's, so a code must not
    // be carried from one place to another.
    expect(CONTRACT_KIND).toEqual({
      recordType: { two: '', three: 1 },
      conModelType: { two: 2, three: 1 },
      newPageQuery: { two: undefined, three: 'midden' },
      orderPageQuery: { two: 0, three: 1 },
    })
    expect([kindOfNewPageQuery('midden'), kindOfNewPageQuery(undefined), kindOfNewPageQuery('x')]).toEqual(['three', 'two', 'two'])
    // The order page's query arrives as text and becomes a number here; a missing, empty or
    // unreadable value falls back to 0, the two-party code.
    expect([orderPageQueryType('1'), orderPageQueryType(undefined), orderPageQueryType(''), orderPageQueryType('x')]).toEqual([1, 0, 0, 0])
  })
})

describe('prefill from the user', () => {
  const user = { name: '李秀英', idcard: '310104197803164523', mobile: '13800138002', contactMobile: '13900001111', residentialAddressFull: '上海市徐汇区幸福路1号', gender: '2' }

  it('a two-party contract has the user as the worker', () => {
    expect(prefilledContract(user, 'two')).toEqual({
      serverName: '李秀英',
      serverIdcard: '310104197803164523',
      serverMobile: '13800138002',
      serverContactMobile: '13900001111',
      serverResidentialAddress: '上海市徐汇区幸福路1号',
      gender: '2',
      onLine: 1,
      orderType: 4,
      type: '',
    })
  })

  it('a three-party contract has the user as the agency and no worker', () => {
    expect(prefilledContract(user, 'three')).toEqual({ companyMobile: '13800138002', companyCorIdcard: '310104197803164523', companyCorporation: '李秀英', gender: '2', onLine: 1, orderType: 4, type: 1 })
  })

  it('reads missing values as empty text and leaves a missing gender out', () => {
    const r = prefilledContract({}, 'two')
    expect(r.serverName).toBe('')
    // The key itself is tested, because toEqual would treat a gender of undefined the same as an
    // absent one.
    expect('gender' in r).toBe(false)
  })
})

describe('joining a loaded electronic contract', () => {
  const worker = { serverMobile: '13900002222', serverIdcard: '110101199001011234', serverName: '王桂兰', serverResidentialAddress: '北京', serverContactMobile: '13900003333' }

  it('takes both parts flat, the contract id apart, the page kind for a record without one', () => {
    // Neither part's id ends up in the record: 53015 is returned separately and 9 is dropped.
    // onLine turns from 0 to 1 even though the contract says otherwise, and the kind 0 comes from
    // the last argument because neither part has a type.
    const { conId, record } = joinedElectronic({ taskContract: { id: 53015, employer: '周女士', onLine: 0 }, taskContractOther: { id: 9, total: '12000', conPassExam: null } }, '3015', 0)
    expect(conId).toBe(53015)
    expect(record).toEqual({ employer: '周女士', onLine: 1, taskId: '3015', total: '12000', conPassExam: 0, type: 0 })
  })

  // Whether the field is present matters: a null that was sent becomes 0, while a field that was
  // not sent becomes null. The text "0" becomes a number.
  it.each([
    [{ conPassExam: 1 }, 1],
    [{ conPassExam: '0' }, 0],
    [{ conPassExam: null }, 0],
    [{}, null],
  ])('conPassExam %o becomes %s', (other, value) => {
    expect(joinedElectronic({ taskContractOther: other }, '1', 0).record.conPassExam).toBe(value)
  })

  it('an order without a contract yet: three-party copies the worker to the agency, keeping the worker', () => {
    const { conId, record } = joinedElectronic({ taskContractOther: { ...worker } }, '3013', 1)
    expect(conId).toBeNull()
    expect(record).toMatchObject({ type: 1, companyMobile: '13900002222', companyCorIdcard: '110101199001011234', companyCorporation: '王桂兰', ...worker })
  })

  // Each case breaks one condition for copying the worker to the agency: a contract id exists, an
  // agency name is filled in, or the kind is not three-party. An undefined companyMobile shows
  // that no copy was made.
  it.each([
    ['a saved contract', { taskContract: { id: 5 }, taskContractOther: { ...worker, type: 1 } }],
    ['an agency already named', { taskContractOther: { ...worker, type: 1, companyName: '禾悦家政' } }],
    ['a two-party contract', { taskContractOther: { ...worker } }],
  ])('%s is taken as it is', (_, view) => {
    const { record } = joinedElectronic(view, '1', 0)
    expect(record.companyMobile).toBeUndefined()
    expect(record).toMatchObject(worker)
  })

  it('a kind of the text "1" is two-party, and an empty reply still makes a record', () => {
    // A type in the reply wins over the page's kind: the page passes 1, yet the loaded text "1"
    // stays and reads as two-party.
    expect(kindOf(joinedElectronic({ taskContractOther: { type: '1' } }, '1', 1).record)).toBe('two')
    expect(joinedElectronic(null, '7', 0)).toEqual({ conId: null, record: { onLine: 1, taskId: '7', conPassExam: null, type: 0 } })
  })
})

describe('joining a loaded paper contract', () => {
  it('lays the order data over the defaults and the saved contract over all', () => {
    // The order's employer and orderType 2 replace the defaults, then the saved total and serverId
    // go on top. Fields that neither supplies, such as employerCard and workingDays, keep an empty
    // default. Unlike the electronic join, onLine stays false as saved.
    const { conId, record } = joinedPaper({ employer: '刘女士', employerAddress: '朝阳', employerMobile: '138', orderType: 2 }, { taskContract: { id: 66, onLine: false, total: '9000', serverId: 2001 } }, '3016')
    expect(conId).toBe(66)
    expect(record).toEqual({
      taskId: '3016',
      contractType: 2,
      appendContexts: [],
      employer: '刘女士',
      employerAddress: '朝阳',
      employerMobile: '138',
      employerCard: '',
      serverId: 2001,
      serviceTime: '',
      total: '9000',
      workingDays: '',
      onLine: false,
      orderType: 2,
    })
  })

  it('an order without a paper contract has no contract id', () => {
    expect(joinedPaper({}, {}, '1').conId).toBeNull()
  })
})

describe('checks before an electronic save', () => {
  const good: ContractDetail = { employerAddress: '朝阳区', serviceStart: '2027-01-02', serviceEnd: '2027-01-02', total: '9000' }
  // Only the first problem is reported, in the order address, start, end, date order, pay. With
  // both address and start empty the address is named, and with reversed dates and no pay the
  // dates are. Reversed dates give an empty focus.
  it.each([
    [{ employerAddress: '' }, '请填写服务地址', 'employerAddress'],
    [{ employerAddress: '', serviceStart: '' }, '请填写服务地址', 'employerAddress'],
    [{ serviceStart: undefined }, '请选择服务开始时间', 'serviceTime'],
    [{ serviceEnd: '' }, '请选择服务结束时间', 'serviceTime'],
    [{ serviceStart: '2027-01-03' }, '结束时间需大于开始时间', ''],
    [{ serviceStart: '2027-01-03', total: '' }, '结束时间需大于开始时间', ''],
    [{ total: '' }, '请填写劳动报酬', 'total'],
  ])('%o fails with %s', (change, message, focus) => {
    expect(electronicSaveProblem({ ...good, ...change })).toEqual({ message, focus })
  })

  it('passes a record whose start and end are the same day, whatever else is empty', () => {
    expect(electronicSaveProblem({ ...good, serverName: '' })).toBeNull()
    // The same day must pass even when one side carries a time; compared as plain text, the longer
    // start would sort after the end and be refused.
    expect(electronicSaveProblem({ ...good, serviceStart: '2027-01-02 00:00:00' })).toBeNull()
  })
})

describe('save bodies', () => {
  it('an electronic save carries serviceTime and conId, and one copy of itself that holds no older copy', () => {
    // The record already holds a copy from an earlier save. It must be left out of the new copy,
    // or each save would nest the previous one inside the next.
    const r: ContractDetail & { taskContractOtherVO?: unknown } = { serviceStart: '2027-01-02', serviceEnd: '2027-02-01', total: '1', taskContractOtherVO: { stale: true } }
    const body = electronicSaveBody(r, 0)
    // The joined time is written into the record passed in, not just into the body, so the
    // caller's record changes on save.
    expect(r.serviceTime).toBe('2027-01-02-2027-02-01')
    expect(body).toEqual({
      serviceStart: '2027-01-02',
      serviceEnd: '2027-02-01',
      total: '1',
      serviceTime: '2027-01-02-2027-02-01',
      conId: 0,
      taskContractOtherVO: { serviceStart: '2027-01-02', serviceEnd: '2027-02-01', total: '1', serviceTime: '2027-01-02-2027-02-01', conId: 0 },
    })
  })

  it('copies a reactive record with ticked lists and clauses, the copy apart from the record', () => {
    const r = reactive<ContractDetail>({ conServiceTypes: ['1', '6'], appendContexts: [''], conPassExam: null })
    const body = electronicSaveBody(r, null)
    expect(body.taskContractOtherVO).toEqual({ conServiceTypes: ['1', '6'], appendContexts: [''], conPassExam: null, serviceTime: '-', conId: null })
    // Ticking after the body is built shows that the nested lists are copied too; a shallow copy
    // would share the array and gain "2" as well.
    r.conServiceTypes!.push('2')
    expect((body.taskContractOtherVO as ContractDetail).conServiceTypes).toEqual(['1', '6'])
  })

  it('a paper save without dates sends "-", and conId only when there is one', () => {
    // With neither date set only the separator remains. conId appears here once an id is passed,
    // whereas the electronic body carries it even when it is null.
    expect(paperSaveBody({ total: '' })).toEqual({ total: '', serviceTime: '-' })
    expect(paperSaveBody({}, 66)).toEqual({ serviceTime: '-', conId: 66 })
  })
})
