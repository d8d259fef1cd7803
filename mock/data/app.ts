import type { AppVersion, DeviceVersion } from '../../src/types/app'
import { defineState } from '../state'

/** The newest user app the service offers. */
export const newestUserApp: AppVersion = {
  versionid: '4.1.2',
  url: 'https://download.vestrel.example.com/app/vestrel-user-4.1.2.apk',
  descname: '1. 找房列表支持按地铁站筛选\n2. 房源详情加载更快\n3. 修复部分机型上消息提醒不响的问题',
  updatetime: 1766800000000,
}

/**
 * Device ids that play the service's other answers in tests: a device already on the newest
 * version gets no offer, a blocked device may not start the download.
 */
export const DEVICE_UP_TO_DATE = 'device-up-to-date'
export const DEVICE_BLOCKED = 'device-blocked'

/** Decisions reported by "/app/cancleupdate" and "/app/doupdate", newest last. */
export const updateDecisions = defineState((): Array<DeviceVersion & { decision: 'cancel' | 'update' }> => [])
