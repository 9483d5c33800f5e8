// The roads the position, part-time and company pages open the same way: a page by its target,
// the seeker's sign-in in back mode, the resume editor that reports the new integrity, and the map.
import { navigateTo, pageUrl } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { LOGIN_BACK, RESUME_PAGE, type MapPlan, type PageTarget } from './details-common'

/** Opens a page; a refused opening is no error of the page. */
export function openPage(target: PageTarget | string) {
  const url = typeof target === 'string' ? target : pageUrl(target.path, target.query)
  return navigateTo(url).catch(() => null)
}

/** The sign-in in back mode; a completed sign-in runs `signedIn`. */
export function openSeekerLogin(signedIn: () => void): void {
  void navigateTo(pageUrl(LOGIN_BACK.path, LOGIN_BACK.query), {
    events: {
      onLogin(data) {
        if (data === 'login:ok') signedIn()
      },
    },
  }).catch(() => null)
}

/** The resume editor; it tells the integrity it saved through `changed`. */
export function openResumeEditor(changed: (integrity: unknown) => void): void {
  void navigateTo(RESUME_PAGE, {
    events: {
      onResumeChange(integrity) {
        changed(integrity)
      },
    },
  }).catch(() => null)
}

/** The map at the place, or the toast of a place without a point. */
export function openMap(plan: MapPlan): void {
  if (plan.kind === 'map') void openPage(plan.target)
  else showToast({ title: plan.text, icon: 'none' })
}
