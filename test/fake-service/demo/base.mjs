// Demo replies of the app frame. Every demo/*.mjs exports an object of
// { "path?op=x" | "path": reply | (request) => reply }; the fake service merges them in name
// order when it runs with --demo. A function gets the recorded request plus `origin`, the
// service's own address, for building absolute picture addresses.

export default {
  // No newer version: the installed 3.6.9 is "369".
  '/updater.php': { version: '369', setUpdate: '1', remark: '', android: '', apple: '' },

  '/chatother.php?op=checknew': { status: 200, data: { chatnum: 0, msgnum: 1 } },

  '/public_company.php?op=qrcode': (req) => ({
    name: 'Vomla演示科技有限公司',
    linkman: '王经理',
    logo: `${req.origin}/image/poster/logo.png`,
    qrcode: `${req.origin}/image/poster/qrcode.png`,
    arrTxt: ['诚聘英才', '欢迎加入我们', '长按识别二维码查看职位'],
    arrImg: [1, 2, 3].map((n) => `${req.origin}/image/poster/bg${n}.png?w=375&h=667`),
    vomla: `${req.origin}/image/poster/vomla.png`,
  }),
}
