// Demo replies of the sign-in roads. Accounts (every sign-in answers app_login 1, the mark the
// job-tab demo answers, so a demo sign-in stays signed in):
//   seeker with education and work   13800000001 / demo1234   (or SMS code 1234)
//   seeker without entries           13800000002 / demo1234   (or SMS code 1234): lands on the education editor
//   recruiter with a weak password   vomla / 123456: the weak-password notice, then the job tab
// Outside accounts of the simulated device: its QQ id is bound to the first seeker, its WeChat
// and Apple ids are not (sign in once more, or on the Apple binding page, to bind them).
// The password reset sends the code 1234 to either seeker's number.

const SMS_CODE = '1234'

const accounts = [
  {
    username: '13800000001',
    password: 'demo1234',
    uid: '1001',
    usertype: '1',
    chkresume: { eduInfo: 1, workInfo: 1 },
  },
  {
    username: '13800000002',
    password: 'demo1234',
    uid: '1002',
    usertype: '1',
    chkresume: { eduInfo: 0, workInfo: 0 },
  },
  { username: 'vomla', password: '123456', uid: '2001', usertype: '2' },
]

const signedIn = (account) => ({
  error: 200,
  message: '登录成功',
  data: { token: `demo-token-${account.uid}`, uid: account.uid, usertype: account.usertype, app_login: 1 },
  ...(account.chkresume ? { chkresume: account.chkresume } : {}),
})

const seekerByPhone = (phone) => accounts.find((a) => a.usertype === '1' && a.username === phone)

function login({ form }) {
  const ident = String(form.ident ?? '')
  const username = String(form.username ?? '')
  if (ident === '2') {
    if (username === '') return { error: 203 }
    return seekerByPhone(username)
      ? { status: 200, message: '发送成功' }
      : { status: 203, message: '该手机号未注册' }
  }
  if (ident === '3') {
    const seeker = seekerByPhone(username)
    if (!seeker) return { error: 203, message: '该手机号未注册' }
    return form.yzm === SMS_CODE ? signedIn(seeker) : { error: 203, message: '验证码错误' }
  }
  const account = accounts.find((a) => a.username === username && a.password === form.password)
  return account ? signedIn(account) : { error: 203, message: '用户名或密码错误' }
}

function outsideLogin({ form }) {
  if (form.provider === 'qq' && form.code === 'sim-openid-0001') {
    const { data } = signedIn(accounts[0])
    return { status: 200, message: '登录成功', ...data }
  }
  return { status: 201, message: '未绑定账号' }
}

export default {
  '/login.php': login,
  '/weixin.php?op=login': outsideLogin,
  '/forget_code.php': ({ form }) =>
    seekerByPhone(String(form.moblie ?? ''))
      ? { status: 200, message: '发送成功' }
      : { status: 203, message: '该手机号未注册' },
  '/forget_save.php': ({ form }) => {
    const seeker = seekerByPhone(String(form.moblie ?? ''))
    if (!seeker) return { status: 203, message: '该手机号未注册' }
    if (form.code !== SMS_CODE) return { status: 203, message: '验证码错误' }
    return { status: 200, message: '修改成功', data: signedIn(seeker).data }
  },
}
