// @vitest-environment jsdom
// The sanitiser needs a real DOM parser (happy-dom's gives wrong results).
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../harness'

/**
 * Carries an inline handler, a script element and a javascript: link around plain text, so one
 * string exercises the three patterns the test forbids.
 */
const HOSTILE =
  '<p>好</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">看</a>'

describe('service HTML on the detail pages', () => {
  // The reply shapes differ on purpose: the first page reads its record from the top level of the
  // body, the other two read it under `data`.
  it.each([
    [
      'the position description',
      'pages/position/positionDetails',
      { id: '7' },
      { '/public_company.php?op=job': { name: 'x', description: HOSTILE } },
      'description',
    ],
    [
      'the part-time content',
      'pages/position/partJobDetails',
      { id: '9' },
      { '/user/resume_part.php': { data: { name: 'x', content: HOSTILE } } },
      'content',
    ],
    [
      'the company introduction',
      'pages/position/companyDetails',
      { uid: '5' },
      { '/company_infos.php': { data: { name: 'x', content: HOSTILE }, new: [] } },
      'content',
    ],
  ])('renders %s inert', async (_name, path, query, replies, test) => {
    const h = await mountPage(path, { query, replies })
    const html = h.find(`[data-test="${test}"]`).html()
    // Without this check an element that dropped everything would pass, since empty markup also
    // lacks the forbidden patterns.
    expect(html).toContain('好')
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
  })
})
