// Phone numbers in chat texts: found in three forms (mobile, landline, a bare run of 7 or 8
// digits) after Chinese numerals and keycap digits were turned into digits, and masked.

const NUMERALS = '零一二三四五六七八九'

/** Chinese numerals and keycap digits as plain digits. */
export function str2num(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text)
  return value
    .replace(/(\d)\uFE0F\u20E3/g, '$1')
    .replace(/[零一二三四五六七八九]/g, (c) => String(NUMERALS.indexOf(c)))
}

// At each position the first alternative that matches wins; matches do not overlap.
const PHONE = /(1[3-9]\d(?:\D*?\d){8})|(0\d{2,3}(?:\D*?\d){7,8})|((?:^|\D)\d{7,8}(?:\D|$))/g

export function hasPhone(text: unknown): boolean {
  PHONE.lastIndex = 0
  return PHONE.test(str2num(text))
}

function maskBare(match: string): string {
  const open = /^\D/.test(match) ? match[0] : ''
  const close = /\D$/.test(match) && match.length > 1 ? match[match.length - 1] : ''
  const digits = match.slice(open.length, match.length - close.length)
  return `${open}${digits.slice(0, -3)}***${close}`
}

/** The normalised text with every phone number masked. */
export function maskPhone(text: unknown): string {
  return str2num(text).replace(PHONE, (match, mobile?: string, landline?: string) => {
    if (mobile) {
      const digits = mobile.replace(/\D/g, '')
      return `${digits.slice(0, 3)}****${digits.slice(-4)}`
    }
    if (landline) return `${landline.replace(/\D/g, '').slice(0, -3)}***`
    return maskBare(match)
  })
}
