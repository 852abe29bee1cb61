/**
 * The fake backend's in-memory state: a deep copy of the fixtures, the session
 * tokens, and whatever the op files keep. reset() brings it back to the seed in
 * place, so every holder of the object sees the fresh state.
 */
import { randomBytes } from 'node:crypto'
import * as fixtures from './fixtures'
import type { MockState, MockUser } from './types'

export function createState(): MockState {
  return {
    users: structuredClone(Object.values(fixtures.users)),
    menus: structuredClone(fixtures.menus),
    tokens: Object.fromEntries(
      (Object.keys(fixtures.tokens) as fixtures.FixtureRole[]).map((role) => [fixtures.tokens[role], fixtures.users[role].id]),
    ),
    unread: { ...fixtures.unread },
    visits: [],
    uploads: [],
    nextVisitId: 50001,
    nextUploadId: 90001,
  }
}

export function resetState(state: MockState): void {
  for (const k of Object.keys(state)) delete state[k]
  Object.assign(state, createState())
}

/** A new session token for the user (what a sign-in hands out). */
export function issueToken(state: MockState, userId: number): string {
  const token = `tk-${userId}-${randomBytes(12).toString('hex')}`
  state.tokens[token] = userId
  return token
}

/** Ends every session of the user (logout, account deletion). */
export function revokeTokens(state: MockState, userId: number): void {
  for (const [t, id] of Object.entries(state.tokens)) if (id === userId) delete state.tokens[t]
}

export function userByToken(state: MockState, token: string): MockUser | null {
  if (!token) return null
  const id = state.tokens[token]
  return id === undefined ? null : (state.users.find((u) => u.id === id) ?? null)
}

/** The user whose phone or user name is given ("" finds nobody). */
export function findUser(state: MockState, phoneOrName: string): MockUser | null {
  if (!phoneOrName) return null
  return state.users.find((u) => u.mobile === phoneOrName || u.username === phoneOrName) ?? null
}

/** The user record as the server hands it out: everything but the password. */
export function publicUser(u: MockUser): Omit<MockUser, 'password'> {
  const { password: _password, ...rest } = structuredClone(u)
  return rest
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(patch)) {
    const cur = target[k]
    if (isPlainObject(v) && isPlainObject(cur)) mergeInto(cur, v)
    else target[k] = structuredClone(v)
  }
}

/**
 * Merges test data into the state. `users` is merged by `id` (a new id adds a user);
 * other objects merge key by key; lists and plain values replace what was there.
 * So `{ menus: { "1181006": [...] } }` replaces one level's menu and keeps the others.
 */
export function seedState(state: MockState, patch: Record<string, unknown>): void {
  const { users, ...rest } = patch
  if (users !== undefined) {
    if (!Array.isArray(users)) throw new Error('seed: users must be a list of user records with an id')
    for (const u of users as Array<Partial<MockUser>>) {
      if (!isPlainObject(u) || typeof u.id !== 'number') throw new Error('seed: every user needs a numeric id')
      const cur = state.users.find((x) => x.id === u.id)
      if (cur) mergeInto(cur, u)
      else state.users.push({ ...structuredClone(fixtures.users.visitor), username: '', mobile: '', name: '', nickname: '', avatar: '', ...structuredClone(u) } as MockUser)
    }
  }
  mergeInto(state, rest)
}

/**
 * One key's entry of a state map (by user, category or product id; "11" and " 11 "
 * are one), made from the seed's entry (or the fallback) on first use, so a test
 * seed of one entry replaces that entry alone.
 */
export function entry<T>(state: MockState, key: string, id: unknown, seed: Record<string, T>, fallback: () => T): T {
  const map = (state[key] ??= {}) as Record<string, T>
  const k = String(id).trim()
  if (!(k in map)) map[k] = k in seed ? structuredClone(seed[k]) : fallback()
  return map[k]
}

/** A request's text field with something in it (blanks count as nothing). */
export const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''
