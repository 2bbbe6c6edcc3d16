/** One gift as a host hands it to the ticker; every field is shown as text or as a picture address. */
export interface GiftEntry {
  avatar: string
  nick: string
  name: string
}
