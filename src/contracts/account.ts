/** Replies of the sign-in, registration and password-reset calls. */
import type { Envelope, WireNum } from './common'

/**
 * "login/login": `code` 0 refuses with `msg`; any other code signs in with the top-level `uid` and
 * `token`, stored as they came.
 */
export interface LoginReply extends Envelope {
  uid?: WireNum
  token?: WireNum
}

/**
 * The SMS-code calls ("login/telcode/reg", "login/telcode/sendCode") and the two form submits
 * ("login/usernameRegV2", "login/pass_edit"): `code` 1 accepts; `msg` is shown either way.
 */
export type AccountFormReply = Envelope
