// The suggestion popup's rules: which service operation a kind asks, the text of an entry, and
// how the typed text matches it (its characters in order), as runs to highlight.

export type SuggestionKind = 'School' | 'Company' | 'Specialties' | 'Job'

export const SUGGESTION_OPS: Record<SuggestionKind, string> = {
  School: 'school',
  Company: 'com',
  Specialties: 'major',
  Job: 'job',
}

export const SUGGESTION_DELAY = 300
export const MAX_SUGGESTIONS = 10
export const SUGGESTION_URL = '/sysdata.php'

/** The first present of `name`, `schoolname`, `jobname`, `majorname`. */
export function suggestionText(entry: unknown): string {
  if (!entry || typeof entry !== 'object') return ''
  const e = entry as Record<string, unknown>
  for (const key of ['name', 'schoolname', 'jobname', 'majorname']) {
    const value = e[key]
    if (value !== undefined && value !== null) return String(value)
  }
  return ''
}

/** One piece of an entry's text; `hit` pieces are runs of matched characters. */
export interface Run {
  text: string
  hit: boolean
}

/** The entry's text in runs when every character of `query` occurs in it in order; null otherwise. */
export function matchRuns(text: string, query: string): Run[] | null {
  const q = [...query]
  if (q.length === 0) return null
  const runs: Run[] = []
  let at = 0
  for (const ch of text) {
    const hit = at < q.length && ch === q[at]
    if (hit) at++
    const last = runs[runs.length - 1]
    if (last && last.hit === hit) last.text += ch
    else runs.push({ text: ch, hit })
  }
  return at === q.length ? runs : null
}

export interface Suggestion {
  text: string
  runs: Run[]
}

/** The first 10 entries that match, in the reply's order. */
export function suggestions(reply: unknown, query: string): Suggestion[] {
  if (!Array.isArray(reply)) return []
  const out: Suggestion[] = []
  for (const entry of reply) {
    const text = suggestionText(entry)
    const runs = matchRuns(text, query)
    if (runs) out.push({ text, runs })
    if (out.length === MAX_SUGGESTIONS) break
  }
  return out
}
