// Which web page the agreement page shows: the user agreement or the privacy policy, on the API host.

export const TREATY_PAGES: Record<string, { path: string; title: string }> = {
  user: { path: '/html/xieyi.html', title: '用户协议' },
  hide: { path: '/html/yinsi.html', title: '隐私政策' },
}

/** Any other `from` leaves the web view empty. */
export function treatyPage(from: string | undefined, base: string): { url: string; title: string } {
  const page = from !== undefined && Object.hasOwn(TREATY_PAGES, from) ? TREATY_PAGES[from] : undefined
  return page ? { url: base + page.path, title: page.title } : { url: '', title: '' }
}
