/*
 * Mounts the seeker's list with a real Pinia store and a mocked router and toast. Whether the
 * visitor is a guest or signed in is set through the store's updateUser, and that decides the
 * choice target and the guest bar. The interview rows and cards come from props. The link
 * functions behind the taps are then checked alone, with inputs the mounted tests do not reach.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { choiceTarget, interviewMapTarget } from '@/components/person-list/person-list-links'
import PersonList from '@/components/person-list/person-list.vue'
import { useMainStore } from '@/stores/main'

const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), ...router }))
vi.mock('@/platform/ui', () => ui)

/**
 * Each test gets a new store, so a sign-in does not carry over. The same instance is made active
 * and given to the mounted component, so a useMainStore call in a test changes the store the
 * component reads.
 */
let pinia: Pinia
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  router.navigateTo.mockReset().mockResolvedValue({})
  ui.showToast.mockReset()
})

/**
 * The second row has empty coordinates, which makes it the case without a map position.
 */
const rows = [
  {
    id: 101,
    time: '明天 09:30',
    name: '湖畔物流',
    jobname: '会计',
    address: '人民路 1 号',
    lng: '120.6',
    lat: '31.3',
    zoom: 15,
  },
  {
    id: 102,
    time: '周五 14:00',
    name: '城东制造',
    jobname: '质检员',
    address: '吴中区',
    lng: '',
    lat: '',
    zoom: 15,
  },
]

function mountList(props: Record<string, unknown> = {}) {
  return mount(PersonList, { props, global: { plugins: [pinia] } })
}

describe('personList', () => {
  it('shows the interview block only when there are rows, and opens a row as its position', async () => {
    expect(mountList().text()).not.toContain('我的面试')
    const wrapper = mountList({ interView: rows })
    expect(wrapper.text()).toContain('我的面试')
    await wrapper.findAll('[data-test="interview"]')[0].trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/position/positionDetails?id=101')
  })

  // The button sits inside a row that has its own tap target. The exact call list proves that the
  // click does not also open the position: row 0 gives the map path alone, row 1 gives a toast and
  // no navigation. The address is percent-encoded, so each space in it becomes %20.
  it.each([
    [
      0,
      '/pages/maps/map-tiandi-api?zoom=15&latitude=31.3&longitude=120.6&name=%E4%BA%BA%E6%B0%91%E8%B7%AF%201%20%E5%8F%B7',
      null,
    ],
    [1, null, '该公司没有定位'],
  ])('导航 on row %i opens %j or toasts %j, never the row itself', async (index, url, toast) => {
    const wrapper = mountList({ interView: rows })
    await wrapper.findAll('[data-test="navigate"]')[index].trigger('click')
    expect(router.navigateTo.mock.calls).toEqual(url === null ? [] : [[url]])
    expect(ui.showToast.mock.calls).toEqual(toast === null ? [] : [[{ title: toast, icon: 'none' }]])
  })

  it('uses the default title and opens the class choice for a guest, the wanted job when signed in', async () => {
    const guest = mountList({ jobname: '会计,出纳' })
    expect(guest.text()).toContain('你可能感兴趣的职位')
    expect(guest.text()).toContain('会计,出纳')
    await guest.find('[data-test="choice"]').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith('/pages/login/choice-position?type=again&user=1')

    // The sign-in comes before the second mount, so that list starts out as a signed-in seeker's
    // and leads to the wanted-job page.
    useMainStore().updateUser(['t', '11', '1'])
    const seeker = mountList({ jobtitle: '最新职位' })
    expect(seeker.text()).toContain('最新职位')
    await seeker.find('[data-test="choice"]').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith('/pages/my/my-qiuzhi')
  })

  it('offers guests the create-resume bar, which opens the login page and closes for good', async () => {
    const wrapper = mountList()
    const bar = wrapper.find('[data-test="guest-bar"]')
    expect(bar.text()).toContain('HR对你说')
    // The pattern is anchored at the end only, so the host in front of the image path does not
    // matter.
    expect(bar.find('img').attributes('src')).toMatch(/\/image\/woman\.png$/)
    await bar.find('[role="link"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/login/login')
    await bar.find('img[alt="关闭"]').trigger('click')
    // The bar is searched for again from the wrapper, because the earlier result still points at
    // the element found before the close.
    expect(wrapper.find('[data-test="guest-bar"]').exists()).toBe(false)

    // A new list is mounted for this check, as the bar of the first one is already closed.
    useMainStore().updateUser(['t', '11', '1'])
    expect(mountList().find('[data-test="guest-bar"]').exists()).toBe(false)
  })

  // The second item has no salary fields and must still get its card; the 面议 can come from the two
  // '0k' bounds of the first.
  it('draws one position card per item', () => {
    const wrapper = mountList({
      dataList: [
        { id: 1, name: '会计', minsalary: '0k', maxsalary: '0k' },
        { id: 2, name: '出纳' },
      ],
    })
    expect(wrapper.findAll('.job-card')).toHaveLength(2)
    expect(wrapper.text()).toContain('面议')
  })
})

describe('personList links', () => {
  // Being signed in matters first: a signed-in seeker goes to the editor. Otherwise the role picks
  // the user number, 1 for a seeker and 2 for a recruiter.
  it('opens the wanted-job editor for a signed-in seeker and the class choice again otherwise', () => {
    expect(choiceTarget('seeker', true)).toBe('/pages/my/my-qiuzhi')
    expect(choiceTarget('seeker', false)).toBe('/pages/login/choice-position?type=again&user=1')
    expect(choiceTarget('recruiter', false)).toBe('/pages/login/choice-position?type=again&user=2')
  })

  // Both coordinates are needed: an empty lng or an absent lat gives null, which the caller has to
  // treat as no map.
  it.each([
    [
      { lng: '120.1', lat: '31.2', zoom: 15, address: '人民路 1 号' },
      '/pages/maps/map-tiandi-api?zoom=15&latitude=31.2&longitude=120.1&name=%E4%BA%BA%E6%B0%91%E8%B7%AF%201%20%E5%8F%B7',
    ],
    [{ lng: '', lat: '31.2', address: 'x' }, null],
    [{ lng: '120.1', address: 'x' }, null],
  ])('interview row %j navigates to %j', (row, url) => {
    expect(interviewMapTarget(row)).toBe(url)
  })
})
