import type { BookInfoReply, BookInfoWire, BookUserWire, SuggestedBookWire } from '@/contracts/book'
import { fieldsOf, num, record, rowsOf, text } from '@/service/serviceReply'
import { decodeBookInfo, type BookInfo } from '../calls/bookInfo'

export interface SuggestedBook {
  id: string
  pic: string
  name: string
}

/** The requesting user's balances; absent signed out. */
export interface DetailUser {
  id: string
  cion: number
  ticket: number
}

/** What the detail page shows of "book/info", on top of what the reader reads. */
export interface BookDetail extends BookInfo {
  id: string
  picx: string
  author: string
  state: string
  textNum: string
  text: string
  /** 1 on the user's shelf, 0 not; anything else shows no favourite icon. */
  fav: number
  commentShow: number
  commentNums: number
  loveList: SuggestedBook[]
  /** Monthly tickets and gift coins the novel has received, and the coin's display word. */
  ticket: string
  cion: string
  cionName: string
  user: DetailUser | undefined
}

/** Undefined when the reply carries no `book` record: such a reply changes nothing. */
export function decodeBookDetail(body: unknown): BookDetail | undefined {
  const raw = fieldsOf<BookInfoReply>(body).book
  if (!record(raw)) return undefined
  const book = fieldsOf<BookInfoWire>(raw)
  const user = record(book.user) && fieldsOf<BookUserWire>(book.user)
  return {
    ...decodeBookInfo(body),
    id: text(book.id),
    picx: text(book.picx),
    author: text(book.author),
    state: text(book.state),
    textNum: text(book.text_num),
    text: text(book.text),
    // A number, so "0" sent as text counts as off the shelf.
    fav: num(book.fav, -1),
    commentShow: num(book.comment_show),
    commentNums: num(book.comment_nums),
    loveList: rowsOf<SuggestedBookWire>(book.love_list)
      .map((r) => ({ id: text(r.id), pic: text(r.pic), name: text(r.name) })),
    ticket: text(book.ticket, '0'),
    cion: text(book.cion, '0'),
    cionName: text(book.cion_name),
    user: user ? { id: text(user.id), cion: num(user.cion), ticket: num(user.ticket) } : undefined,
  }
}
