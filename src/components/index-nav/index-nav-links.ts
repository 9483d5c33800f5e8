// The job tab's shortcuts as the service sends them (`menu`), and where a tap leads.

/** One shortcut of the reply's `menu`. */
export interface MenuItem {
  url?: string
  icon?: string
  title?: string
}

/** The shortcut's page, or null for a shortcut without one (the router refuses paths outside
 *  the page table itself). */
export function shortcutTarget(item: MenuItem): string | null {
  return typeof item.url === 'string' && item.url !== '' ? item.url : null
}
