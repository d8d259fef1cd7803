/** The three top-up screens: what each sells, for which purpose, and its notes. */
import { PayPurpose, type PayData, type PayPurposeCode } from '@/types/pay'
import type { Wallet } from '@/types/session'

export type TopUpKind = 'vst' | 'gold' | 'vip'

export interface TopUpTile {
  /** The amount in yuan exactly as sent: a text on the coin screens, a number for VIP packages. */
  value: string | number
  text: string
}

export interface TopUpScreen {
  title: string
  payCodeModel: PayPurposeCode
  /** The balance under the header: its wallet field and unit; none on the VIP screen. */
  balance?: { field: keyof Wallet; unit: string }
  tiles: TopUpTile[]
  /** The amount chosen at entry. */
  first: number
  /** Coin and gold top-ups describe the order; VIP packages do not. */
  descname?: string
  notes: string[]
}

const COIN_AMOUNTS = ['8', '68', '208', '388', '698', '998']
const coinTiles = (): TopUpTile[] => COIN_AMOUNTS.map((value) => ({ value, text: `${value} 元` }))
const LAST_NOTE = '提示、充值不可退款，一切解释权归本网站所有。'

export const TOP_UPS: Record<TopUpKind, TopUpScreen> = {
  vst: {
    title: 'Vestrel币充值',
    payCodeModel: PayPurpose.platformCoin,
    balance: { field: 'balance', unit: ' 元' },
    tiles: coinTiles(),
    first: 8,
    descname: '充值',
    notes: ['一、解锁消息收件箱。', '二、用于发送消息。', '三、用于上传房源信息。', LAST_NOTE],
  },
  gold: {
    title: '金币充值',
    payCodeModel: PayPurpose.goldCoin,
    balance: { field: 'intecount', unit: ' 金币' },
    tiles: coinTiles(),
    first: 8,
    descname: '充值',
    notes: ['一、1元可以兑换一金币积分。', '二、金币积分可以浏览房源。', LAST_NOTE],
  },
  vip: {
    title: 'VIP充值',
    payCodeModel: PayPurpose.vipPackage,
    tiles: [
      { value: 260, text: '260元/100条' },
      { value: 600, text: '600元/300条' },
    ],
    first: 260,
    notes: [
      '一、260元可以查看100条求租信息。',
      '二、600元可以查看300条求租信息。',
      '三、解锁消息收件箱。',
      '四、无限制发送消息。',
      '五、无限制上传房源信息。',
      '六、普通用户每个账户只能查看100条求租信息。',
      LAST_NOTE,
    ],
  },
}

/** The tile of the chosen amount: compared by value, so the number 8 is the tile "8". */
export function isChosenTile(tile: TopUpTile, totalFree: PayData['total_free']): boolean {
  return totalFree !== undefined && totalFree !== '' && String(tile.value) === String(totalFree)
}

/** A tile tap: the tile's amount unchanged and, where the screen has one, its description. */
export function selectContent(payData: PayData, tile: TopUpTile, screen: TopUpScreen): void {
  payData.total_free = tile.value
  if (screen.descname) payData.descname = screen.descname
}

/** The balance line as the cached record holds it; the unit alone when the record has none. */
export function balanceLine(user: Partial<Wallet> | undefined, screen: TopUpScreen): string {
  if (!screen.balance) return ''
  const value = user?.[screen.balance.field]
  const figure = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  return `${figure}${screen.balance.unit}`
}
