// The password and accepted SMS code of a sign-up in progress. They live in this module's memory
// only: never in device storage, a page query or the log, and they are gone when the app ends.

export interface RegCredentials {
  password: string
  /** the SMS code the service accepted (the seeker road only) */
  yzm?: string
}

let held: RegCredentials | null = null

/** Replaces any earlier value. */
export function holdCredentials(credentials: RegCredentials): void {
  held = { ...credentials }
}

export function regCredentials(): RegCredentials | null {
  return held === null ? null : { ...held }
}

/** Dropped once the account is created. */
export function dropCredentials(): void {
  held = null
}
