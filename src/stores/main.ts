// The main store: state that crosses pages while the app runs, above all the signed-in identity.
// Every field changes through the action of its mutation's name, except `flag` (set by the
// launch) and `update` (set by the update check), which are written directly.
import { defineStore } from 'pinia'
import { setLogSecret } from '@/platform/log'
import { getSystemInfoSync, type SystemInfo } from '@/platform/native'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { fieldText, sameValue } from '@/services/reply'

/** [token, uid, usertype]; three empty texts while nobody is signed in. usertype "1" seeker, "2" recruiter. */
export type UserIdentity = [string, string, string]

/** Storage `storage_key`: the side the job tab shows (1 seeker side, 2 recruiter side) and the wished classes. */
export interface IdentityChoice {
  status: number
  jobclass: string
}

export interface JobClass {
  id: string | number
  name: string
  /** pages mark the classes they show as chosen */
  active?: boolean
}

export interface JobClassGroup {
  name: string
  data: JobClass[]
}

export interface StockPhrase {
  id: string | number
  content: string
}

/** The personality test's four answer counts. */
export type CharacterAnswer = number[]

/** The hand-over record of `change`: {id} from position details, {id, status} for the received list. */
export interface StateMsg {
  id?: unknown
  status?: unknown
  [key: string]: unknown
}

function readSystemInfo(): SystemInfo {
  try {
    return getSystemInfoSync()
  } catch {
    // a device that cannot tell still gets a usable record
    return {
      platform: '',
      system: '',
      brand: '',
      model: '',
      windowWidth: 0,
      windowHeight: 0,
      screenWidth: 0,
      screenHeight: 0,
      statusBarHeight: 0,
    }
  }
}

export const useMainStore = defineStore('main', {
  state: () => ({
    isPad: false,
    characterAnswer: getStorageSync('characterAnswer') as CharacterAnswer | '' | null,
    flag: true,
    update: false,
    systemInfo: readSystemInfo(),
    userInfo: ['', '', ''] as UserIdentity,
    registerUrl: '',
    state_msg: {} as StateMsg,
    chatList: [] as object[],
    words: [] as StockPhrase[],
    canvasImages: [] as string[],
    showTips: true,
    refreshId: null as string | number | null,
    worryId: null as string | number | null,
    vipStatus: 0,
    pdfResumeData: {} as object,
    longitude: '' as string | number,
    latitude: '' as string | number,
  }),
  actions: {
    setIspad(value: boolean) {
      this.isPad = value
    },
    setCharacterAnswer(value: CharacterAnswer) {
      this.characterAnswer = value
      setStorageSync('characterAnswer', value)
    },
    removeCharacterAnswer() {
      this.characterAnswer = null
      removeStorageSync('characterAnswer')
    },
    upAddress(point: [string | number, string | number]) {
      this.longitude = point[0]
      this.latitude = point[1]
    },
    updateUser(identity: UserIdentity) {
      this.userInfo = identity
      // the log masks the signed-in token wherever a reply echoes it
      setLogSecret('token', identity?.[0])
    },
    registerJump(path: string) {
      this.registerUrl = path
    },
    change(record: StateMsg) {
      this.state_msg = record
    },
    /** The news tab's rows for the chat search: the first (assistant) row is dropped from that very list. */
    search(list: object[]) {
      list.shift()
      this.chatList = list
    },
    addWords(list: StockPhrase[]) {
      this.words = list
    },
    /** id "true" adds a phrase after the last one's id; any other id rewrites the phrases with that id. */
    changeWords(phrase: StockPhrase) {
      if (phrase.id === 'true') {
        const last = this.words[this.words.length - 1]
        const id = last === undefined ? 1 : Number(last.id) + 1
        this.words.push({ ...phrase, id })
        return
      }
      for (const word of this.words) {
        if (sameValue(word.id, phrase.id)) word.content = phrase.content
      }
    },
    cacheCanvasImages(paths: string[]) {
      this.canvasImages = paths
    },
    chatShowTips(value: boolean) {
      this.showTips = value
    },
    commitRefreshId(id: string | number | null) {
      this.refreshId = id
    },
    commitWorryId(id: string | number | null) {
      this.worryId = id
    },
    commitVipStatus(value: number) {
      this.vipStatus = value
    },
    submitPdf(data: object) {
      this.pdfResumeData = data
    },
  },
})

/** A user counts as signed in when the uid is not empty. */
export function isSignedIn(identity: readonly unknown[] | null | undefined): boolean {
  const uid = identity?.[1]
  return uid !== undefined && uid !== null && String(uid) !== ''
}

/** The identity as the form fields every request carries. */
export function identityFields(identity: readonly unknown[] | null | undefined): {
  token: string
  uid: string
  usertype: string
} {
  return {
    token: fieldText(identity?.[0]),
    uid: fieldText(identity?.[1]),
    usertype: fieldText(identity?.[2]),
  }
}

/** The one sign-out step of every road: forget the stored identity, then clear the store's. */
export function signOut(): void {
  removeStorageSync('usermsg')
  useMainStore().updateUser(['', '', ''])
}
