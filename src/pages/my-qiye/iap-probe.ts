// The iOS in-app channel probe of both purchase pages: it only checks that the Apple channel can
// load the products; every failure says so once in a single-button dialog.
import { getPaymentProviders, requestIapProducts } from '@/platform/native'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { IAP_UNSUPPORTED } from './my-chongzhi-logic'

export async function probeIap(productIds: string[]): Promise<boolean> {
  let overlay = false
  try {
    const providers = await getPaymentProviders()
    if (!providers.includes('appleiap')) throw new Error('no appleiap')
    showLoading({ title: '检测支付环境...' })
    overlay = true
    await requestIapProducts(productIds)
    hideLoading()
    return true
  } catch {
    if (overlay) hideLoading()
    void showModal({ content: IAP_UNSUPPORTED, showCancel: false })
    return false
  }
}
