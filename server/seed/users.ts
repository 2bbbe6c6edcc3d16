// The demo account's credentials are published in the docs on purpose: this is local demo data.
export interface UserSeed {
  id: number
  name: string
  phone: string
  password: string
  nichen: string
  vip: number
  vipday: number
  cion: number
  ticket: number
  invited_code: string
  is_cxo: '0' | '1' | '2'
}

export const userSeeds: readonly UserSeed[] = [
  {
    id: 1,
    name: 'demo',
    phone: '13800000000',
    password: 'demo1234',
    nichen: '演示用户',
    vip: 0,
    vipday: 0,
    cion: 100,
    ticket: 2,
    invited_code: 'DEMO01',
    is_cxo: '0',
  },
  {
    id: 2,
    name: 'vip',
    phone: '13800000001',
    password: 'vip12345',
    nichen: '会员用户',
    vip: 1,
    vipday: 30,
    cion: 500,
    ticket: 5,
    invited_code: 'VIP001',
    is_cxo: '0',
  },
]
