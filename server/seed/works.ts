import { hashText, intBetween, pick, seededRandom } from './random'

export type WorkKind = 'book' | 'comic' | 'movie' | 'video'

export const WORK_KINDS: readonly WorkKind[] = ['book', 'comic', 'movie', 'video']

/** Access of a whole work: 0 free, 1 members only, 2 bought with coins. */
export type WorkPay = 0 | 1 | 2

export interface Work {
  kind: WorkKind
  id: number
  name: string
  /** "" when the author is unknown. */
  author: string
  text: string
  /** Category id (for short dramas: the drama type). */
  cid: number
  finished: boolean
  recommended: boolean
  pay: WorkPay
  /** Chapters of a novel or comic, episodes of a film or drama. */
  nums: number
  /** Rating times ten (86 is 8.6), kept whole so sorting and text stay exact. */
  score10: number
  hits: number
  rhits: number
  zhits: number
  yhits: number
  /** Last update, seconds since the epoch. */
  addtime: number
}

export interface Category {
  id: number
  name: string
}

export const WORKS_PER_KIND = 90
/** Comics enough for three pages of 18 in every category. */
const COMICS = 324
const countOf = (kind: WorkKind): number => (kind === 'comic' ? COMICS : WORKS_PER_KIND)
/** Title pairs before the names repeat with a number after them. */
const TITLE_PAIRS = 100

interface KindWords {
  idBase: number
  prefixes: readonly string[]
  suffixes: readonly string[]
  categories: readonly string[]
  nums: readonly [number, number]
}

const WORDS: Record<WorkKind, KindWords> = {
  book: {
    idBase: 1000,
    prefixes: ['九天', '星河', '万古', '长夜', '青云', '龙渊', '天命', '逆世', '苍穹', '灵域'],
    suffixes: ['剑尊', '神帝', '传说', '归来', '纪元', '仙途', '狂潮', '诡事', '长歌', '问道'],
    categories: ['玄幻', '都市', '仙侠', '历史', '科幻', '悬疑'],
    nums: [80, 1500],
  },
  comic: {
    idBase: 2000,
    prefixes: ['少年', '樱花', '机甲', '魔法', '猫咪', '银河', '校园', '怪盗', '幻想', '热血'],
    suffixes: ['物语', '日记', '战记', '社团', '侦探', '学院', '冒险', '同盟', '少女', '奇谭'],
    categories: ['热血', '恋爱', '校园', '冒险', '搞笑', '悬疑'],
    nums: [12, 220],
  },
  movie: {
    idBase: 3000,
    prefixes: ['长安', '深海', '雪国', '边城', '烈火', '暗夜', '风云', '迷城', '孤岛', '无间'],
    suffixes: ['追凶', '密码', '往事', '行动', '风暴', '迷局', '之恋', '突围', '谜案', '归途'],
    categories: ['动作', '喜剧', '爱情', '科幻', '悬疑', '古装'],
    nums: [1, 60],
  },
  video: {
    idBase: 4000,
    prefixes: ['闪婚', '总裁', '重生', '战神', '千金', '神医', '萌宝', '赘婿', '逆袭', '离婚'],
    suffixes: ['之后', '归来', '来袭', '驾到', '的秘密', '觉醒', '宠妻', '改命', '的复仇', '的甜蜜'],
    categories: ['都市', '逆袭', '甜宠', '古装', '战神', '悬疑', '家庭', '穿越'],
    nums: [20, 100],
  },
}

const SURNAMES = ['林', '沈', '苏', '顾', '江', '陆', '叶', '秦', '白', '萧']
const GIVEN_NAMES = ['清风', '墨白', '北辰', '南栀', '一诺', '星野', '长安', '半夏', '知秋', '云舒']
const HEROES = ['落魄少年', '天才少女', '退役特工', '小镇医生', '失忆剑客', '豪门千金', '普通职员', '神秘画师']
const PLACES = ['在边陲小城', '在繁华都市', '在云海仙山', '在深夜街头', '在古老王朝', '在遥远星港']
const EVENTS = ['意外得到一枚古戒', '卷入一场离奇命案', '重逢多年前的故人', '揭开家族尘封的秘密', '踏上寻找真相的旅程', '被迫接手一间旧店']
const TURNS = ['从此命运彻底改变', '一段传奇就此展开', '却发现一切早有安排', '笑与泪交织的故事开始了', '步步逼近最后的答案']

/** 2025-01-01 00:00 UTC: the demo catalogue's "now", so update times never depend on the clock. */
const SEED_EPOCH = 1735689600

function makeWork(kind: WorkKind, index: number): Work {
  const words = WORDS[kind]
  const rand = seededRandom(hashText(kind) ^ (index * 2654435761))
  const p = words.prefixes.length
  // (index % p, index / p) is unique per index, so every title of a kind is distinct
  const prefix = words.prefixes[index % p] ?? ''
  const suffix = words.suffixes[(Math.floor(index / p) + index) % words.suffixes.length] ?? ''
  const yhits = intBetween(rand, 2_000, 90_000)
  const zhits = Math.floor(yhits * (0.2 + rand() * 0.3))
  const rhits = Math.floor(zhits * (0.1 + rand() * 0.2))
  return {
    kind,
    id: words.idBase + index + 1,
    name: prefix + suffix + (index >= TITLE_PAIRS ? String(Math.floor(index / TITLE_PAIRS) + 1) : ''),
    author: index % 7 === 3 ? '' : pick(rand, SURNAMES) + pick(rand, GIVEN_NAMES),
    text: `${pick(rand, HEROES)}${pick(rand, PLACES)}${pick(rand, EVENTS)}，${pick(rand, TURNS)}。`,
    cid: (index % words.categories.length) + 1,
    // fixed patterns rather than dice so each filter holds a known share of the catalogue
    finished: Math.floor(index / 2) % 2 === 0,
    recommended: index % 2 === 0,
    pay: ([0, 0, 1, 0, 2] as const)[index % 5] ?? 0,
    nums: intBetween(rand, words.nums[0], words.nums[1]),
    score10: intBetween(rand, 60, 98),
    hits: yhits * intBetween(rand, 3, 12),
    rhits,
    zhits,
    yhits,
    addtime: SEED_EPOCH - index * 5_400 - intBetween(rand, 0, 3_000),
  }
}

/** Works whose length the detail pages' tests need: none yet, a short series, a very long one. */
const FIXED_NUMS: Partial<Record<WorkKind, Record<number, number>>> = {
  comic: { 2011: 1000, 2012: 0 },
  movie: { 3088: 1000, 3089: 12, 3090: 0 },
}

const catalogue = new Map<WorkKind, readonly Work[]>()

export function worksOf(kind: WorkKind): readonly Work[] {
  let list = catalogue.get(kind)
  if (!list) {
    list = Array.from({ length: countOf(kind) }, (_, i) => {
      const work = makeWork(kind, i)
      const nums = FIXED_NUMS[kind]?.[work.id]
      return nums === undefined ? work : { ...work, nums }
    })
    catalogue.set(kind, list)
  }
  return list
}

export function findWork(kind: WorkKind, id: number): Work | undefined {
  const index = id - WORDS[kind].idBase - 1
  return Number.isInteger(index) ? worksOf(kind)[index] : undefined
}

export function categoriesOf(kind: WorkKind): readonly Category[] {
  return WORDS[kind].categories.map((name, i) => ({ id: i + 1, name }))
}

export function isWorkKind(value: string): value is WorkKind {
  return (WORK_KINDS as readonly string[]).includes(value)
}
