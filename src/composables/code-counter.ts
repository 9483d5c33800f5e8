// The SMS-code button of the sign-in, reset and phone-change pages: idle at 61, 60 while the request runs,
// then a countdown of one a second, idle again 60000 ms after the reply.
import { computed, ref } from 'vue'
import { usePageTimers, type TimerHandle } from '@/composables/page-timers'

export const IDLE = 61
export const COUNT_FROM = 60
export const TICK = 1000
export const COUNTDOWN = 60000
export const FIRST_LABEL = '获取验证码'
export const AGAIN_LABEL = '重新获取验证码'

export function countdownLabel(timer: number): string {
  return `${timer}s后重新获取`
}

export function useCodeCounter() {
  const timer = ref(IDLE)
  const label = ref(FIRST_LABEL)
  /** the button is grey while it counts down */
  const counting = ref(false)
  const idle = computed(() => timer.value === IDLE)

  // both end with the page
  const timers = usePageTimers()
  let tick: TimerHandle | undefined
  let end: TimerHandle | undefined
  const stop = () => {
    timers.clear(tick)
    timers.clear(end)
  }

  /** A tap: true when the request may go (the counter was idle and now waits at 60). */
  function begin(): boolean {
    if (timer.value !== IDLE) return false
    timer.value = COUNT_FROM
    return true
  }

  /** A refusal or a failure: the button can be tapped again at once. */
  function reset(): void {
    stop()
    counting.value = false
    timer.value = IDLE
  }

  /** The code went out: count down. */
  function start(): void {
    stop()
    counting.value = true
    tick = timers.setInterval(() => {
      timer.value -= 1
      label.value = countdownLabel(timer.value)
    }, TICK)
    end = timers.setTimeout(() => {
      timers.clear(tick)
      label.value = AGAIN_LABEL
      counting.value = false
      timer.value = IDLE
    }, COUNTDOWN)
  }

  return { timer, label, counting, idle, begin, reset, start }
}
