// Decisions of the mini program's resume page: whose identity the page carries, and what the
// resume reader's reply does. The identity comes from the page address, which a push or a scheme
// link can fill: it counts only when it is the signed-in user's.
import { uploadFile } from '@/platform/upload'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { isRecord } from '@/utils/records'
import { useMainStore } from '@/stores/main'

export const READER_PATH = '/rpdf.php'
export const IDENTITY_TOAST = '身份验证失效，请重新登录账号'

export interface PageIdentity {
  uid: string
  token: string
  usertype: string
}

/** The page's identity is usable when all three keys are there and they are the signed-in user's. */
export function identityHolds(page: PageIdentity, signedIn: readonly [string, string, string]): boolean {
  const [token, uid, usertype] = signedIn
  if (page.uid === '' || page.token === '' || page.usertype === '') return false
  return page.uid === uid && page.token === token && page.usertype === usertype
}

export type ReaderOutcome =
  | { kind: 'parsed'; resume: Record<string, unknown> }
  | { kind: 'refused'; title: string }
  | { kind: 'unreadable'; toast: string | null }

/** The reader's reply text: a parsed resume (code 0), a refusal with its `msg`, or text that is
 *  not JSON, told only for Word files. */
export function readerOutcome(text: string, fileName: string): ReaderOutcome {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = undefined
  }
  if (!isRecord(parsed)) {
    const dot = fileName.lastIndexOf('.')
    const ending = dot >= 0 ? fileName.slice(dot + 1) : ''
    return {
      kind: 'unreadable',
      toast: ending === 'docx' || ending === 'doc' ? `${ending}文件解析失败，请使用pdf格式` : null,
    }
  }
  if (Number(parsed.code) === 0 && parsed.code !== '' && parsed.code !== undefined)
    return { kind: 'parsed', resume: parsed }
  return { kind: 'refused', title: typeof parsed.msg === 'string' ? parsed.msg : '' }
}

/** Sends a picked file to the resume reader and follows its reply. Nothing in this application
 *  picks a file from the chat history yet: only the mini program can. */
export async function fileUpload(
  filePath: string,
  fileName: string,
  identity: PageIdentity,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  const store = useMainStore()
  if (!identityHolds(identity, store.userInfo)) {
    showToast({ title: IDENTITY_TOAST, icon: 'none' })
    return
  }
  showLoading({ title: '正在解析中', mask: true })
  let text: string
  try {
    text = (await uploadFile({ url: READER_PATH, filePath, name: 'file', formData: { ...identity } })).data
  } catch {
    hideLoading()
    return
  }
  hideLoading()
  const outcome = readerOutcome(text, fileName)
  if (outcome.kind === 'unreadable') {
    if (outcome.toast) showToast({ title: outcome.toast, icon: 'none', duration: 2000 })
    return
  }
  await wait(200)
  hideLoading()
  if (outcome.kind === 'parsed') {
    store.submitPdf(outcome.resume)
    await navigateTo('/pages/my/auto-full')
  } else {
    void showModal({ title: outcome.title, showCancel: false })
  }
}
