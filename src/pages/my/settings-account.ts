// What both settings pages share: the version line and the sign-out behind the question.
import { nextTick, ref } from 'vue'
import { post } from '@/platform/http'
import { getAppVersion } from '@/platform/native'
import { reLaunch } from '@/platform/router'
import { onLoad } from '@/platform/router/lifecycle'
import { identityFields, signOut, useMainStore } from '@/stores/main'
import { SIGN_OUT } from './my-setting-logic'

/** `login` is the sign-in page as the calling page addresses it. */
export function useSettingsAccount(login: string) {
  const store = useMainStore()
  const version = ref('')
  /** logout is under way: a second "确定" sends nothing */
  let leaving = false

  onLoad(() => {
    const info = store.systemInfo as { appVersion?: unknown }
    version.value =
      typeof info.appVersion === 'string' && info.appVersion !== '' ? info.appVersion : getAppVersion()
  })

  async function logout() {
    if (leaving) return
    leaving = true
    try {
      await post(SIGN_OUT, identityFields(store.userInfo))
    } catch {
      // signing out on the device does not depend on the service
    }
    // the store's sign-out also ends the live connection of this user
    signOut()
    await nextTick()
    void reLaunch(login)
  }

  return { version, logout }
}
