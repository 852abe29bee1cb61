/**
 * What the four record forms and the four histories share: reading the kind item of
 * the query, the default time, the type list, posting an entry and opening the
 * kind's history, and loading a history on every show.
 */
import { computed, nextTick, reactive, ref } from 'vue'
import { usePage } from '@/platform/shell/page'
import { interServer } from '@/core/api/interServer'
import { customNavigateTo, customSetNavigationBarTitle } from '@/core/nav/navPlugin'
import { ignoreShownFailure } from '@/core/http/shownFailure'
import { busyGuard } from '@/core/busyGuard'
import { nowTime } from '@/core/dates'
import { asNumber, asRecords, asText, type DictEntry, type Id } from '@/core/types'
import { showMessage } from '@/core/replyMessage'
import { historyUrl, parseItem, type KindFamily, type ParsedKindItem } from './kinds'
import { needsType, readHistory, type NurseLog, type NurseLogBody, type RecordDraft } from './recordForms'

/** The item's own title, unless the page keeps its fixed one. */
function applyTitle(item: ParsedKindItem, keepTitle: boolean) {
  const name = asText(item.name)
  if (!keepTitle && name) customSetNavigationBarTitle(name)
}

export interface RecordFormOptions {
  family: KindFamily
  /** The blood-pressure form keeps its own title. */
  keepTitle?: boolean
}

export function useRecordForm(o: RecordFormOptions) {
  const item = ref<ParsedKindItem>({})
  const draft = reactive<RecordDraft>({ recordType: '' })
  const kind = computed(() => asNumber(draft.recordType))
  const types = ref<DictEntry[]>([])
  // a form closed while its save runs opens no history over whatever page is left
  let closed = false

  function loadTypes(code: string) {
    if (!code) return
    interServer
      .getDicts({ code })
      .then((res) => {
        if (res.errno === 200) types.value = asRecords<DictEntry>(res.data)
      })
      .catch(ignoreShownFailure)
  }

  usePage({
    onLoad(query) {
      item.value = parseItem(query.item)
      applyTitle(item.value, !!o.keepTitle)
      const patientId = item.value.patientId
      if (asText(patientId) !== '') draft.patientId = patientId as Id
      draft.recordType = asText(query.id) || asText(item.value.id)
      // the moment the form opened, not the moment it is saved
      const now = nowTime()
      if (o.family === 'T') {
        draft.startTime = now
        draft.endTime = now
      } else {
        draft.recordTime = now
      }
      if (kind.value !== undefined && needsType(kind.value)) loadTypes(asText(item.value.dicCode))
    },
    onUnload() {
      closed = true
    },
  })

  function openHistory() {
    return customNavigateTo(historyUrl(o.family, item.value))
  }

  function chooseType(entry: DictEntry | undefined) {
    if (!entry) return
    draft.nurseType = entry.id
    draft.nurseTypeDes = asText(entry.name)
  }

  /** Posts the entry once at a time; only a success opens the history, and once. */
  const save = busyGuard(async (body: NurseLogBody) => {
    const res = await interServer.saveNurseLog(body)
    if (res.errno === 200) {
      showMessage(res.errmsg)
      await nextTick()
      if (!closed) await openHistory()
    } else if (res.errno === 521) {
      // a quiet refusal: say why and keep the form as it is
      showMessage(res.errmsg)
    }
  })

  return { item, kind, draft, types, chooseType, openHistory, save }
}

export function useRecordHistory(o: { keepTitle?: boolean } = {}) {
  const item = ref<ParsedKindItem>({})
  const name = ref('')
  const logs = ref<NurseLog[]>([])

  function load() {
    interServer
      .queryNurseLogByRecordType({ recordType: item.value.id, patientId: item.value.patientId })
      .then((res) => {
        if (res.errno === 200) {
          const read = readHistory(res.data)
          name.value = read.name
          logs.value = read.logs
        } else if (res.errno === 521) {
          showMessage(res.errmsg)
        }
      })
      .catch(ignoreShownFailure)
  }

  usePage({
    onLoad(query) {
      item.value = parseItem(query.item)
      applyTitle(item.value, !!o.keepTitle)
    },
    onShow: load,
  })

  return { item, name, logs }
}
