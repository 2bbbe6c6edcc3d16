import { computed, ref, shallowRef } from 'vue'
import { routes } from '@/app/routes'
import { useDetailBackKey } from '@/composables/useDetailBackKey'
import { useTapGate } from '@/composables/useSendGate'
import { takeLatest } from '@/composables/takeLatest'
import { navigateBack, navigateTo, request, showToast, useNavigationBarTitle } from '@/platform/api'
import { onLoad } from '@/platform/navigation'
import { decodeInitTxt, initTxtUrl, type TextKind } from '../calls/initTxt'
import { decodePayInit, decodePaySave, payInitUrl, paySaveUrl, type OrderKind, type PayPackage } from '../calls/pay'
import type { UserProfile } from '../calls/userIndex'
import { offerFigures } from './offerFigures'

export const REQUEST_FAILED = '请求失败'
const SHEET_TITLES: Record<TextKind, string> = { privacy: '充值服务协议', rule: '使用规则' }

/** What differs between the coin page and the ticket page. */
export interface RechargeKind {
  order: OrderKind
  /** The discount figure's factor: rmb ÷ amount × scale. */
  scale: number
  /** The coin page takes "充值" + the coin's word as its title once the packages have come. */
  retitles: boolean
}

export const COIN_RECHARGE: RechargeKind = { order: 'cion', scale: 100, retitles: true }
export const TICKET_RECHARGE: RechargeKind = { order: 'ticket', scale: 10, retitles: false }

const bottomToast = (title: string) => showToast({ title, icon: 'none', position: 'bottom' })

/** A recharge page: packages from "pay/init", the consent and its agreement sheet, and the order. */
export function useRecharge(kind: RechargeKind) {
  const list = shallowRef<PayPackage[]>([])
  const listIndex = ref(0)
  const pay_type = ref(1)
  const agree = ref(false)
  const pop_show = ref(false)
  const pop_title = ref(SHEET_TITLES.privacy)
  const pop_content = ref('')
  const userinfo = shallowRef<UserProfile | undefined>()
  const alipay = ref(false)
  /** The packages could not be asked for: a retry stands where they go. */
  const loadFailed = ref(false)
  const setTitle = useNavigationBarTitle()
  const sheetText = takeLatest()
  const payGate = useTapGate()

  const selected = computed(() => list.value[listIndex.value])
  const figures = computed(() => offerFigures(selected.value, kind.scale))
  const price = computed(() => selected.value?.rmb || '0')

  function req_data(): void {
    loadFailed.value = false
    request({
      url: payInitUrl(),
      success: ({ data }) => {
        const init = decodePayInit(data)
        if (!init) {
          bottomToast(REQUEST_FAILED)
          void navigateBack()
          return
        }
        userinfo.value = init.user
        list.value = kind.order === 'cion' ? init.coins : init.tickets
        alipay.value = init.alipay
        if (kind.retitles) setTitle(`充值${init.user?.cion_name ?? ''}`)
      },
      fail: () => { loadFailed.value = true },
    })
  }

  function openSheet(text: TextKind): void {
    pop_title.value = SHEET_TITLES[text]
    pop_content.value = ''
    pop_show.value = true
    // A text arriving after the sheet was closed or reopened under the other title is dropped.
    const isCurrent = sheetText.begin()
    request({ url: initTxtUrl(text), success: ({ data }) => { if (isCurrent() && pop_show.value) pop_content.value = decodeInitTxt(data) } })
  }

  const xieyi = (): void => openSheet('privacy')
  const guize = (): void => openSheet('rule')
  function closeSheet(): void {
    pop_show.value = false
    sheetText.cancel()
  }

  const select = (index: number): void => { listIndex.value = index }
  const toggleAgree = (): void => { agree.value = !agree.value }
  // Only an offered method can be chosen; Alipay is the one there is.
  const choosePay = (): void => { if (alipay.value) pay_type.value = 1 }

  function buy(): void {
    if (!agree.value) {
      bottomToast('请先同意服务协议')
      return
    }
    const pkg = selected.value
    if (!pkg || !payGate.take()) return
    request({
      url: paySaveUrl(kind.order, pkg),
      success: ({ data }) => {
        payGate.settle()
        const order = decodePaySave(data)
        if ('payurl' in order) void navigateTo(routes.webview(order.payurl))
        else bottomToast(order.refused || REQUEST_FAILED)
      },
      fail: () => payGate.settle(),
    })
  }

  useDetailBackKey([pop_show])
  onLoad(req_data)

  return {
    list, listIndex, pay_type, agree, pop_show, pop_title, pop_content, userinfo, alipay, loadFailed, figures, price,
    req_data, xieyi, guize, closeSheet, select, toggleAgree, choosePay, buy,
  }
}
