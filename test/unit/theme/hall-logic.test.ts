/*
 * Checks what the two kinds of hall hand to a chat share and to a timeline share, including when
 * the reply's fields are absent or of another type.
 */
import { describe, expect, it } from 'vitest'
import { hallChatShare, hallTimelineShare } from '@/pages/theme/hall-logic'

describe('what the halls share', () => {
  const share = { title: '十万学子', image: '/i.png' }

  // The students hall adds its path for chat and its image for the timeline; the soldier hall
  // gives the title alone.
  it.each([
    [
      'students',
      { title: '十万学子', path: '/pages/theme/theme-students' },
      { title: '十万学子', imageUrl: '/i.png' },
    ],
    ['soldier', { title: '十万学子' }, { title: '十万学子' }],
  ] as const)('%s: chat %j, Moments %j', (kind, chat, timeline) => {
    expect(hallChatShare(kind, share)).toEqual(chat)
    expect(hallTimelineShare(kind, share)).toEqual(timeline)
  })

  it('shares empty texts before a first reply has brought any', () => {
    expect(hallChatShare('students', {})).toEqual({ title: '', path: '/pages/theme/theme-students' })
    // The number 7 becomes the text '7', while null becomes empty rather than 'null'.
    expect(hallTimelineShare('students', { title: 7, image: null })).toEqual({ title: '7', imageUrl: '' })
  })
})
