// The code button of both registration pages: the phone check, the rotation captcha, the SMS
// request and its 60-second countdown, and the check of the code the user typed. The page gives the number and its usertype; the button,
// the captcha and the countdown live here.
import { ref, type Ref } from 'vue'
import { usePageTimers, type TimerHandle } from '@/composables/page-timers'
import { post } from '@/platform/http'
import { getSystemInfoSync } from '@/platform/native'
import { navigateTo, pageUrl } from '@/platform/router'
import { onLoad } from '@/platform/router/lifecycle'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import {
  ACCOUNT_MOVE_DELAY,
  CAPTCHA_DELAY,
  CAPTCHA_FAILED,
  CODE_LABEL,
  COUNTDOWN_FROM,
  LOGIN_PAGE,
  NETWORK_TOAST,
  accountLoginQuery,
  captchaPasses,
  codeCheckOutcome,
  captchaSwitch,
  countdownLabel,
  isPhone,
  smsOutcome,
  startAngle,
  verifyOutcome,
  type RegUsertype,
} from './reg-logic'

/**
 * Module-level, so every useRegCode instance draws its start angles from the same source.
 */
let randomSource: () => number = Math.random

/** Tests fix the captcha's start angles; without an argument the source is random again. */
export function setCaptchaRandom(source?: () => number): void {
  randomSource = source ?? Math.random
}

export interface CaptchaControl {
  reset(): void
}

/**
 * isDisable is the lock of one whole run: tapCode sets it, and it stays set through the captcha,
 * the SMS request and the countdown. Each way out has to call free(), or the button stays dead: a
 * refusal, a failed request, a closed captcha, the countdown's end.
 */
export function useRegCode(usertype: RegUsertype, mobile: Ref<string>, captcha: Ref<CaptchaControl | null>) {
  const timers = usePageTimers()
  const input_yzm = ref(CODE_LABEL)
  const isDisable = ref(false)
  const isCounting = ref(false)
  // Starts true, so the captcha is required until the regimg reply switches it off.
  const isRotate = ref(true)
  const imageRotateOptions = ref({ url: '/static/recruit.png', deg: 0 })
  const imageRotateVisible = ref(false)
  // the proof of the phone check; a value of the road, not a secret of the user
  let sign = ''
  let countdown: TimerHandle | undefined

  function toast(title: string) {
    showToast({ title, icon: 'none' })
  }

  function free() {
    isDisable.value = false
  }

  onLoad(async () => {
    let reply: unknown
    try {
      reply = await post('/sysdata.php?op=regimg', {
        usertype,
        platform: getSystemInfoSync().platform,
        mp: false,
      })
    } catch {
      // the captcha stays on
      return
    }
    const on = captchaSwitch(reply)
    // null leaves the current setting alone; only a definite true or false replaces it.
    if (on !== null) isRotate.value = on
  })

  // The first label is written at once because the interval first fires after a full second. From
  // 60, left is 59 after one second and reaches 0 on the 60th tick, which stops the timer and
  // unlocks the button.
  function startCountdown() {
    let left = COUNTDOWN_FROM
    isCounting.value = true
    input_yzm.value = countdownLabel(left)
    // Drops an earlier interval first; two running together would both write the label.
    timers.clear(countdown)
    countdown = timers.setInterval(() => {
      left -= 1
      input_yzm.value = countdownLabel(left)
      if (left <= 0) {
        timers.clear(countdown)
        isCounting.value = false
        free()
      }
    }, 1000)
  }

  // Sends the sign that tapCode stored, so it may only run after a successful phone check.
  async function get_yzm() {
    let reply: unknown
    try {
      reply = await post('/sysdata.php?op=regsms', { mobile: mobile.value, sign, usertype })
    } catch {
      free()
      toast(NETWORK_TOAST)
      return
    }
    const outcome = smsOutcome(reply, usertype)
    if (outcome.kind === 'counting') {
      // Returns without free(): the button stays locked until the countdown releases it.
      startCountdown()
      return
    }
    free()
    toast(outcome.toast)
    if (outcome.kind === 'account') {
      // Taken now, so an edit of the field during the delay does not change the number handed to
      // the sign-in page.
      const number = mobile.value
      timers.setTimeout(
        () => void navigateTo(pageUrl(LOGIN_PAGE, accountLoginQuery(number))),
        ACCOUNT_MOVE_DELAY,
      )
    }
  }

  async function tapCode() {
    if (isDisable.value) return
    if (!isPhone(mobile.value)) {
      toast('请输入正确的手机号')
      return
    }
    // Locked before the first await, so a second tap during the request stops at the guard above.
    isDisable.value = true
    showLoading({ title: '', mask: true })
    let reply: unknown
    try {
      reply = await post('/sysdata.php?op=verify', { mobile: mobile.value })
    } catch {
      hideLoading()
      free()
      toast(NETWORK_TOAST)
      return
    }
    hideLoading()
    const outcome = verifyOutcome(reply, isRotate.value)
    if (outcome.kind === 'refused') {
      free()
      toast(outcome.toast)
      return
    }
    // Stored before the branch because the captcha path reaches get_yzm only later, from
    // captchaChange.
    sign = outcome.sign
    if (outcome.kind === 'captcha') {
      imageRotateOptions.value = { url: outcome.url, deg: startAngle(randomSource) }
      imageRotateVisible.value = true
    } else {
      await get_yzm()
    }
  }

  function newAngle() {
    // Replaces only the angle and keeps the picture's url; the control is reset as well, if it is
    // present.
    imageRotateOptions.value = { ...imageRotateOptions.value, deg: startAngle(randomSource) }
    captcha.value?.reset()
  }

  function captchaChange(angle: number) {
    showLoading({ title: '', mask: true })
    timers.setTimeout(() => {
      hideLoading()
      if (captchaPasses(imageRotateOptions.value.deg, angle)) {
        imageRotateVisible.value = false
        void get_yzm()
      } else {
        toast(CAPTCHA_FAILED)
        // The captcha stays open and the button locked, and the next try starts from a fresh
        // angle.
        newAngle()
      }
    }, CAPTCHA_DELAY)
  }

  function captchaClose() {
    imageRotateVisible.value = false
    free()
  }

  // Separate from isDisable, so a code can be checked while the countdown still runs.
  let checking = false

  /** The typed SMS code against the service: true once it is accepted, otherwise its toast shows. */
  async function checkCode(code: string): Promise<boolean> {
    if (checking) return false
    checking = true
    let reply: unknown
    try {
      reply = await post('/sysdata.php?op=regcode', { mobile: mobile.value, code, usertype })
    } catch {
      toast(NETWORK_TOAST)
      return false
    } finally {
      // Runs after the catch's return too, so a network failure does not block the next check.
      checking = false
    }
    const outcome = codeCheckOutcome(reply)
    if (outcome.kind === 'refused') {
      toast(outcome.toast)
      return false
    }
    return true
  }

  return {
    input_yzm,
    isDisable,
    isCounting,
    isRotate,
    imageRotateOptions,
    imageRotateVisible,
    tapCode,
    captchaChange,
    captchaRefresh: newAngle,
    captchaClose,
    checkCode,
  }
}
