/*
 * These tests cover the store that holds the signed-in identity, the phrases, the chat list and
 * other app-wide state. Its mutations are called directly and the state is read back, together
 * with localStorage where a value outlives the store. The identity is a list of token, uid and
 * user type, and the helpers at the end read it or clear it. System information is mocked, because
 * the store takes it in when it is created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { identityFields, isSignedIn, signOut, useMainStore } from '@/stores/main'

vi.mock('@/platform/native', () => ({
  getSystemInfoSync: () => ({
    platform: 'android',
    system: '12',
    brand: 'x',
    model: 'y',
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    statusBarHeight: 20,
  }),
}))

beforeEach(() => {
  // A new Pinia per test makes the next useMainStore() build its state afresh instead of returning
  // the previous test's store.
  setActivePinia(createPinia())
})

describe('main store', () => {
  it('starts with the defaults, the system information and the stored test answers', () => {
    // Storage is filled before the first useMainStore() call, because the initial state is read
    // from it at that moment.
    localStorage.setItem('characterAnswer', JSON.stringify([10, 10, 10, 10]))
    const store = useMainStore()
    expect(store.$state).toMatchObject({
      isPad: false,
      characterAnswer: [10, 10, 10, 10],
      flag: true,
      update: false,
      userInfo: ['', '', ''],
      registerUrl: '',
      state_msg: {},
      chatList: [],
      words: [],
      canvasImages: [],
      showTips: true,
      refreshId: null,
      worryId: null,
      vipStatus: 0,
      pdfResumeData: {},
      longitude: '',
      latitude: '',
    })
    expect(store.systemInfo.platform).toBe('android')
    expect(Object.keys(store.$state)[0]).toBe('isPad')
  })

  it('starts characterAnswer as the empty text when nothing is stored', () => {
    expect(useMainStore().characterAnswer).toBe('')
  })

  // The middle column is the argument list that gets spread, so updateUser receives one array,
  // hence the double brackets. upAddress also takes one array, longitude first, and fills two
  // fields from it.
  it.each([
    ['setIspad', [true], { isPad: true }],
    ['updateUser', [['t', '9', '2']], { userInfo: ['t', '9', '2'] }],
    ['registerJump', ['/pages/my/my-privacy'], { registerUrl: '/pages/my/my-privacy' }],
    ['change', [{ id: '5' }], { state_msg: { id: '5' } }],
    ['addWords', [[{ id: 1, content: '你好' }]], { words: [{ id: 1, content: '你好' }] }],
    ['cacheCanvasImages', [['blob:a']], { canvasImages: ['blob:a'] }],
    ['chatShowTips', [false], { showTips: false }],
    ['commitRefreshId', ['12'], { refreshId: '12' }],
    ['commitWorryId', ['13'], { worryId: '13' }],
    ['commitVipStatus', [1], { vipStatus: 1 }],
    ['submitPdf', [{ name: '张三' }], { pdfResumeData: { name: '张三' } }],
    ['upAddress', [['120.5', '31.2']], { longitude: '120.5', latitude: '31.2' }],
  ] as const)('%s sets its field', (mutation, args, expected) => {
    const store = useMainStore()
    ;(store[mutation] as (...a: unknown[]) => void)(...args)
    expect(store.$state).toMatchObject(expected)
  })

  it('keeps the test answers in storage and removes them', () => {
    const store = useMainStore()
    store.setCharacterAnswer([12, 8, 10, 10])
    expect(JSON.parse(localStorage.getItem('characterAnswer')!)).toEqual([12, 8, 10, 10])
    store.removeCharacterAnswer()
    // After removal the field is null, unlike the empty text it starts with when nothing is
    // stored.
    expect(store.characterAnswer).toBeNull()
    expect(localStorage.getItem('characterAnswer')).toBeNull()
  })

  // The text 'true' as id asks for a new phrase. The new id is computed as a number: after '7'
  // comes 8, where joining texts would give '71'.
  it.each([
    [
      'appends after the last id',
      [
        { id: 3, content: 'a' },
        { id: '7', content: 'b' },
      ],
      { id: 8, content: 'c' },
    ],
    ['starts at 1 on an empty list', [], { id: 1, content: 'c' }],
  ])('changeWords with id "true" %s', (_name, words, added) => {
    const store = useMainStore()
    // The store gets a copy, so appending cannot alter the table's own array and upset the length
    // check below.
    store.addWords([...words])
    store.changeWords({ id: 'true', content: 'c' })
    expect(store.words.at(-1)).toEqual(added)
    expect(store.words).toHaveLength(words.length + 1)
  })

  // Ids may be numbers or texts, so 3 and '3' are the same phrase here, and both are rewritten.
  it('changeWords rewrites every phrase whose id equals by value', () => {
    const store = useMainStore()
    store.addWords([
      { id: 3, content: 'a' },
      { id: '4', content: 'b' },
      { id: '3', content: 'c' },
    ])
    store.changeWords({ id: '3', content: '新' })
    expect(store.words.map((w) => w.content)).toEqual(['新', 'b', '新'])
  })

  it('search drops the first row from the very list it was given', () => {
    const store = useMainStore()
    const rows = [{ title: '助手' }, { title: 'A' }, { title: 'B' }]
    store.search(rows)
    // The caller's array itself gets shorter, so passing the same list twice would lose a second
    // row.
    expect(rows).toEqual([{ title: 'A' }, { title: 'B' }])
    expect(store.chatList).toEqual([{ title: 'A' }, { title: 'B' }])
  })
})

describe('sign-out and identity helpers', () => {
  it('signOut forgets the identity and keeps the side choice and every other key', () => {
    const store = useMainStore()
    store.updateUser(['tok', '9', '1'])
    // signOut removes this stored identity as well as the one in the store; left behind, it would
    // still hold the old token and uid.
    localStorage.setItem('usermsg', JSON.stringify(['tok', '9', '1']))
    localStorage.setItem('storage_key', JSON.stringify({ status: 1, jobclass: '3' }))
    localStorage.setItem('uniqueCount', JSON.stringify('abc'))
    signOut()
    expect(store.userInfo).toEqual(['', '', ''])
    expect(localStorage.getItem('usermsg')).toBeNull()
    expect(localStorage.getItem('storage_key')).not.toBeNull()
    expect(localStorage.getItem('uniqueCount')).not.toBeNull()
  })

  // A token without a uid is not enough, while a numeric uid is accepted. An empty list or null
  // gives false rather than an error.
  it.each([
    [['t', '9', '1'], true],
    [['t', '', '1'], false],
    [['', '', ''], false],
    [['t', 9, '1'], true],
    [[], false],
    [null, false],
  ])('isSignedIn(%j) is %s', (identity, expected) => {
    expect(isSignedIn(identity as unknown[] | null)).toBe(expected)
  })

  it('identityFields gives the request fields, texts even for a short list', () => {
    expect(identityFields(['t', '9', '2'])).toEqual({ token: 't', uid: '9', usertype: '2' })
    // Missing entries become empty texts, so no field is undefined.
    expect(identityFields([])).toEqual({ token: '', uid: '', usertype: '' })
  })
})
