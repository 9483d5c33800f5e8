// The page-test harness: starts the whole app in happy-dom (a fresh Pinia, the app frame, its
// launch and entry page), then opens the page under test. Requests are answered from scripts,
// time is fake, and what the user was shown or where the app went is recorded:
//
//   const h = await mountPage('pages/tabbar/job', { replies: { '/home_recommend.php': { status: 204, message: '过期' } } })
//   expect(h.toasts).toEqual([...]); await h.advance(1500); expect(h.navigations).toEqual([...])
//
// Requests go through a fake fetch (requests.ts): a script keyed "path?op=x" (tried first),
// "path?type=x" (a request without op whose query has that type) or "path" answers, a list of scripts is answered in order with its last entry repeating, and an
// unscripted request fails as a network failure. `op` comes from the query, else from the form
// body. The websocket is a fake too (socket.ts, `sockets`): it never connects until a test opens
// it. For a page other than the entry page, what start-up did (its requests, native calls and the
// entry page's routing) is cleared from the records before the page opens; mount the entry page
// itself to see start-up.
//
// Vant's overlays draw under document.body, outside the page, so `h.find` and `h.text` do not see
// them; overlays.ts finds and taps them, and waits for the app to settle afterwards:
//
//   expect(overlay('选择学历').text()).toContain('本科')   // the showing popup that contains the text
//   await tapInOverlay('确定')                             // tap the element whose whole text is 确定
//   await tapInOverlay('删除', { within: '确定要删除' })    // in the overlay that says so
//   expect(pickerColumns()).toEqual([{ options: ['大专', '本科'], selected: '大专' }])
//   await pickOption('本科'); await tapInOverlay('确认')   // turn a picker column, then confirm
//
// Page tests that add their own pages use `addPage` (from the router's testing entry).
export { addPage } from '@/platform/router/testing'
export { mountPage, type MountOptions, type PageHarness } from './mount'
export {
  NETWORK_ERROR,
  NEVER,
  TIMEOUT,
  type RecordedRequest,
  type ReplyBook,
  type ReplyScript,
} from './requests'
export type { FakeSocket } from './socket'
export type { NativeCall, Navigation, ShownModal, ShownToast } from './records'
export {
  overlay,
  overlays,
  overlayTexts,
  pickerColumns,
  pickOption,
  tapInOverlay,
  type PickerColumn,
  type TextMatch,
} from './overlays'
