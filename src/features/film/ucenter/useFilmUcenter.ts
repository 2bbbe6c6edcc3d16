import { computed, ref, shallowRef, type Ref } from 'vue'
import { routes } from '@/app/routes'
import { clearSession } from '@/app/session'
import { readStored } from '@/app/store'
import { takeLatest } from '@/composables/takeLatest'
import { globalData } from '@/globalData'
import { navigateTo, request } from '@/platform/api'
import { onShow } from '@/platform/navigation'
import { decodeUserIndex, userIndexUrl, type UserProfile } from '@/features/ucenter/calls/userIndex'

/** The elastic cover as the screen binds it. */
export interface FilmCover {
  coverTransform: Ref<number>
  coverTransition: Ref<string>
  coverTouchstart(y: number): void
  coverTouchmove(y: number): void
  coverTouchend(): void
}

/** A link of the page; `gated` ones open the login page while nobody was signed in at the last show. */
export interface FilmUcenterLink {
  title: string
  icon: string
  target: () => string
  gated: boolean
}

/** The row icons come from the service's static folder, under the service's own address. */
const icon = (name: string) => `${globalData.websiteUrl}/static-service/film-ucenter-${name}.svg`

export type FilmUcenterPage = ReturnType<typeof useFilmUcenter<FilmCover>>

export const RECORD_LINKS = (): FilmUcenterLink[] => [
  { title: '奖励明细', icon: icon('task'), target: routes.taskRecords, gated: true },
  { title: '消费明细', icon: icon('consume'), target: routes.consumeRecords, gated: true },
  { title: '订单明细', icon: icon('order'), target: routes.orderRecords, gated: true },
]

/**
 * The film wing's own user centre: `user/index` at every show (only the latest reply counts, so a
 * card from before the sign-out cannot bring the user back), the links behind the login gate, the
 * elastic cover and the sign-out, after which the page stays.
 */
/** What the app's user-centre tab shares with this page: its elastic cover and its fallbacks. */
export interface SharedUcenter<Cover> {
  cover: Cover
  defaultAvatar: string
  guestName: string
}

const VIP_TEXTS = { button: '续费会员', title: '超级VIP用户', line: '欢迎来到我的世界,我尊贵的VIP主人~' }
const NON_VIP_TEXTS = { button: '立即开通', title: '开通VIP会员', line: '享受更多VIP福利&权益' }

/** The counters, each with its fallback for an empty field. */
function counters(u: UserProfile | undefined, vip: boolean) {
  return {
    cion: u?.cion || '0',
    cionName: u?.cion_name || '金币',
    ticket: u?.ticket || '0',
    vipDays: vip ? u?.vipday || '0' : '未开通',
  }
}

export function useFilmUcenter<Cover>(shared: SharedUcenter<Cover>) {
  const userInfo = shallowRef<UserProfile | undefined>()
  const utoken = ref('')
  const modal_show = ref(false)
  const latest = takeLatest()
  const cover = shared.cover

  function get_userinfo(): void {
    const isCurrent = latest.begin()
    // a failed request keeps the card; a reply without a user record is the guest
    request({ url: userIndexUrl(), success: ({ data }) => { if (isCurrent()) userInfo.value = decodeUserIndex(data) } })
  }

  const navTo = (url: string): void => { void navigateTo(utoken.value === '' ? routes.login() : url) }
  const navGo = (url: string): void => { void navigateTo(url) }
  const open = (link: FilmUcenterLink): void => (link.gated ? navTo : navGo)(link.target())

  const rows = computed<FilmUcenterLink[]>(() => [
    { title: '观看记录', icon: icon('history'), target: routes.filmHistory, gated: false },
    { title: '我的评论', icon: icon('comment'), target: routes.myComments, gated: true },
    { title: '账号设置', icon: icon('setting'), target: () => routes.accountSettings(userInfo.value?.id ?? ''), gated: true },
    { title: '关于我们', icon: icon('about'), target: routes.about, gated: false },
  ])

  /** What the card shows; every field has its fallback for a guest or an empty profile. */
  const card = computed(() => {
    const u = userInfo.value
    const vip = u?.vip ?? false
    return {
      avatar: u?.picx || shared.defaultAvatar,
      name: u?.userName || shared.guestName,
      vip,
      ...(vip ? VIP_TEXTS : NON_VIP_TEXTS),
      ...counters(u, vip),
    }
  })

  const logout = (): void => { modal_show.value = true }
  const cancel = (): void => { modal_show.value = false }

  function logout_ok(): void {
    modal_show.value = false
    clearSession()
    utoken.value = ''
    get_userinfo()
  }

  onShow(() => {
    const session = readStored('user')
    utoken.value = session ? String(session.utoken) : ''
    get_userinfo()
  })

  return { userInfo, utoken, modal_show, card, rows, records: RECORD_LINKS(), cover, navTo, open, logout, cancel, confirm: logout_ok }
}
