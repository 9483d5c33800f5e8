// `v-tap`: makes an element that acts on a tap reachable like a real button or link. It gives the
// element a role and a place in the Tab order (unless it is a native control or already has
// them) and turns Enter (and Space, for buttons) into a click, so the one click handler serves
// fingers, keyboards and screen readers alike.
//
//   <div v-tap="open">…</div>              role="button": Enter and Space tap it
//   <div v-tap.link="open">…</div>         role="link": Enter taps it
//   <div v-tap="ready ? open : null">…</div>  null or false: not tappable now (role and Tab stop go)
//   <van-tabbar-item v-tap>…</van-tabbar-item>  no value: keys only, for a control that listens
//                                                to its own clicks
//
// The element's name comes from its text, or from an aria-label where it shows only a picture.
import type { Directive, DirectiveBinding } from 'vue'

export type TapHandler = (event: MouseEvent) => void
type TapValue = TapHandler | null | false | undefined

interface TapState {
  handler: TapHandler | undefined
  armed: boolean
  /** the attributes this directive set, removed again when it disarms */
  added: string[]
  link: boolean
  /** a native control taps on its own keys */
  native: boolean
  onClick: (event: MouseEvent) => void
  onKeydown: (event: KeyboardEvent) => void
  onKeyup: (event: KeyboardEvent) => void
}

const NATIVE = 'button, a[href], input, select, textarea, summary'
const states = new WeakMap<HTMLElement, TapState>()

function arm(el: HTMLElement, state: TapState): void {
  if (state.armed) return
  state.armed = true
  if (state.native) return
  if (!el.hasAttribute('role')) {
    el.setAttribute('role', state.link ? 'link' : 'button')
    state.added.push('role')
  }
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '0')
    state.added.push('tabindex')
  }
}

function disarm(el: HTMLElement, state: TapState): void {
  if (!state.armed) return
  state.armed = false
  for (const name of state.added) el.removeAttribute(name)
  state.added = []
}

function apply(el: HTMLElement, binding: DirectiveBinding<TapValue>, state: TapState): void {
  const value = binding.value
  state.handler = typeof value === 'function' ? value : undefined
  if (value === null || value === false) disarm(el, state)
  else arm(el, state)
}

/** Enter or Space pressed on the element itself (not on a control inside it). */
function own(el: HTMLElement, event: KeyboardEvent): boolean {
  return event.target === el && !event.isComposing && !event.altKey && !event.ctrlKey && !event.metaKey
}

export const vTap: Directive<HTMLElement, TapValue> = {
  mounted(el, binding) {
    const state: TapState = {
      handler: undefined,
      armed: false,
      added: [],
      link: Boolean(binding.modifiers.link),
      native: el.matches(NATIVE),
      onClick(event) {
        if (state.armed) state.handler?.(event)
      },
      onKeydown(event) {
        if (!state.armed || state.native || !own(el, event)) return
        if (event.key === 'Enter') {
          event.preventDefault()
          el.click()
        } else if (event.key === ' ' && !state.link) {
          // a button taps on release; the press must not scroll the page
          event.preventDefault()
        }
      },
      onKeyup(event) {
        if (state.armed && !state.native && !state.link && event.key === ' ' && own(el, event)) {
          event.preventDefault()
          el.click()
        }
      },
    }
    states.set(el, state)
    el.addEventListener('click', state.onClick)
    el.addEventListener('keydown', state.onKeydown)
    el.addEventListener('keyup', state.onKeyup)
    apply(el, binding, state)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) apply(el, binding, state)
  },
  beforeUnmount(el) {
    const state = states.get(el)
    if (!state) return
    el.removeEventListener('click', state.onClick)
    el.removeEventListener('keydown', state.onKeydown)
    el.removeEventListener('keyup', state.onKeyup)
    states.delete(el)
  },
}

/**
 * A keydown handler for a container whose items act on clicks alone (Vant's share-sheet options
 * and close icons are role="button" with a Tab stop but take no keys): Enter or Space on such an
 * item clicks it.
 */
export function clickOnKeys(event: KeyboardEvent): void {
  const target = event.target
  if (!(target instanceof HTMLElement) || target.matches(NATIVE)) return
  if (target.getAttribute('role') !== 'button' || event.isComposing) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  target.click()
}
