/**
 * Home, messages and work circle: the home data, hot searches and the free trial,
 * the message centre, topic pages, the work-circle friends and people to add.
 *
 * Test seeds (POST /__mock/seed merges into the state): see each section.
 */
import type { OpDef, Reply } from '../types'

const ok = (data: unknown = null, errmsg = '成功'): Reply => ({ errno: 0, errmsg, data })
const fail = (errno: number, errmsg: string): Reply => ({ errno, errmsg })

// ---- home tab: home data, hot searches, free trial -----------------------------

const homeOps: OpDef[] = []

function resetHome(): void {}

// ---- message centre -----------------------------------------------------------

const messageOps: OpDef[] = []

function resetMessages(): void {}

// ---- topic pages --------------------------------------------------------------

const topicOps: OpDef[] = []

function resetTopics(): void {}

// ---- work circle: friends, people to add, filter choices ------------------------

const friendOps: OpDef[] = []

function resetFriends(): void {}

// --------------------------------------------------------------------------------

export function reset(): void {
  resetHome()
  resetMessages()
  resetTopics()
  resetFriends()
}

export const ops: OpDef[] = [...homeOps, ...messageOps, ...topicOps, ...friendOps]

// keep the helpers referenced while sections are empty
void ok
void fail
