// The simulated phone's payment sheet for a demo start: the provider, "支付" and "取消", so a
// newcomer sees the step a real phone shows. Tests settle payments by the device's outcome instead.
import type { PaymentProvider } from './types'

const PROVIDER_NAMES: Partial<Record<PaymentProvider, string>> = {
  wxpay: '微信支付',
  alipay: '支付宝',
  appleiap: 'Apple 支付',
}

/** Resolves with the user's answer: 'success' for "支付", 'cancel' for "取消". */
export function openPaymentSheet(provider: PaymentProvider): Promise<'success' | 'cancel'> {
  return new Promise((resolve) => {
    const root = document.createElement('div')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-modal', 'true')
    root.setAttribute('aria-label', '支付')
    root.dataset.test = 'payment-sheet'
    root.style.cssText =
      'position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;background:rgba(0,0,0,0.5)'
    const sheet = document.createElement('div')
    sheet.style.cssText =
      'box-sizing:border-box;width:100%;padding:20px 16px calc(20px + env(safe-area-inset-bottom, 0px));border-radius:12px 12px 0 0;background:#fff;color:#222;font-size:15px;text-align:center'
    const title = document.createElement('p')
    title.textContent = PROVIDER_NAMES[provider] ?? String(provider)
    title.style.cssText = 'margin:0 0 16px;font-size:17px'
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;gap:12px'
    const button = (text: string, answer: 'success' | 'cancel', colours: string) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.style.cssText = `flex:1;height:44px;border:0;border-radius:22px;font-size:16px;${colours}`
      b.addEventListener('click', () => {
        root.remove()
        resolve(answer)
      })
      return b
    }
    row.append(
      button('取消', 'cancel', 'background:#eee;color:#333'),
      button('支付', 'success', 'background:#1769d1;color:#fff'),
    )
    sheet.append(title, row)
    root.append(sheet)
    document.body.append(root)
    const pay = row.lastElementChild
    if (pay instanceof HTMLElement) pay.focus()
  })
}
