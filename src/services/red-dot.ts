// The news tab's red dot from the service's counts of unread chats and notices.
import { post } from '@/platform/http'
import { hideTabBarRedDot, showTabBarRedDot } from '@/platform/tabbar'
import { toNumber, type Reply } from './reply'

export interface RedDotCounts {
  chatnum?: number | string
  msgnum?: number | string
  [key: string]: unknown
}

const NEWS_TAB = 1

/** Resolves with the counts (and sets the dot), or with nothing when the reply has none or the request failed. */
export async function setRedDot(
  token: string,
  uid: string,
  usertype: string,
): Promise<RedDotCounts | undefined> {
  let reply: Reply<RedDotCounts> | null
  try {
    reply = await post<Reply<RedDotCounts> | null>('/chatother.php?op=checknew', { token, uid, usertype })
  } catch {
    return undefined
  }
  const data: unknown = typeof reply === 'object' && reply !== null ? reply.data : undefined
  if (typeof data !== 'object' || data === null) return undefined
  const counts = data as RedDotCounts
  if (toNumber(counts.chatnum) + toNumber(counts.msgnum) > 0) showTabBarRedDot({ index: NEWS_TAB })
  else hideTabBarRedDot({ index: NEWS_TAB })
  return counts
}
