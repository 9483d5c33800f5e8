// The one place that opens an address outside the app. Only http(s) addresses of the configured
// hosts leave; anything else (other sites, javascript:, data:, file:) is refused.
import { isConfiguredHost } from '@/config'
import { debugLog } from './log'
import { trace } from './trace'

export function openExternal(url: string): boolean {
  if (typeof url !== 'string' || !isConfiguredHost(url)) {
    debugLog('openExternal: refused an address outside the configured hosts:', url)
    return false
  }
  trace('openExternal', url)
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}
