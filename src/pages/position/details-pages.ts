// The roads the position, part-time and company pages open the same way: a page by its target,
// the seeker's sign-in in back mode, the resume editor that reports the new integrity, and the map.
import { navigateTo, pageUrl } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { signInThen } from '@/services/sign-in'
import { LOGIN_BACK, RESUME_PAGE, type MapPlan, type PageTarget } from './details-common'

/** Opens a page by its target or its address. */
export function openPage(target: PageTarget | string) {
  const url = typeof target === 'string' ? target : pageUrl(target.path, target.query)
  return navigateTo(url)
}

/** The sign-in in back mode; a completed sign-in runs `signedIn`. */
export function openSeekerLogin(signedIn: () => void): void {
  signInThen(pageUrl(LOGIN_BACK.path, LOGIN_BACK.query), signedIn)
}

/** The resume editor; it tells the integrity it saved through `changed`. */
export function openResumeEditor(changed: (integrity: unknown) => void): void {
  void navigateTo(RESUME_PAGE, {
    events: {
      onResumeChange(integrity) {
        changed(integrity)
      },
    },
  })
}

/** The map at the place, or the toast of a place without a point. */
export function openMap(plan: MapPlan): void {
  if (plan.kind === 'map') void openPage(plan.target)
  else showToast({ title: plan.text, icon: 'none' })
}
