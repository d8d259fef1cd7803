import type { AppPayOrder, PayData } from '../../src/types/pay'
import { defineState } from '../state'

/** Orders the double created, kept per test state (tests read them back by number). */
export interface MockPayOrder {
  orderNo: string
  channel: 'h5' | 'app' | 'zfb' | 'gzh'
  record: PayData
  created: string
}

export const payOrders = defineState((): MockPayOrder[] => [])

let serial = 0
export function nextOrderNo(): string {
  serial += 1
  return `VST${Date.now().toString().slice(-8)}${String(serial).padStart(4, '0')}`
}

/** What the messenger's app payment wants for one order (fake values of the right shape). */
export function appOrderFor(orderNo: string): AppPayOrder {
  return {
    appid: 'wx5f3c0d1e2a4b6c78',
    partnerid: '1498765432',
    prepayid: `wx${orderNo}`,
    package: 'Sign=WXPay',
    noncestr: orderNo.slice(-10),
    timestamp: Math.floor(Date.now() / 1000),
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  }
}
