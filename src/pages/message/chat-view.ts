// The message area both conversation pages share: the shown records with their pictures and read
// marks, scrolling to a record, the voice player and the copy tools over a text record. Each page
// keeps its own history request, its send path and its panels.
import { nextTick, onMounted, ref } from 'vue'
import { post } from '@/platform/http'
import { createAudioPlayer, previewImage, setClipboardData, type AudioPlayer } from '@/platform/native'
import { onHide, onUnload } from '@/platform/router/lifecycle'
import { showToast } from '@/platform/ui'
import { fieldText, sameValue } from '@/services/reply'
import { identityFields, useMainStore } from '@/stores/main'
import { markupText } from '@/utils/chat'
import { markAllRead, recordToShow, toolsPlace, type ChatRecord } from './chat-records'

export interface ChatViewOptions {
  /** live records closer than this (in contStr numbers) share a label */
  threshold: number
  screenWidth: number
  /** where "添加常用语" saves the copied text */
  phraseUrl: string
}

/** Call from the page's setup; bind `area` to the scrolled message area (`ref="area"`). */
export function useChatView(options: ChatViewOptions) {
  const store = useMainStore()
  const message = ref<ChatRecord[]>([])
  const msgImgList: string[] = []
  const isRead = ref(false)
  const playMsgid = ref<number | string | null>(null)
  const copyTop = ref(0)
  const copyLeft = ref(0)
  const copyContent = ref('')
  const chatHeight = ref(0)
  const smooth = ref(false)
  const area = ref<HTMLElement | null>(null)
  let player: AudioPlayer | null = null

  function scrollToRecord(lastid: unknown, behaviour: ScrollBehavior = 'auto') {
    const el = area.value?.querySelector(`[id="msg${String(lastid)}"]`)
    if (el && typeof (el as HTMLElement).scrollIntoView === 'function')
      (el as HTMLElement).scrollIntoView({ block: 'nearest', behavior: behaviour })
  }

  function scrollToEnd() {
    const el = area.value
    if (el) el.scrollTop = el.scrollHeight
  }

  /** A history page was put in front: the first one scrolls to the end, an older one to its anchor. */
  async function afterPage(mode: 'first' | 'history', anchor?: unknown) {
    await nextTick()
    if (mode === 'first') {
      if (message.value.length > 5) scrollToEnd()
    } else scrollToRecord(anchor)
    smooth.value = true
    chatHeight.value = area.value?.getBoundingClientRect().height ?? 0
  }

  function setRead(value: boolean) {
    if (value && !isRead.value) markAllRead(message.value)
    isRead.value = value
  }

  async function screenMsg(record: ChatRecord) {
    const shown = recordToShow(record, message.value.at(-1), {
      threshold: options.threshold,
      screenWidth: options.screenWidth,
    })
    if (!shown) return
    message.value.push(shown.record)
    if (shown.picture !== null) msgImgList.push(shown.picture)
    await nextTick()
    scrollToRecord(shown.record.lastid, smooth.value ? 'smooth' : 'auto')
  }

  function play(record: ChatRecord) {
    const content = record.content as { url?: string }
    if (!player) return
    player.stop()
    playMsgid.value = record.lastid
    player.src = fieldText(content?.url)
    player.play()
  }

  function preview(url: unknown) {
    previewImage({ urls: [...msgImgList], current: fieldText(url), indicator: 'none' })
  }

  function openTools(event: MouseEvent, record: ChatRecord) {
    const place = toolsPlace(event.clientX, event.clientY, chatHeight.value)
    copyTop.value = place.top || 1
    copyLeft.value = place.left
    copyContent.value = markupText(String(record.content ?? ''))
  }

  function closeTools() {
    copyTop.value = 0
  }

  async function copyText() {
    await setClipboardData({ data: copyContent.value }).catch(() => undefined)
    copyTop.value = 0
  }

  async function keepPhrase() {
    try {
      const reply = await post(options.phraseUrl, {
        ...identityFields(store.userInfo),
        content: copyContent.value,
      })
      copyTop.value = 0
      if (!sameValue(reply, 0)) showToast({ title: '添加成功', icon: 'none' })
    } catch {
      // nothing is shown for a failed save
    }
  }

  onMounted(() => {
    player = createAudioPlayer()
    player.onEnded(() => {
      playMsgid.value = null
    })
  })
  onHide(() => player?.stop())
  onUnload(() => {
    player?.stop()
    player?.destroy()
  })

  return {
    message,
    msgImgList,
    isRead,
    playMsgid,
    copyTop,
    copyLeft,
    chatHeight,
    smooth,
    area,
    scrollToRecord,
    afterPage,
    setRead,
    screenMsg,
    play,
    preview,
    openTools,
    closeTools,
    copyText,
    keepPhrase,
  }
}
