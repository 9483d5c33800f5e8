// The password-strength test of the sign-in and sign-up pages. A password is too simple when it
// is empty, is one character repeated ("111111", "aaaa"), or is one unbroken ascending or
// descending run of digits or of letters ("123456", "654321", "abcdef", "FEDCBA").

function kindOf(ch: string): 'digit' | 'letter' | 'other' {
  if (/^[0-9]$/.test(ch)) return 'digit'
  if (/^[a-z]$/i.test(ch)) return 'letter'
  return 'other'
}

function isRun(chars: string[]): boolean {
  const kind = kindOf(chars[0])
  if (kind === 'other' || chars.some((ch) => kindOf(ch) !== kind)) return false
  // letters count case-blind: "aBcD" is the run a-b-c-d
  const codes = chars.map((ch) => ch.toLowerCase().charCodeAt(0))
  const step = codes[1] - codes[0]
  if (step !== 1 && step !== -1) return false
  return codes.every((code, i) => i === 0 || code - codes[i - 1] === step)
}

/** True when the password is acceptable. */
export function checkPassword(text: string): boolean {
  const chars = Array.from(String(text ?? ''))
  if (chars.length === 0) return false
  if (chars.every((ch) => ch === chars[0])) return false
  return !isRun(chars)
}
