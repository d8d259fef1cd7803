/*
 * Checks how the share code recognises UC and QQ browsers from their agent text and what it hands
 * to the bridges those browsers offer. The facts read from the agent give the system and the
 * bridge kind, and these numbers are then passed to the share functions. UC shares go out as a
 * positional list, QQ shares as a record. The bridges are global objects on `window`, so the tests
 * put them there and remove them afterwards. The last group plays the arrival of the QQ script by
 * hand to check a share made too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  qqShareRecord,
  qqToApp,
  readBrowserFacts,
  ucPlatformName,
  ucShare,
  ucShareList,
} from '@/platform/share/browserBridge'

/**
 * The versions sit on either side of the limits the rules use: 9.7 and 10.2 for UC on Android and
 * iPhone, 5.4 for QQ.
 */
const agents = {
  ucAndroidNew:
    'Mozilla/5.0 (Linux; U; Android 10; zh-CN; V1923A) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/78.0 UCBrowser/13.4.0.1306 Mobile Safari/537.36',
  ucAndroidOld:
    'Mozilla/5.0 (Linux; U; Android 4.4; zh-CN; HM NOTE) AppleWebKit/534.30 (KHTML, like Gecko) UCBrowser/9.6.2.404 U3/0.8.0 Mobile Safari/534.30',
  ucIphoneOld:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1 (KHTML, like Gecko) UCBrowser/10.1.0.518 Mobile',
  ucIphoneNew:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 UCBrowser/13.5.8.1556 Mobile',
  qqAndroidNew:
    'Mozilla/5.0 (Linux; U; Android 11; zh-cn; PCLM10) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/89.0 MQQBrowser/12.1 Mobile Safari/537.36',
  qqAndroidOld:
    'Mozilla/5.0 (Linux; U; Android 4.2; zh-cn; GT-I9300) AppleWebKit/533.1 (KHTML, like Gecko) MQQBrowser/5.3 Mobile Safari/533.1',
  qqIphoneOld:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 8_1 like Mac OS X) AppleWebKit/600.1.4 (KHTML, like Gecko) Mobile/12B411 MQQBrowser/5.2 Mobile',
  qqInMessenger:
    'Mozilla/5.0 (Linux; Android 11; PCLM10) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/86.0 MQQBrowser/6.2 TBS/045913 Mobile Safari/537.36 MicroMessenger/8.0.28.2240',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  desktop:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

