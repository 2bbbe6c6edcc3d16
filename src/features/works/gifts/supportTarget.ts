/** The signed-in user's balances as the panels compare them with a price; absent signed out. */
export interface SupporterBalance {
  id: string
  cion: number
  ticket: number
}

/** What the gift and ticket panels read of a work, whatever its kind. */
export interface SupportTarget {
  id: string
  pic: string
  name: string
  /** Monthly tickets and gift coins the work has received, and the coin's display word. */
  ticket: string
  cion: string
  cionName: string
  user: SupporterBalance | undefined
}
