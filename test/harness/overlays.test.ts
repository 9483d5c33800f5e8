/*
 * Checks the helpers that find, read and tap overlays drawn under the document body, where the
 * page's own find() cannot see them. A fixture page opens a picker, an action sheet or a modal;
 * the helpers act on it, and the result is read from the page's text. Opening by a click on the
 * page needs a flush() before an overlay is read, while the tap helpers settle the app themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  addPage,
  mountPage,
  overlay,
  overlays,
  overlayTexts,
  pickerColumns,
  pickOption,
  tapInOverlay,
} from './index'
import OverlayPage from './fixtures/overlay-page.vue'

const PAGE = 'pages/harness/overlays'

/**
 * Starts as a function that does nothing, so afterEach has something to call even if beforeEach
 * failed.
 */
let removePage = () => {}
beforeEach(() => {
  removePage = addPage(PAGE, OverlayPage)
})
afterEach(() => removePage())

describe('overlays under the body', () => {
  it('reads a picker in a popup, turns its columns and confirms', async () => {
    const h = await mountPage(PAGE)
    expect(overlays()).toEqual([])
    await h.find('.open-picker').trigger('click')
    await h.flush()
    expect(overlay('学历与年份').text()).toContain('本科')
    expect(pickerColumns()).toEqual([
      { options: ['大专', '本科', '硕士'], selected: '大专' },
      { options: ['2020', '2021'], selected: '2020' },
    ])
    await pickOption('硕士')
    // The second argument is the column index, counted from 0; without it the first column is
    // turned, as in the line above.
    await pickOption('2021', 1)
    expect(pickerColumns().map((c) => c.selected)).toEqual(['硕士', '2021'])
    await tapInOverlay('确认')
    expect(h.find('.chosen').text()).toBe('硕士 2021')
    // A closed popup no longer counts as showing, even right after the tap that closed it.
    expect(overlays()).toEqual([])
  })

  it('taps an action of an action sheet by its text', async () => {
    const h = await mountPage(PAGE)
    await h.find('.open-sheet').trigger('click')
    await h.flush()
    await tapInOverlay('删除')
    expect(h.find('.action').text()).toBe('删除')
    expect(overlayTexts()).toEqual([])
  })

  it('answers the platform modal inside the overlay that says so', async () => {
    const h = await mountPage(PAGE)
    await h.find('.clear').trigger('click')
    await h.flush()
    expect(h.modals).toEqual([{ title: '提示', content: '确定要删除吗' }])
    // within limits the tap to the overlay that contains this text, so a 确定 in another overlay
    // would not be hit.
    await tapInOverlay('确定', { within: '确定要删除吗' })
    expect(h.find('.cleared').text()).toBe('已清空')
  })

  it('says what shows when the text to tap is not there, and when nothing shows', async () => {
    const h = await mountPage(PAGE)
    // tapInOverlay() is async and rejects, while overlay() and pickerColumns() throw at once and
    // so must be wrapped in a function.
    await expect(tapInOverlay('确定')).rejects.toThrow(/showing: none/)
    expect(() => overlay()).toThrow(/no overlay is showing/)
    expect(() => pickerColumns()).toThrow(/no picker/)
    await h.find('.open-sheet').trigger('click')
    await h.flush()
    // The message lists the text of each showing overlay, here the sheet's three actions run
    // together.
    await expect(tapInOverlay('分享')).rejects.toThrow(/showing: "编辑删除取消"/)
    expect(() => overlay('学历')).toThrow(/no overlay with 学历/)
  })

  it('works for a component mounted without the page harness', async () => {
    const wrapper = mount(OverlayPage, { attachTo: document.body })
    await wrapper.find('.open-sheet').trigger('click')
    // No harness is mounted here to supply its flush, so the helper has to settle without it.
    await tapInOverlay('编辑')
    expect(wrapper.find('.action').text()).toBe('编辑')
    // The harness cleans up only what mountPage created, so this component must be unmounted by
    // hand.
    wrapper.unmount()
  })
})
