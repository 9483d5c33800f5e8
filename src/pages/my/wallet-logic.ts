// The wallet screens are fixed screens: their figures are sample values held here, not read from
// the service.

export interface StatementRow {
  name: string
  yue: string
  date: string
  shou: string
}

export const BALANCE = '50.00'
export const AVAILABLE = '600.00'

export const INCOME: StatementRow[] = [
  { name: '面试赏金职位', yue: '84.00', date: '2019-04-12', shou: '5.00' },
  { name: '充值账户', yue: '67.00', date: '2019-09-23', shou: '8.00' },
]

export const EXPENSE: StatementRow[] = [
  { name: '账户提现', yue: '22.00', date: '2019-05-12', shou: '5.00' },
  { name: '置顶简历', yue: '10.00', date: '2019-03-23', shou: '38.00' },
]

/** 1 income, 2 expense */
export type StatementTab = 1 | 2

export function statementRows(flag: StatementTab): { row: StatementRow; amount: string }[] {
  return flag === 1
    ? INCOME.map((row) => ({ row, amount: `+${row.shou}` }))
    : EXPENSE.map((row) => ({ row, amount: `-${row.shou}` }))
}
