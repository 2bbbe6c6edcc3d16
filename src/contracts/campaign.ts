import type { DataReply, Envelope, WireNum } from './common'

/** One row of "winning/weeklyTop" and "winning/monthlyTop"; the list's order is the ranking. */
export interface LeaderboardEntryWire {
  phone: string
  nums: WireNum
}

/** One row of "winning/winningHistory": the prize date, the phone and the prize (3, 2 or 1). */
export interface WinnerEntryWire {
  time: string
  phone: string
  type: WireNum
}

export type LeaderboardReply = DataReply<LeaderboardEntryWire[]>
export type WinnerListReply = DataReply<WinnerEntryWire[]>

/** "winning/myInvite": friends invited and invitations that succeeded. */
export interface InviteStatsWire {
  nums: WireNum
  success_nums: WireNum
}
export type MyInviteReply = DataReply<InviteStatsWire>

/** "winning/addLog", the campaign's click record; nobody reads its reply. */
export type CampaignLogReply = Envelope

/** "winning/claimAvatar": the campaign winner takes the avatar frame; only `code` is read. */
export type ClaimAvatarReply = Envelope

/** "winning/addResource": a winner's request for a title; `code` and `msg` are read. */
export type AddResourceReply = Envelope
