// Carrying out where an editor goes after a save.
import { navigateBack, navigateTo, pageUrl, reLaunch } from '@/platform/router'
import type { NextStep } from './resume-entry'

export function goOn(step: NextStep): void {
  if (step.kind === 'back') void navigateBack()
  else if (step.kind === 'relaunch') void reLaunch(pageUrl(step.path, step.query))
  else void navigateTo(pageUrl(step.path, step.query ?? {}))
}
