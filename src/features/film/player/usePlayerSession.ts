import { ref, type Ref } from 'vue'
import { readSession } from '@/app/session'
import { userIndexUrl } from '@/features/ucenter/calls/userIndex'
import { decodeFilmUser, type FilmUser } from '../calls/episodes'
import { useFetch } from './useFetch'

const sessionKey = () => {
  const s = readSession()
  return s ? `${s.uid}:${s.utoken}` : ''
}

/**
 * The sign-in flag of the panels. Read again at each show: a user who signed in from a prompt of this
 * page comes back to panels that know it, and to the balances of the new session.
 */
export function usePlayerSession(user: Ref<FilmUser | undefined>) {
  const fetch = useFetch()
  const isLogin = ref(false)
  let seen: string | undefined

  function read(): void {
    const key = sessionKey()
    const changed = seen !== undefined && key !== seen
    seen = key
    isLogin.value = key !== ''
    if (changed) fetch(userIndexUrl(), decodeFilmUser, (u) => { if (u) user.value = u })
  }

  return { isLogin, read }
}