describe('browser facts from the agent', () => {
  // `os` is 2 for Android, 1 for iPhone and iPod, 0 for the rest. `qq` is 2 for the share
  // interface, 1 for the older bridge and 0 for none. `toMatchObject` compares just the listed
  // fields, so a row names what matters to it. A version is still reported when sharing is off, as
  // with UC 9.6.
  it.each([
    [
      'UC 13.4 on Android',
      agents.ucAndroidNew,
      { uc: 1, qq: 0, inMessenger: false, ucVersion: 13.4, qqVersion: 0, os: 2 },
    ],
    ['UC below 9.7 on Android: no UC share', agents.ucAndroidOld, { uc: 0, qq: 0, ucVersion: 9.6, os: 2 }],
    ['UC below 10.2 on iPhone: no UC share', agents.ucIphoneOld, { uc: 0, ucVersion: 10.1, os: 1 }],
    ['UC 13.5 on iPhone', agents.ucIphoneNew, { uc: 1, ucVersion: 13.5, os: 1 }],
    ['QQ 12.1 on Android: share interface', agents.qqAndroidNew, { uc: 0, qq: 2, qqVersion: 12.1, os: 2 }],
    ['QQ below 5.4 on Android: the older bridge', agents.qqAndroidOld, { qq: 1, qqVersion: 5.3, os: 2 }],
    ['QQ below 5.4 on iPhone: no QQ share', agents.qqIphoneOld, { qq: 0, qqVersion: 5.2, os: 1 }],
    ['QQ kernel inside the messenger', agents.qqInMessenger, { qq: 2, inMessenger: true, os: 2 }],
    ['an iPod counts as iPhone', agents.ipod, { uc: 0, qq: 0, os: 1 }],
    ['a desktop browser', agents.desktop, { uc: 0, qq: 0, inMessenger: false, os: 0 }],
  ])('%s', (_label, agent, expected) => {
    // The first argument is the agent without its leading `Mozilla/`, the form
    // `navigator.appVersion` has in browsers.
    expect(readBrowserFacts(agent.replace(/^Mozilla\//, ''), agent)).toMatchObject(expected)
  })

  it('matches the messenger in any letter case', () => {
    // The second argument holds nothing useful, so the messenger is found in the first one alone.
    expect(readBrowserFacts('5.0 micromessenger/7', 'x').inMessenger).toBe(true)
  })
})

describe('UC share', () => {
  // Type 1 is the timeline and type 2 a friend, but the names differ by system: `kWeixinFriend` is
  // the timeline name on iPhone. An unknown system or a missing type gives an empty name.
  it.each([
    [2, 1, 'WechatTimeline'],
    [2, 2, 'WechatFriends'],
    [1, 1, 'kWeixinFriend'],
    [1, 2, 'kWeixin'],
    [0, 1, ''],
    [2, undefined, ''],
  ] as const)('OS %s, type %s → "%s"', (os, type, name) => {
    expect(ucPlatformName(os, type)).toBe(name)
  })

  it('the list holds title, desc, url, the name and three empty texts', () => {
    // The picture is given but has no place in the list. UC reads the values by position, so the
    // order must stay.
    expect(ucShareList({ title: 'T', desc: 'D', url: 'U', img: 'I', type: 2 }, 2)).toEqual([
      'T',
      'D',
      'U',
      'WechatFriends',
      '',
      '',
      '',
    ])
  })

  // The bridges are looked up on `window` at each share, so one left behind would answer in a
  // later test.
  afterEach(() => {
    const w = window as unknown as Record<string, unknown>
    delete w.ucweb
    delete w.ucbrowser
  })

  it('prefers ucweb.startRequest and tries nothing else when ucweb lacks it', () => {
    const w = window as unknown as Record<string, unknown>
    const webShare = vi.fn()
    w.ucbrowser = { web_share: webShare }
    // An empty `ucweb` is enough to shut out `ucbrowser`, although it cannot share: the choice
    // goes by the object, not by its method.
    w.ucweb = {}
    ucShare({ title: 'T', type: 1 }, 2)
    expect(webShare).not.toHaveBeenCalled()
    const startRequest = vi.fn()
    w.ucweb = { startRequest }
    ucShare({ title: 'T', type: 1 }, 2)
    // Missing texts are sent as empty strings, so the later values keep their positions.
    expect(startRequest).toHaveBeenCalledWith('shell.page_share', ['T', '', '', 'WechatTimeline', '', '', ''])
    // With `ucweb` gone the other bridge is used, and it takes the same seven values as separate
    // arguments instead of one list.
    delete w.ucweb
    ucShare({ title: 'T', desc: 'D', url: 'U', type: 2 }, 1)
    expect(webShare).toHaveBeenCalledWith('T', 'D', 'U', 'kWeixin', '', '', '')
  })
})

describe('QQ share', () => {
  // QQ has its own numbers for the target: type 1 becomes 8 and type 2 becomes 1. A missing type
  // gives an empty text, not 0.
  it.each([
    [1, 8],
    [2, 1],
    [undefined, ''],
  ] as const)('type %s → to_app %s', (type, toApp) => {
    expect(qqToApp(type)).toBe(toApp)
  })

  it('builds the record with the title twice and an empty custom text', () => {
    expect(qqShareRecord({ title: 'T', desc: 'D', url: 'U', img: 'I', type: 2 })).toEqual({
      url: 'U',
      title: 'T',
      description: 'D',
      img_url: 'I',
      img_title: 'T',
      to_app: 1,
      cus_txt: '',
    })
  })
})

describe('QQ bridge script', () => {
  const w = window as unknown as Record<string, unknown>
  const added: HTMLScriptElement[] = []
  // Other code may append to the head as well, so the scripts are picked out by their address.
  const bridgeScripts = () => added.filter((s) => s.src.includes('/mock-qq/'))
  beforeEach(() => {
    // Held instead of attached: the test plays the script's arrival itself.
    vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
      added.push(...(nodes as HTMLScriptElement[]))
    })
  })
  afterEach(() => {
    delete w.browser
    delete w.qb
    vi.restoreAllMocks()
  })

  it('a share before the script has loaded asks for it again and runs once it has; then shares at once', async () => {
    const { loadQQBridge, qqShare } = await import('@/platform/share/browserBridge')
    const shared: Array<[string, unknown]> = []
    // The second argument of `qqShare` and this 1 both choose the older bridge. Loading adds one
    // script, and the share, finding no bridge yet, adds another, which makes the two expected
    // below.
    loadQQBridge(1)
    qqShare({ title: 'T', url: 'U', type: 1 }, 1)
    expect(shared).toEqual([])
    const scripts = bridgeScripts()
    expect(scripts).toHaveLength(2)
    // The older bridge offers `qb`; a `browser` object without `app` would take precedence and do nothing.
    w.qb = { share: (r: unknown) => shared.push(['qb', r]) }
    // The waiting share hangs on the second script, the one it asked for itself. The bridge has to
    // be on `window` before the event, because the share runs inside the load handler.
    scripts[1]?.dispatchEvent(new Event('load'))
    expect(shared).toEqual([['qb', expect.objectContaining({ title: 'T', url: 'U', to_app: 8 })]])
    w.browser = {}
    qqShare({ title: 'T2', type: 2 }, 1)
    // `qb` is still present here, so the unchanged length shows that an empty `browser` object
    // stops the share instead of passing it on.
    expect(shared).toHaveLength(1)
    w.browser = { app: { share: (r: unknown) => shared.push(['browser.app', r]) } }
    qqShare({ title: 'T3', type: 2 }, 1)
    expect(shared[1]).toEqual(['browser.app', expect.objectContaining({ title: 'T3', to_app: 1 })])
  })
})
