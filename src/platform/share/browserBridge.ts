/**
 * The share interfaces the UC and QQ phone browsers offer to pages (the browser share bridge).
 * Both browsers name their interfaces by OS, and older versions lack them, hence the version rule.
 */
import type { BrowserShareConfig } from '@/types/share'
import { qqBridgeScripts } from '@/settings'

export interface BrowserFacts {
  /** 1 = UC browser with a usable share interface. */
  uc: 0 | 1
  /** 2 = QQ browser share interface, 1 = its older bridge, 0 = none. */
  qq: 0 | 1 | 2
  inMessenger: boolean
  ucVersion: number
  qqVersion: number
  /** 1 = iPhone/iPod, 2 = Android, 0 = other. */
  os: 0 | 1 | 2
}

function versionAfter(text: string, marker: string): number {
  const at = text.indexOf(marker)
  if (at < 0) return 0
  const n = parseFloat(text.slice(at + marker.length))
  return Number.isFinite(n) ? n : 0
}

/** Reads the flags from the version string and the user-agent text, then applies the version rule. */
export function readBrowserFacts(appVersion: string, userAgent: string): BrowserFacts {
  const agent = userAgent.toLowerCase()
  const os: BrowserFacts['os'] =
    agent.includes('iphone') || agent.includes('ipod') ? 1 : agent.includes('android') ? 2 : 0
  const facts: BrowserFacts = {
    uc: appVersion.includes('UCBrowser/') ? 1 : 0,
    qq: appVersion.includes('MQQBrowser/') ? 2 : 0,
    inMessenger: appVersion.toLowerCase().includes('micromessenger'),
    ucVersion: versionAfter(appVersion, 'UCBrowser/'),
    qqVersion: versionAfter(appVersion, 'MQQBrowser/'),
    os,
  }
  // First matching line wins.
  if (facts.qq && facts.qqVersion < 5.4 && os === 1) facts.qq = 0
  else if (facts.qq && facts.qqVersion < 5.4 && os === 2) facts.qq = 1
  else if (facts.uc && ((os === 1 && facts.ucVersion < 10.2) || (os === 2 && facts.ucVersion < 9.7))) facts.uc = 0
  return facts
}

/** The UC interface's platform name: Android "WechatTimeline"/"WechatFriends", iPhone "kWeixinFriend"/"kWeixin". */
export function ucPlatformName(os: BrowserFacts['os'], type: BrowserShareConfig['type']): string {
  if (!type) return ''
  if (os === 2) return type === 1 ? 'WechatTimeline' : 'WechatFriends'
  if (os === 1) return type === 1 ? 'kWeixinFriend' : 'kWeixin'
  return ''
}

export function ucShareList(config: BrowserShareConfig, os: BrowserFacts['os']): string[] {
  return [config.title ?? '', config.desc ?? '', config.url ?? '', ucPlatformName(os, config.type), '', '', '']
}

export interface QQShareRecord {
  url: string
  title: string
  description: string
  img_url: string
  img_title: string
  to_app: number | ''
  cus_txt: string
}

export function qqToApp(type: BrowserShareConfig['type']): number | '' {
  if (type === 1) return 8
  if (type === 2) return 1
  return ''
}

export function qqShareRecord(config: BrowserShareConfig): QQShareRecord {
  return {
    url: config.url ?? '',
    title: config.title ?? '',
    description: config.desc ?? '',
    img_url: config.img ?? '',
    img_title: config.title ?? '',
    to_app: qqToApp(config.type),
    cus_txt: '',
  }
}

// The browsers' share bridges (`ucweb`, `ucbrowser`, `browser`, `qb`) are declared on Window (src/env.d.ts).
export function ucShare(config: BrowserShareConfig, os: BrowserFacts['os']): void {
  const w = window
  const list = ucShareList(config, os)
  if (w.ucweb) {
    if (typeof w.ucweb.startRequest === 'function') w.ucweb.startRequest('shell.page_share', list)
    return
  }
  if (w.ucbrowser && typeof w.ucbrowser.web_share === 'function') w.ucbrowser.web_share(...list)
}

function shareThroughQQ(record: QQShareRecord): void {
  const w = window
  if (w.browser) {
    if (w.browser.app && typeof w.browser.app.share === 'function') w.browser.app.share(record)
    return
  }
  if (w.qb && typeof w.qb.share === 'function') w.qb.share(record)
}

/** QQ bridge script state; one per page. */
const bridge = { loaded: false, waiting: [] as Array<() => void> }

/** Adds the QQ bridge script for `flag` (1 older, 2 share interface); flag 0 marks it loaded at once. */
export function loadQQBridge(flag: BrowserFacts['qq']): void {
  if (flag === 0) {
    bridge.loaded = true
    return
  }
  const script = document.createElement('script')
  script.src = flag === 1 ? qqBridgeScripts.older : qqBridgeScripts.share
  script.async = true
  script.onload = () => {
    bridge.loaded = true
    for (const run of bridge.waiting.splice(0)) run()
  }
  document.head.append(script)
}

export function qqShare(config: BrowserShareConfig, flag: BrowserFacts['qq']): void {
  const record = qqShareRecord(config)
  if (bridge.loaded) {
    shareThroughQQ(record)
    return
  }
  // Not there yet (slow network): ask for the script again and share once it has loaded.
  bridge.waiting.push(() => {
    try {
      shareThroughQQ(record)
    } catch {
      // The browser's bridge failing is not the user's concern: the notice was shown already.
    }
  })
  loadQQBridge(flag)
}
