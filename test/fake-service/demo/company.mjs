// Demo replies of the recruiter's company pages: the mine-tab summary, the company record (with
// gaps: no telephone, e-mail or address) and its save, the map point and the logo, the basic
// information with its option lists, pictures, videos in each review state, and certification.
//
// The service keeps what the pages change while it runs, per recruiter uid. The certification
// state starts by uid: 2001 rejected (with a reason), 2002 none, 2003 passed, 2004 under review;
// a submitted licence moves to review. The demo videos are stand-in files: their tiles show the
// states, the player finds nothing to play.

const accounts = new Map()

/** the number whose code request the demo refuses */
const TAKEN_MOBILE = '13900000000'

const CERT_START = { 2001: 2, 2002: 0, 2003: 1, 2004: 3 }

function account(req) {
  const uid = String(req.form.uid ?? '')
  if (!accounts.has(uid)) {
    const picture = (name) => `${req.origin}/image/company/${name}.png?w=750&h=500`
    accounts.set(uid, {
      cert: CERT_START[uid] ?? 0,
      check: CERT_START[uid] ? `${req.origin}/image/licence/${uid}.png?w=600&h=420` : '',
      material: {
        logo: `${req.origin}/image/logo/${uid}.png?w=120&h=120`,
        shortname: 'Vomla演示',
        name: 'Vomla演示科技有限公司',
        video: '已上传3个',
        data: 1,
        linkman: '王经理',
        linktel: '13800000009',
        linkphone: '0',
        linkmail: '',
        local: 1,
        address: '',
      },
      basics: {
        shortname: 'Vomla演示',
        pr: '民营企业',
        prid: 2,
        money: '500',
        mun: '50-99人',
        munid: 12,
        sdate: '2012',
        hy: '互联网/电子商务',
        hyid: 21,
        area: '姑苏区',
        areaid: 31,
        content: '一家做招聘服务的演示公司。',
      },
      pictures: [1, 2].map((id) => ({ id, picurl: picture(`env-${id}`) })),
      videos: [0, 1, 2].map((status, i) => ({
        id: i + 1,
        url: `${req.origin}/upload/demo/video-${i + 1}.mp4`,
        status,
      })),
      nextId: 10,
    })
  }
  return accounts.get(uid)
}

const options = (first, names) => names.map((name, i) => ({ id: first + i, name }))
const select = {
  pr: options(1, ['国有企业', '民营企业', '外资企业', '合资企业', '事业单位']),
  mun: options(11, ['1-49人', '50-99人', '100-499人', '500人以上']),
  hy: options(21, ['互联网/电子商务', '制造业', '教育培训', '餐饮服务']),
  three_cityid: options(31, ['姑苏区', '吴中区', '相城区', '工业园区', '高新区']),
}

const uploaded = (req) => req.files?.[0]?.url ?? ''

/** Cancelling the licence resets the certification (the settings' demo owns the script's path). */
export function cancelLicence(req) {
  account(req).cert = 0
  return { status: 200, message: '解除成功' }
}

export default {
  '/company.php': (req) => {
    const a = account(req)
    return {
      status: 200,
      data: {
        jobname: a.material.name,
        logo: a.material.logo,
        yyzz: a.cert === 1 ? 1 : 0,
        hyname: '金牌会员',
        resume_num: 12,
        integral: 360,
        jobNum: 4,
        day: 28,
        showlive: String(req.form.uid) === '2001' ? '1111' : 0,
      },
    }
  },

  '/company_material.php': (req) => {
    const a = account(req)
    return {
      status: 200,
      data: {
        ...a.material,
        picurl: a.pictures.map((p) => p.picurl),
        video: `已上传${a.videos.length}个`,
        yyzz_status: a.cert,
      },
    }
  },
  '/company_material_save.php': (req) => {
    const a = account(req)
    for (const key of ['linkman', 'linkphone', 'linkmail', 'address'])
      a.material[key] = String(req.form[key] ?? '')
    return { status: 200, message: '保存成功' }
  },
  '/company_material_map.php': (req) => {
    account(req).material.local = 1
    return { status: 200, message: '定位成功' }
  },
  '/company_material_logo.php': (req) => {
    const url = uploaded(req)
    if (url) account(req).material.logo = url
    return JSON.stringify({ status: 200, message: '上传成功' })
  },

  '/company_material_means.php': (req) => ({ status: 200, data: { ...account(req).basics, select } }),
  '/company_material_means_save.php': (req) => {
    const a = account(req)
    const name = (list, id) => list.find((o) => String(o.id) === String(id))?.name ?? ''
    const f = req.form
    Object.assign(a.basics, {
      shortname: f.shortname,
      prid: f.pr,
      pr: name(select.pr, f.pr),
      money: f.money,
      munid: f.mun,
      mun: name(select.mun, f.mun),
      sdate: f.sdate,
      hyid: f.hy,
      hy: name(select.hy, f.hy),
      areaid: f.three_cityid,
      area: name(select.three_cityid, f.three_cityid),
      content: f.content,
    })
    a.material.data = 1
    return { status: 200, message: '保存成功' }
  },

  '/company_material_envphoto.php': (req) => {
    const a = account(req)
    const op = req.form.image_type
    if (op === 'save') {
      a.pictures.unshift({ id: a.nextId++, picurl: uploaded(req) })
      return JSON.stringify({ status: 200, message: '上传成功' })
    }
    if (op === 'delete') {
      a.pictures = a.pictures.filter((p) => String(p.id) !== String(req.form.id))
      return { status: 200, message: '删除成功' }
    }
    return { status: 200, data: a.pictures }
  },
  '/company_material_envideo.php': (req) => {
    const a = account(req)
    const op = req.form.video_type
    if (op === 'save') {
      a.videos.push({ id: a.nextId++, url: uploaded(req), status: 0 })
      return JSON.stringify({ status: 200, message: '上传成功' })
    }
    if (op === 'delete') {
      a.videos = a.videos.filter((v) => String(v.id) !== String(req.form.id))
      return { status: 200, message: '删除成功' }
    }
    return { status: 200, data: a.videos }
  },

  '/company_material_cert.php': (req) => {
    const a = account(req)
    return {
      status: 200,
      data: { check: a.check, yyzz_status: a.cert, statusbody: a.cert === 2 ? '执照照片模糊，无法辨认' : '' },
    }
  },
  '/company_material_cert_save.php': (req) => {
    const a = account(req)
    a.check = uploaded(req)
    a.cert = 3
    return JSON.stringify({ status: 200, message: '提交成功' })
  },
  // the contact phone's change: the code is refused for 13900000000, any code passes and the
  // hub shows the new number
  '/company_material_tel.php': (req) =>
    req.form.moblie === TAKEN_MOBILE
      ? { status: 203, message: '该手机号已绑定其他账号' }
      : { status: 200, message: '发送成功' },
  '/company_material_tel_save.php': (req) => {
    account(req).material.linktel = String(req.form.moblie ?? '')
    return { status: 200, message: '更改成功' }
  },
  // the certification's cancellation; other bindings answer as done
}
