import { computed, ref, shallowRef } from 'vue'
import { routes } from '@/app/routes'
import { requireSession } from '@/app/session'
import { takeLatest } from '@/composables/takeLatest'
import { currentPages, navigateBack, navigateTo, request, switchTab, systemInfo } from '@/platform/api'
import { decodePayInit, payInitUrl, type MembershipPlan } from '../calls/pay'
import { decodeUserIndex, userIndexUrl, type UserProfile } from '../calls/userIndex'
import { DEFAULT_AVATAR } from '../useUcenter'

/**
 * What the card and the button say. A record without `vip` 1 (absent included) is no member: the
 * invitation, "未开通" and "立即开通".
 */
export function memberView(user: UserProfile | undefined) {
  const member = user?.vip === true
  return {
    avatar: user?.picx || DEFAULT_AVATAR,
    name: user?.userName ?? '',
    line: member ? user.viptime : '开通会员畅享尊贵特权',
    days: member ? user.vipday : '未开通',
    button: member ? '立即续费' : '立即开通',
  }
}

/** The membership centre: the user's assets at every show, the plans once, and the chosen plan's cashier. */
export function useVipCentre() {
  const userinfo = shallowRef<UserProfile>()
  const list = shallowRef<MembershipPlan[]>([])
  const current = ref(0)
  const statusBarHeight = systemInfo().statusBarHeight
  /** The plans could not be had: a retry stands in their row. */
  const plansFailed = ref(false)
  const latestUser = takeLatest()
  const view = computed(() => memberView(userinfo.value))

  function getUser(): void {
    const isCurrent = latestUser.begin()
    request({ url: userIndexUrl(), success: ({ data }) => { if (isCurrent()) userinfo.value = decodeUserIndex(data) } })
  }

  function getPlans(): void {
    plansFailed.value = false
    request({
      url: payInitUrl(),
      success: ({ data }) => {
        const init = decodePayInit(data)
        if (init) list.value = init.plans
        else plansFailed.value = true
      },
      fail: () => { plansFailed.value = true },
    })
  }

  const rechargeChange = (i: number): void => { current.value = i }

  function updateNow(): void {
    if (!requireSession()) return
    const plan = list.value[current.value]
    if (plan) void navigateTo(routes.vipPay(plan.day, plan.rmb))
  }

  // The novel reader opens this page by a relaunch: then there is no page to go back to.
  function back(): void {
    if (currentPages().length > 1) void navigateBack(1)
    else void switchTab(routes.home())
  }

  return {
    userinfo, list, current, statusBarHeight, plansFailed, view,
    load: getPlans, show: getUser, getPlans, rechargeChange, updateNow, back,
  }
}
