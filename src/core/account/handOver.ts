/**
 * Secrets that pass between the account pages in memory only: never in storage,
 * never in a page address, never logged. A reload of the app drops them.
 */

export interface UserAddPassword {
  /** The phone number of the account. */
  accountNum: string
  password: string
}

let userAddPassword: UserAddPassword | null = null

/** Hands a newly set password to the login page's automatic sign-in. */
export function setUserAddPassword(record: UserAddPassword): void {
  userAddPassword = { accountNum: record.accountNum, password: record.password }
}

/** Takes the waiting record and empties the hand-over; null when none waits. */
export function takeUserAddPassword(): UserAddPassword | null {
  const record = userAddPassword
  userAddPassword = null
  return record
}

let resetCode: { mobile: string; code: string } | null = null

/** The SMS code that proved a phone number for a password reset. */
export function setResetCode(mobile: string, code: string): void {
  resetCode = { mobile, code }
}

/** The code proved for this number (taken once); "" when none or for another number. */
export function takeResetCode(mobile: string): string {
  const record = resetCode
  resetCode = null
  return record && record.mobile === mobile ? record.code : ''
}
