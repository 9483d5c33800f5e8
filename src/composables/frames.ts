// Live-connection frames for a page: the subscription ends when the page unloads, so a closed
// conversation never hears the frames meant for the one that replaced it.
import { onUnload } from '@/platform/router/lifecycle'
import { useChatStore, type Frame } from '@/stores/chat'

/** Hears every frame in arrival order until the page unloads; returns the early stop. */
export function useFrames(fn: (frame: Frame) => void): () => void {
  const stop = useChatStore().onFrame(fn)
  onUnload(stop)
  return stop
}
