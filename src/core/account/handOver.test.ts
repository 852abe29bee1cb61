/*
 * Checks that the password and the reset code are handed over through memory once, and that taking
 * either one empties its slot.
 */
import { describe, expect, it } from 'vitest'
import { setResetCode, setUserAddPassword, takeResetCode, takeUserAddPassword } from './handOver'
import { storageKeys } from '@/platform/storage'

describe('password hand-over', () => {
  it('is taken once and then empty, and never reaches storage', () => {
    const record = { accountNum: '13800138003', password: 'xinmima2024' }
    setUserAddPassword(record)
    record.password = 'changed later' // the caller's object is not shared
    expect(storageKeys()).toEqual([])
    // Looks through the raw storage as well, whatever `storageKeys()` lists.
    expect(JSON.stringify(localStorage)).not.toContain('xinmima2024')
    expect(takeUserAddPassword()).toEqual({ accountNum: '13800138003', password: 'xinmima2024' })
    expect(takeUserAddPassword()).toBeNull()
  })

  // The hand-over is a single slot, not a queue: the first password is gone for good.
  it('a newer record replaces a waiting one', () => {
    setUserAddPassword({ accountNum: '13800138003', password: 'first-pass' })
    setUserAddPassword({ accountNum: '13800138004', password: 'second-pass' })
    expect(takeUserAddPassword()).toEqual({ accountNum: '13800138004', password: 'second-pass' })
  })
})

describe('reset code hand-over', () => {
  it('gives the code only for the number it proved, once', () => {
    setResetCode('13800138003', '123456')
    expect(takeResetCode('13800138003')).toBe('123456')
    expect(takeResetCode('13800138003')).toBe('')
    // Set again because the takes above have emptied the slot; the wrong number then uses up this
    // code as well.
    setResetCode('13800138003', '123456')
    expect(takeResetCode('13800138004')).toBe('')
    expect(takeResetCode('13800138003')).toBe('') // a mismatch also uses it up
  })
})
