/*
 * Loads the cashier's payment setup, then places a membership order and passes on the payment
 * address it gets back. The page calls load first, which stores the plan's day and price that buy
 * later sends and starts getData. A decoded setup decides whether a method starts chosen, and buy
 * sends nothing until one is. The reply's address goes to handOn, which opens it or copies it by
 * mode.
 */
import { ref, shallowRef } from 'vue'
import { routes } from '@/app/routes'
import { useTapGate } from '@/composables/useSendGate'
import { t } from '@/locale'
import { platform } from '@/platform'
import { navigateTo, request, showToast } from '@/platform/api'
import type { Query } from '@/platform/pages'
import { decodePayInit, decodePaySave, payInitUrl, paySaveUrl, planPackage, type PayInit } from '../calls/pay'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** 1 pays here; 2 places the same order and copies its payment page for a friend to open. */
export type BuyMode = 1 | 2

/** The cashier of one membership plan: Alipay when the service offers it, then the order. */
export function useCashier() {
  const day = ref('')
  const rmb = ref('')
  const data = shallowRef<PayInit>()
  const pay_type = ref(0)
  const loadFailed = ref(false)
  const gate = useTapGate()

  function getData(): void {
    loadFailed.value = false
    request({
      url: payInitUrl(),
      success: ({ data: body }) => {
        const init = decodePayInit(body)
        if (!init) {
          // A body that does not decode counts as a failure like a failed request, and data keeps
          // whatever an earlier load put there.
          loadFailed.value = true
          return
        }
        data.value = init
        // Only an offered method starts chosen.
        pay_type.value = init.alipay ? 1 : 0
      },
      fail: () => { loadFailed.value = true },
    })
  }

  function load(query: Query): void {
    day.value = query.day ?? ''
    rmb.value = query.rmb ?? ''
    getData()
  }

  const choosePay = (): void => { if (data.value?.alipay) pay_type.value = 1 }

  function handOn(mode: BuyMode, payurl: string): void {
    if (mode === 1) {
      void navigateTo(routes.webview(payurl))
      return
    }
    // The second callback of then handles a rejected copy, so the two toasts exclude each other.
    platform().clipboard.setText(payurl).then(() => toast(t('dialog.title10')), () => toast('复制失败'))
  }

  function buy(mode: BuyMode): void {
    if (pay_type.value !== 1) {
      toast('请选择支付方式')
      return
    }
    // The gate is taken after the method check, so a tap that ends in the toast above does not
    // hold it.
    if (!gate.take()) return
    request({
      url: paySaveUrl('vip', planPackage({ day: day.value, rmb: rmb.value })),
      success: ({ data: body }) => {
        // Settled before decoding, and in fail too, so either outcome frees the gate for another
        // tap.
        gate.settle()
        const order = decodePaySave(body)
        if ('payurl' in order) handOn(mode, order.payurl)
        else toast(order.refused || '请求失败')
      },
      fail: () => gate.settle(),
    })
  }

  return { day, rmb, data, pay_type, loadFailed, load, getData, choosePay, buy }
}
