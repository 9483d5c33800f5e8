// Pieces the demo files share: addresses of the generated pictures, the service's time texts,
// the request fields they read and the conversation records of both chat sides. Kept beside
// demo/ rather than in it, so the loader does not take it for a demo file.

/** A generated picture of `w` by `h` under /image/. */
export const picture = (req, name, w, h) => `${req.origin}/image/${name}.png?w=${w}&h=${h}`

/** A form field, else the query's, else ''. */
export const field = (req, key) => req.form[key] ?? req.query[key] ?? ''

/** The caller's uid as text, read from the query first. */
export const uidOf = (req) => String(req.query.uid ?? req.form.uid ?? '')

/** A list of options numbered from `first`. */
export const option = (names, first = 1) => names.map((name, i) => ({ id: first + i, name }))

const pad = (n) => String(n).padStart(2, '0')

/** The service's time text of `minutesAgo` minutes before now. */
export function serviceTime(minutesAgo) {
  const d = new Date(Date.now() - minutesAgo * 60000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** One record of the history between `me` and `other`, written `minutesAgo` minutes ago. */
export function chatRecord(me, other, minutesAgo, fromuser, msgtype, content, extra = {}) {
  return {
    uid: fromuser === 'my' ? me : other,
    tid: fromuser === 'my' ? other : me,
    usertype: msgtype === 'system' ? 'system' : 'user',
    lastid: Date.now() - minutesAgo * 60000,
    chattime: serviceTime(minutesAgo),
    content: typeof content === 'string' ? content : JSON.stringify(content),
    fromuser,
    msgtype,
    msgread: '1',
    findphone: 0,
    ...extra,
  }
}

/** The live text a demo partner `from` sends back to `to`. */
export function liveText(from, to, content) {
  return {
    uid: from,
    tid: to,
    usertype: 'user',
    lastid: Date.now(),
    chattime: '',
    content,
    fromuser: 'my',
    msgtype: 'text',
    msgread: '1',
  }
}
