// index.html draws the job tab's outline (the banner box, the search bar, the tab bar) before any
// script has arrived, for a start that will open the job tab. It gives way to the app once the
// first page that draws something is on screen, or at once when start-up finds the tab does not open.
export const STARTUP_FRAME_ID = 'vm-startup'

export function dismissStartupFrame(): void {
  if (typeof document === 'undefined') return
  document.getElementById(STARTUP_FRAME_ID)?.remove()
  document.documentElement.classList.remove('vm-startup-job', 'vm-startup-recruiter')
}
