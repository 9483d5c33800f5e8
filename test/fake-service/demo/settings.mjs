// Demo replies of the seeker's account settings: the bindings (QQ bound, WeChat and phone not,
// the identity check failed), which every bind and unbind changes for the rest of the run (per
// uid), the password change, the SMS code and the phone binding, and the sign-out; the identity
// record (failed, with both stored faces), whose accepted upload puts it under review; the privacy
// record (public, notifications on, calls off) and the shield list with its search (try "苏州"),
// both kept per uid too.
//
// Binding a phone takes the SMS code 246810; any number with a code sent passes.
import { cancelLicence } from './company.mjs'
import { uidOf } from '../demo-kit.mjs'

export const PHONE_CODE = '246810'

/** state per uid, for the rest of the run */
const accounts = new Map()

function accountOf(req) {
  const uid = uidOf(req)
  if (!accounts.has(uid)) accounts.set(uid, { qqbind: 1, wxbind: 0, mobilebind: 0, idcardbind: 2 })
  return accounts.get(uid)
}

const picture = (req, name) => `${req.origin}/image/${name}.png?w=320&h=200`

const identities = new Map()

function identityOf(req) {
  const uid = uidOf(req)
  if (!identities.has(uid)) identities.set(uid, { name: '张小明', idcard_status: 2 })
  return identities.get(uid)
}

// the back face's upload decides; an upload without a name is refused
function idcardSave(req) {
  if (!('backimg' in req.form)) return 1
  if (!req.form.name) return 0
  identityOf(req).idcard_status = 3
  accountOf(req).idcardbind = 3
  return 1
}

const privacies = new Map()
const shields = new Map()

function privacyOf(req) {
  const uid = uidOf(req)
  if (!privacies.has(uid)) privacies.set(uid, { status: '1', allow_push: '1', isphone: '0' })
  return privacies.get(uid)
}

function shieldOf(req) {
  const uid = uidOf(req)
  if (!shields.has(uid)) {
    shields.set(uid, [
      { id: '1', com_name: '姑苏人力资源有限公司' },
      { id: '2', com_name: '吴中装饰工程有限公司' },
    ])
  }
  return shields.get(uid)
}

const COMPANIES = [
  { uid: '3001', name: '苏州云帆软件有限公司' },
  { uid: '3002', name: '苏州云桥物流有限公司' },
  { uid: '3003', name: '苏州明湖餐饮管理有限公司' },
  { uid: '3004', name: '昆山精工机械有限公司' },
]

// a change carries one field; a read carries none
function resumeStatus(req) {
  const record = privacyOf(req)
  const changed = ['status', 'allow_push', 'isphone'].filter((key) => key in req.form)
  if (changed.length === 0) return { ...record }
  for (const key of changed) record[key] = String(req.form[key])
  return 1
}

function blackSave(req) {
  const list = shieldOf(req)
  const uids = String(req.form.com_uid ?? '')
    .split(',')
    .filter(Boolean)
  let added = 0
  for (const uid of uids) {
    const company = COMPANIES.find((c) => c.uid === uid)
    if (!company || list.some((row) => row.uid === uid)) continue
    list.push({ id: `s${uid}`, uid, com_name: company.name })
    added += 1
  }
  return added
}

function blackDelete(req) {
  const list = shieldOf(req)
  const at = list.findIndex((row) => row.id === String(req.query.id ?? ''))
  if (at >= 0) list.splice(at, 1)
  return 1
}

const FIELD = { qq: 'qqbind', weixin: 'wxbind' }

// one script serves the outside accounts (`provider`), the phone's unbinding (`type` 2) and the
// phone's binding (`type` 1 with the code)
function seekerBind(req) {
  const account = accountOf(req)
  const { provider, type } = req.form
  if (provider in FIELD) {
    if (!req.form.code) return 0
    account[FIELD[provider]] = 1
    return 1
  }
  if (type === '2') {
    account.mobilebind = 0
    return 1
  }
  if (type === '1') {
    if (req.form.smscode !== PHONE_CODE) return 2
    account.mobilebind = 1
    return 1
  }
  return 0
}

function unbind(req) {
  const field = FIELD[req.form.authlogin]
  if (!field) return { status: 500 }
  accountOf(req)[field] = 0
  return { status: 200 }
}

export default {
  '/member_user.php?op=other': (req) => ({ ...accountOf(req) }),
  '/sign_out.php': { status: 200 },
  '/member_user.php?op=password': (req) => (req.form.newpassword ? 1 : 0),
  '/company_pword.php': (req) =>
    req.form.newword && req.form.newword === req.form.newwords ? { status: 200 } : { status: 500 },
  '/member_user.php?op=bind': seekerBind,
  '/member_com.php?op=bind': (req) => (req.form.code ? 1 : 0),
  '/member_user.php?op=untying': unbind,
  // one script for every binding change: the licence ("yyzz") is the company data's own
  '/company_binding_set.php': (req) =>
    req.form.type === 'yyzz'
      ? cancelLicence(req)
      : req.form.type === 'moblie'
        ? { status: 200 }
        : unbind(req),
  '/member_user.php?op=idcard': (req) => ({
    ...identityOf(req),
    idcard_pic: picture(req, 'idcard/front'),
    backcard: picture(req, 'idcard/back'),
  }),
  '/member_user.php?op=idcardsave': idcardSave,
  '/member_user.php?op=resumestatus': resumeStatus,
  '/member_user.php?op=blacklist': (req) => shieldOf(req).map(({ id, com_name }) => ({ id, com_name })),
  '/member_user.php?op=blackdelete': blackDelete,
  '/member_user.php?op=blacksearch': (req) =>
    COMPANIES.filter((c) => c.name.includes(String(req.form.keyword ?? ''))).map((c) => ({ ...c })),
  '/member_user.php?op=blacksave': blackSave,
  '/member_user.php?op=sendsms': (req) => (/1[3-9]\d{9}/.test(String(req.form.mobile ?? '')) ? 1 : 0),
}
