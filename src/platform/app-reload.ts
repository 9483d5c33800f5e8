// Applying a resource-package upgrade in the web build: load the app again from the server.
import { trace } from './trace'

export function reloadApp(): void {
  trace('reloadApp')
  window.location.reload()
}
