// The input bar's decisions: the text rules, the typing-suggestion matcher, the upload reply,
// the tools of each side, places and the company card, the recording zone and the keyboard.
import { escapeMarkup, markupText } from '@/utils/chat'
import { fieldText, sameValue } from '@/services/reply'
import type { ChatInfo } from '../../chat-records'

/** A text made only of blanks changes nothing: the previous button and box stay. */
export function isBlankOnly(text: string): boolean {
  return text !== '' && /^[\s\u3000]+$/.test(text)
}

export type TextChange =
  { kind: 'keep' } | { kind: 'apply'; isadd: boolean; lightTips: boolean; suggest: boolean }

/** What a change of the typed text does to the bar. */
export function textChange(text: string): TextChange {
  if (isBlankOnly(text)) return { kind: 'keep' }
  const empty = text === ''
  return { kind: 'apply', isadd: empty, lightTips: !empty, suggest: !empty }
}

/** "发送" sends only a text with something besides blanks in it. */
export function sendableText(text: string): boolean {
  return text !== '' && !isBlankOnly(text)
}

export const SUGGEST_DELAY = 500
export const SUGGEST_COLOUR = '#007aff'

export interface Suggestion {
  orginalText: string
  /** how many characters of the typed text were matched */
  number: number
  /** the suggestion with each matched run marked */
  content: string
}

/**
 * Marks the typed text's characters in a suggestion, in order: a run opens where the next typed
 * character appears and goes on while the following ones match. The service's text is escaped
 * before marking. Null when not every typed character was found.
 */
export function matchSuggestion(content: string, typed: string): Suggestion | null {
  const c = [...content]
  const k = [...typed]
  let p = 0
  let out = ''
  let run = ''
  const close = () => {
    if (run !== '') out += `<span style="color:${SUGGEST_COLOUR}">${escapeMarkup(run)}</span>`
    run = ''
  }
  for (const ch of c) {
    if (p < k.length && ch === k[p]) {
      run += ch
      p++
      continue
    }
    close()
    out += escapeMarkup(ch)
  }
  close()
  if (p < k.length) return null
  return { orginalText: content, number: p, content: out }
}

/** The suggestions of a reply, or null when the reply leaves the box unchanged. */
export function suggestionsOf(reply: unknown, typed: string): Suggestion[] | null {
  if (!Array.isArray(reply) || reply.length === 0) return null
  const out: Suggestion[] = []
  for (const row of reply) {
    if (typeof row !== 'object' || row === null) continue
    const text = fieldText((row as Record<string, unknown>).content)
    const match = matchSuggestion(text, typed)
    if (match) out.push(match)
  }
  return out
}

/** The text a tapped suggestion sends: its own words, the marks taken off. */
export function suggestionText(suggestion: Suggestion): string {
  return suggestion.orginalText !== '' ? suggestion.orginalText : markupText(suggestion.content)
}

/** The upload reply is a text holding {fileurl}; anything else sends nothing. */
export function uploadedUrl(reply: unknown): string | null {
  let value: unknown = reply
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply)
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null) return null
  const url = (value as Record<string, unknown>).fileurl
  return typeof url === 'string' && url !== '' ? url : null
}

export type ToolId = 'album' | 'camera' | 'place' | 'phrases' | 'card' | 'report'

export interface Tool {
  id: ToolId
  text: string
}

const TOOLS: (Tool & { recruiterOnly: boolean })[] = [
  { id: 'album', text: '图片', recruiterOnly: false },
  { id: 'camera', text: '相机', recruiterOnly: false },
  { id: 'place', text: '位置', recruiterOnly: true },
  { id: 'phrases', text: '常用语', recruiterOnly: false },
  { id: 'card', text: '公司名片', recruiterOnly: true },
  { id: 'report', text: '举报', recruiterOnly: false },
]

export const isRecruiter = (usertype: unknown) => sameValue(usertype, 2)

export function toolsFor(usertype: unknown): Tool[] {
  const recruiter = isRecruiter(usertype)
  return TOOLS.filter((t) => recruiter || !t.recruiterOnly).map(({ id, text }) => ({ id, text }))
}

export interface PlaceInformation {
  comPosition: string
  address: string
  latitude: unknown
  longitude: unknown
  zoom?: unknown
}

export type PlacePlan = { kind: 'send'; information: PlaceInformation } | { kind: 'pick' }

/** The company's stored place goes out at once; without one the map picker opens. */
export function placePlan(info: ChatInfo | null | undefined): PlacePlan {
  if (fieldText(info?.mylng) !== '' && fieldText(info?.mylat) !== '') {
    return {
      kind: 'send',
      information: {
        comPosition: '公司位置',
        address: fieldText(info?.linkadress),
        latitude: info?.mylat,
        longitude: info?.mylng,
        zoom: info?.myzoom,
      },
    }
  }
  return { kind: 'pick' }
}

/** The map picker's answer as a place message (no zoom). Null for an answer without a point. */
export function pickedPlace(answer: unknown, usertype: unknown): PlaceInformation | null {
  if (typeof answer !== 'object' || answer === null) return null
  const point = answer as Record<string, unknown>
  if (fieldText(point.latitude) === '' || fieldText(point.longitude) === '') return null
  return {
    comPosition: isRecruiter(usertype) ? '公司位置' : '我的位置',
    address: fieldText(point.name),
    latitude: point.latitude,
    longitude: point.longitude,
  }
}

export function companyCard(info: ChatInfo | null | undefined) {
  return {
    comCard: '公司名片',
    detail: '详情>',
    tel: `${fieldText(info?.linkuser)}：${fieldText(info?.mytel)}`,
    address: `地址：${fieldText(info?.linkadress)}`,
  }
}

/** Above this line on the page (px from the top) a release cancels the recording. */
export const CANCEL_LINE = 600
export const PROMPT_SEND = '手指上滑，取消发送'
export const PROMPT_CANCEL = '松开手指，取消发送'

export function releaseSends(pageY: number): boolean {
  return pageY >= CANCEL_LINE
}

/** An old iOS (major version below 10) keeps the bar where it is and only reports the height. */
export function oldIos(platform: unknown, system: unknown): boolean {
  if (fieldText(platform) !== 'ios') return false
  const major = Number(fieldText(system).split('.')[0])
  return Number.isFinite(major) && major < 10
}

export type KeyboardPlan = { closePanels: boolean; bottomPosition: number | null; deviation: number | null }

/** What a change of the keyboard's height does: null fields stay as they are. */
export function keyboardPlan(
  height: number,
  options: { oldIos: boolean; footerHeight: number; panelOpen: boolean },
): KeyboardPlan {
  if (height !== 0) {
    if (options.oldIos) return { closePanels: true, bottomPosition: null, deviation: height }
    return { closePanels: true, bottomPosition: height, deviation: height + options.footerHeight }
  }
  return { closePanels: false, bottomPosition: 0, deviation: options.panelOpen ? null : 0 }
}
