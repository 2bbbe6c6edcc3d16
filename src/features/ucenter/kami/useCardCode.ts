import { ref } from 'vue'
import { routes } from '@/app/routes'
import { requireSession } from '@/app/session'
import { useTapGate } from '@/composables/useSendGate'
import { navigateTo, request, showToast } from '@/platform/api'
import { fetchDecoded } from '@/service/fetchDecoded'
import { decodeKami, kamiUrl } from '../calls/kami'
import { decodePayInit, payInitUrl, WEB_ADDRESS } from '../calls/pay'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** The card-code page: where codes are sold (from "pay/init"), and the redeem. */
export function useCardCode() {
  const kami_text = ref('')
  /** Shown as text; only an http or https address is kept, so the link opens nothing else. */
  const kami_url = ref('')
  const gate = useTapGate()

  function load(): void {
    fetchDecoded(payInitUrl(), decodePayInit, (init) => {
      const url = init?.kamiUrl.trim() ?? ''
      if (WEB_ADDRESS.test(url)) kami_url.value = url
    })
  }

  function goLink(): void {
    if (kami_url.value) void navigateTo(routes.webview(kami_url.value))
  }

  function redeem(): void {
    const code = kami_text.value.trim()
    if (!code) {
      toast('请输入卡密')
      return
    }
    if (!requireSession() || !gate.take()) return
    request({
      url: kamiUrl(code),
      success: ({ data }) => {
        gate.settle()
        const outcome = decodeKami(data)
        toast(outcome.msg || (outcome.ok ? '兑换成功' : '兑换失败'))
        if (outcome.ok) kami_text.value = ''
      },
      fail: () => gate.settle(),
    })
  }

  return { kami_text, kami_url, load, goLink, redeem }
}
