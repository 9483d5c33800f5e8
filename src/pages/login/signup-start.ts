// Where a sign-up page without held credentials sends the user: they live in memory only, so an
// app restarted half-way starts its road again at the registration page.
export const SEEKER_START = '/pages/login/phonereg'
export const COMPANY_START = '/pages/login/qiye-reg'
export const NO_CREDENTIALS_TOAST = '注册信息已失效，请重新注册'
export const RESTART_DELAY = 1500
