// What the user was shown and where the app went, read from the platform's trace.
import * as native from '@/platform/native'
import { onTrace, type TraceEntry } from '@/platform/trace'

export interface ShownToast {
  title: string
  icon?: string
  duration?: number
  position?: string
}

export interface ShownModal {
  title?: string
  content?: string
  showCancel?: boolean
}

export interface Navigation {
  api: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url?: string
  delta?: number
}

export interface NativeCall {
  api: string
  args: unknown[]
}

export interface Records {
  toasts: ShownToast[]
  modals: ShownModal[]
  navigations: Navigation[]
  nativeCalls: NativeCall[]
}

/**
 * Tested before NATIVE_APIS, so a navigation name that the native module also exports lands in
 * `navigations` alone.
 */
const NAVIGATIONS = new Set(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'])
/**
 * Built once from the functions the native module exports. A new function there is recorded
 * without a change here, while constants are filtered out.
 */
const NATIVE_APIS = new Set(
  Object.keys(native).filter((k) => typeof (native as Record<string, unknown>)[k] === 'function'),
)

/** Fills `records` from every traced call until the returned function stops it. */
export function recordTraces(records: Records, onEntry: () => void): () => void {
  return onTrace((entry: TraceEntry) => {
    // Runs first and for every entry, even one that no branch below records.
    onEntry()
    const [first] = entry.args as [Record<string, unknown> | string | undefined]
    // A string or missing first argument gives an empty record, so the option reads below yield
    // undefined instead of throwing.
    const opts = (typeof first === 'object' && first !== null ? first : {}) as Record<string, unknown>
    if (entry.api === 'showToast') {
      // `title` is always a string, '' when missing. An option that was not given leaves its key
      // out, so a test can tell it from one that was set.
      records.toasts.push({
        title: String(opts.title ?? ''),
        ...(opts.icon !== undefined ? { icon: String(opts.icon) } : {}),
        ...(opts.duration !== undefined ? { duration: Number(opts.duration) } : {}),
        ...(opts.position !== undefined ? { position: String(opts.position) } : {}),
      })
    } else if (entry.api === 'showModal') {
      records.modals.push({
        ...(opts.title !== undefined ? { title: String(opts.title) } : {}),
        ...(opts.content !== undefined ? { content: String(opts.content) } : {}),
        ...(opts.showCancel !== undefined ? { showCancel: Boolean(opts.showCancel) } : {}),
      })
    } else if (NAVIGATIONS.has(entry.api)) {
      const api = entry.api as Navigation['api']
      // A back step without a delta counts as 1. The other four take the address as the first
      // argument itself, so `opts` is not used for them.
      if (api === 'navigateBack') records.navigations.push({ api, delta: Number(opts.delta ?? 1) })
      else records.navigations.push({ api, url: String(first ?? '') })
    } else if (NATIVE_APIS.has(entry.api)) {
      records.nativeCalls.push({ api: entry.api, args: entry.args })
    }
  })
}
