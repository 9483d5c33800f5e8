// The update check. A page that hosts it holds three upgrade fields and an upgrade dialog;
// a newer version fills the fields, shows the dialog and signs the user out.
import { ref, type Ref } from 'vue'
import { post } from '@/platform/http'
import { getAppVersion } from '@/platform/native'
import { showToast } from '@/platform/ui'
import { signOut, useMainStore } from '@/stores/main'
import { fieldText as text, sameValue } from './reply'

export type UpgradeType = 'wgt' | 'pkg'
export type UpdateSource = 'index' | 'setting'

/** The reply of `/updater.php` op "check". */
export interface UpdateReply {
  version?: string | number
  setUpdate?: string | number
  remark?: string
  android?: string
  apple?: string
  [key: string]: unknown
}

export interface UpgradeOffer {
  upgradeType: UpgradeType
  upgradeContent: string
  upgradeUrl: string
}

export type UpdateDecision = { kind: 'offer'; offer: UpgradeOffer } | { kind: 'latest'; toast: boolean }

/** "3.6.9" → "369": the installed version with every dot removed. */
export function localVersionText(version: string): string {
  return String(version ?? '').replace(/\./g, '')
}

/**
 * What the check does with a reply. Both versions are compared as numbers, so a reply
 * without a usable version never counts as newer.
 */
export function decideUpdate(localVersion: string, reply: unknown, source: UpdateSource): UpdateDecision {
  const record: UpdateReply = typeof reply === 'object' && reply !== null ? (reply as UpdateReply) : {}
  const local = Number(localVersionText(localVersion))
  const remote = Number(record.version)
  if (local < remote) {
    const wgt = sameValue(record.setUpdate, 2)
    return {
      kind: 'offer',
      offer: {
        upgradeType: wgt ? 'wgt' : 'pkg',
        upgradeContent: text(record.remark),
        upgradeUrl: text(wgt ? record.android : record.apple),
      },
    }
  }
  return { kind: 'latest', toast: source === 'setting' }
}

/** Where a check puts its result: the calling page's fields and dialog. */
export interface UpgradeHost {
  apply(offer: UpgradeOffer): void
  show(): void
}

export async function checkForUpdate(source: UpdateSource, host: UpgradeHost): Promise<void> {
  const store = useMainStore()
  const version = getAppVersion()
  let reply: unknown
  try {
    reply = await post('/updater.php', {
      op: 'check',
      platform: store.systemInfo?.platform ?? '',
      version: localVersionText(version),
    })
  } catch {
    return
  }
  const decision = decideUpdate(version, reply, source)
  if (decision.kind === 'offer') {
    store.update = true
    host.apply(decision.offer)
    host.show()
    signOut()
  } else if (decision.toast) {
    showToast({ title: '当前已是最新版本', icon: 'none', position: 'bottom' })
  }
}

export interface Upgrade {
  upgradeType: Ref<UpgradeType>
  upgradeContent: Ref<string>
  upgradeUrl: Ref<string>
  forceUpdate: boolean
  /** bound by the page's `<upgrade-dialog ref="dialog" …/>` */
  dialog: Ref<{ show(): void } | null>
  update(source: UpdateSource): Promise<void>
}

/** The upgrade fields and the check for a page that places the upgrade dialog. */
export function useUpgrade(options: { force?: boolean } = {}): Upgrade {
  const upgradeType = ref<UpgradeType>('pkg')
  const upgradeContent = ref('')
  const upgradeUrl = ref('')
  const dialog = ref<{ show(): void } | null>(null)
  const host: UpgradeHost = {
    apply(offer) {
      upgradeType.value = offer.upgradeType
      upgradeContent.value = offer.upgradeContent
      upgradeUrl.value = offer.upgradeUrl
    },
    show() {
      dialog.value?.show()
    },
  }
  return {
    upgradeType,
    upgradeContent,
    upgradeUrl,
    forceUpdate: options.force ?? false,
    dialog,
    update: (source) => checkForUpdate(source, host),
  }
}

interface UpgradeFields {
  upgradeType?: UpgradeType
  upgradeContent?: string
  upgradeUrl?: string
  $refs?: Record<string, unknown>
}

/**
 * `update` as installed on every component: it works on the calling component's own
 * upgrade fields and its `dialog` reference.
 */
export function update(this: unknown, source: UpdateSource): Promise<void> {
  const page = (typeof this === 'object' && this !== null ? this : {}) as UpgradeFields
  return checkForUpdate(source, {
    apply(offer) {
      page.upgradeType = offer.upgradeType
      page.upgradeContent = offer.upgradeContent
      page.upgradeUrl = offer.upgradeUrl
    },
    show() {
      const dialog = page.$refs?.dialog as { show?: () => void } | undefined
      dialog?.show?.()
    },
  })
}
