// The introduction shown once after installation.

export const JUMPOVER = '开启求职之旅'
export const GUIDE_DOT_COLOR = '#49A2FF'
export const AFTER_GUIDE = '/pages/login/choice-position'

/** Only iOS asks for the privacy consent on the guide, and only while it is not given. */
export function shouldAskConsent(platform: string, privacyAgreed: boolean): boolean {
  return platform === 'ios' && !privacyAgreed
}
