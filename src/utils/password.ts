// The password-strength test of the sign-in and sign-up pages. The screens describe it only as
// "请不要输入连续或者重复的数字、字母": a password passes when it is at least six characters long
// and is neither one character repeated nor one unbroken run up or down (123456, abcdef, 987654).

export const MIN_PASSWORD_LENGTH = 6

function isRun(text: string, step: number): boolean {
  for (let i = 1; i < text.length; i++) {
    if (text.charCodeAt(i) - text.charCodeAt(i - 1) !== step) return false
  }
  return true
}

/** True when the password is acceptable; an empty password fails. */
export function checkPassword(text: string | null | undefined): boolean {
  const password = String(text ?? '')
  if (password.length < MIN_PASSWORD_LENGTH) return false
  // one repeated character, or a run of digits or letters in order
  return !isRun(password, 0) && !isRun(password, 1) && !isRun(password, -1)
}
