// Demo replies of the position forms: the company's option lists, the name check (a name that
// contains "重复" is taken), a publication that waits for review (job_status 2), one stored
// position to edit (any id) and its save.

const options = {
  address: [
    { id: 11, name: '姑苏区人民路88号' },
    { id: 12, name: '工业园区星湖街328号' },
    { id: 13, name: '吴中区东吴北路1号' },
  ],
  fuli: ['五险一金', '带薪年假', '包吃', '包住', '年终奖', '交通补贴', '节日福利', '定期体检'].map(
    (name, i) => ({
      id: 21 + i,
      name,
    }),
  ),
  number: ['1人', '2人', '3-5人', '6-10人', '10人以上'].map((name, i) => ({ id: 31 + i, name })),
  edu: ['不限', '初中', '高中', '大专', '本科', '硕士'].map((name, i) => ({ id: 41 + i, name })),
  exp: ['不限', '应届', '1-3年', '3-5年', '5年以上'].map((name, i) => ({ id: 51 + i, name })),
  sex_no: ['不限', '男', '女'],
  edu_no: ['不限', '高中以上', '大专以上', '本科以上'],
  age_no: ['不限', '18-30岁', '18-40岁', '18-50岁'],
}

const stored = {
  name: '仓库管理员',
  minsalary: '5000',
  maxsalary: '8000',
  base_min: '3000',
  base_max: '4000',
  commission_type: '2',
  number: '2人',
  numberid: '32',
  edu: '高中',
  eduid: '43',
  exp: '1-3年',
  expid: '53',
  job_post: '仓库管理员',
  jobid: '404',
  city: '工业园区星湖街328号',
  welfare: '五险一金,包吃,年终奖',
  description: '负责仓库货物的收发与盘点，熟悉办公软件。',
  sex_no: '0',
  edu_no: '1',
  age_no: '2',
  is_part: '0',
  is_graduate: '1',
  is_veteran: '0',
}

export default {
  '/company_fabu_type.php': { status: 200, data: options },
  '/company_fabu_type_name.php': (req) =>
    String(req.form.name ?? '').includes('重复')
      ? { status: 203, message: '该岗位名称已发布过，请换一个名称' }
      : { status: 200, message: '' },
  '/company_fabu.php': { status: 200, message: '发布成功', job_status: 2 },
  '/company_job_update.php': (req) => ({ status: 200, data: { ...stored, id: req.form.id } }),
  '/company_job_update_save.php': { status: 200, message: '修改成功' },
}
