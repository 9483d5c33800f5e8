// The chat store ($websocket): the app's one live connection and the last frame it received.
// Every frame is one JSON text. Observers hear every frame in arrival order through onFrame();
// `msg` / `socketMsgs` keep only the last one.
//
// The connection belongs to the uid it was opened for: a sign-out or any change of uid closes
// it, stops its ping and drops a pending reconnect, so a device never receives the previous
// user's frames. Events of a handle that was replaced or closed by us are ignored.
import { defineStore } from 'pinia'
import { computed, ref, shallowRef, watch } from 'vue'
import { socketURL } from '@/config'
import { debugLog } from '@/platform/log'
import { connectSocket, OPEN, CLOSED, SOCKET_CONNECT_TIMEOUT, type SocketTask } from '@/platform/socket'
import { isRecord } from '@/utils/records'
import { useMainStore } from './main'

/** A parsed frame as it arrived: a ChatMessage or a control frame. */
export type Frame = Record<string, unknown>

export const RECONNECT_DELAY = 2000

export const useChatStore = defineStore('chat', () => {
  const main = useMainStore()

  const socketTask = shallowRef<SocketTask | null>(null)
  const webSocketPingTimer = shallowRef<ReturnType<typeof setTimeout> | null>(null)
  const webSocketPingTime = ref(30000)
  const sendMsgStatus = ref(false)
  const msg = shallowRef<Frame | null>(null)

  const socketMsgs = computed(() => msg.value)
  const uid = computed(() => {
    const value = main.userInfo?.[1]
    return value === undefined || value === null ? '' : String(value)
  })

  const observers = new Set<(frame: Frame) => void>()
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null

  function clearPing() {
    if (webSocketPingTimer.value !== null) clearTimeout(webSocketPingTimer.value)
    webSocketPingTimer.value = null
  }

  function cancelReconnect() {
    if (reconnectTimer !== null) clearTimeout(reconnectTimer)
    reconnectTimer = null
  }

  function closeQuietly(task: SocketTask) {
    if (task.readyState !== CLOSED) task.close()
  }

  function receive(data: unknown) {
    if (typeof data !== 'string') return
    let frame: unknown
    try {
      frame = JSON.parse(data)
    } catch {
      return
    }
    // records only: a bare JSON value or a list is no frame of ours
    if (!isRecord(frame)) return
    msg.value = frame as Frame
    for (const fn of [...observers]) {
      try {
        fn(frame as Frame)
      } catch (e) {
        debugLog('frame observer failed', e)
      }
    }
  }

  /** Error or close of the current handle. */
  function lost(task: SocketTask) {
    if (socketTask.value !== task) return
    if (uid.value === '') {
      socketTask.value = null
      return
    }
    webSocketReconnect()
  }

  function webSocketInit() {
    cancelReconnect()
    const earlier = socketTask.value
    const task = connectSocket({ url: socketURL(uid.value), timeout: SOCKET_CONNECT_TIMEOUT })
    socketTask.value = task
    if (earlier && earlier !== task) closeQuietly(earlier)
    task.onOpen(() => {
      if (socketTask.value !== task) return
      webSocketPing()
    })
    task.onMessage((event) => {
      if (socketTask.value !== task) return
      receive(event?.data)
    })
    task.onError(() => lost(task))
    task.onClose(() => lost(task))
  }

  /** Nothing while the current handle is open; otherwise one new connection 2000 ms later. */
  function webSocketReconnect() {
    if (socketTask.value && socketTask.value.readyState === OPEN) return
    if (reconnectTimer !== null) return
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null
      if (uid.value !== '') webSocketInit()
    }, RECONNECT_DELAY)
  }

  /** Arms the single ping timer; each tick sends {uid} and arms the next one. */
  function webSocketPing() {
    clearPing()
    webSocketPingTimer.value = setTimeout(() => {
      webSocketPingTimer.value = null
      if (socketTask.value === null) return
      webSocketSend({ uid: uid.value })
      webSocketPing()
    }, webSocketPingTime.value)
  }

  function webSocketSend(frame: unknown) {
    const task = socketTask.value
    if (!task || task.readyState !== OPEN) {
      sendMsgStatus.value = false
      return
    }
    try {
      task.send({
        data: JSON.stringify(frame),
        success: () => {
          sendMsgStatus.value = true
        },
        fail: () => {
          sendMsgStatus.value = false
        },
      })
    } catch {
      sendMsgStatus.value = false
    }
  }

  /** Ends the connection for good (sign-out, account deletion): no ping, no reconnect. */
  function webSocketClose() {
    cancelReconnect()
    clearPing()
    const task = socketTask.value
    socketTask.value = null
    if (task) closeQuietly(task)
  }

  /** Hears every received frame, in arrival order; returns the unsubscribe. */
  function onFrame(fn: (frame: Frame) => void): () => void {
    observers.add(fn)
    return () => {
      observers.delete(fn)
    }
  }

  watch(uid, () => webSocketClose(), { flush: 'sync' })

  return {
    socketTask,
    webSocketPingTimer,
    webSocketPingTime,
    sendMsgStatus,
    msg,
    socketMsgs,
    uid,
    webSocketInit,
    webSocketReconnect,
    webSocketPing,
    webSocketSend,
    webSocketClose,
    onFrame,
  }
})
