/** Messaging cloud data for the chat screens' browser tests, handed to the stand-in before the app starts. */
import type { Page } from './fixtures'
import { signInTenant } from './helpers'
import type { ImSeedOverrides } from '../../src/platform/im'
import type { ImMsg } from '../../src/types/im'

export const ME = '20001'

let seq = 0
/** A message of the conversation `sessionId`; `ago` ms before now (the page's clock is the real one). */
export function msg(sessionId: string, fields: Partial<ImMsg> & { ago?: number } = {}): ImMsg {
  seq += 1
  const { ago = 60_000, ...rest } = fields
  const [scene, to] = sessionId.startsWith('team-') ? ['team', sessionId.slice(5)] : ['p2p', sessionId.slice(4)]
  const out = rest.flow === 'out'
  return {
    idClient: `e2e-c${seq}`,
    idServer: `e2e-s${seq}`,
    sessionId,
    scene,
    from: out ? ME : to,
    to: out ? to : ME,
    flow: 'in',
    time: Date.now() - ago,
    type: 'text',
    text: `消息${seq}`,
    status: 'success',
    ...rest,
  }
}

/** Signs in the seeded tenant and gives the stand-in this cloud (the seed fills what is left out). */
export async function signInWithCloud(page: Page, cloud: ImSeedOverrides = {}): Promise<void> {
  await signInTenant(page)
  await page.addInitScript(
    (seed) => {
      window.__imSeed = seed
    },
    JSON.parse(JSON.stringify(cloud)) as ImSeedOverrides,
  )
}

/** Resolves once the messaging client has synchronised (the own account is known, the overlay gone). */
export function synced(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const s = window.__store?.state
    return s !== undefined && Boolean(s.userUID) && s.isLoading === false
  })
}

export function card(type: string, id: string, title = '南山科技园精装一房一厅'): string {
  return JSON.stringify({
    type,
    data: {
      title,
      content: '3500元/月',
      supplement: '一室一厅 · 45㎡',
      detailes: '南山区科技园南区',
      oneimage: 'res/im/standin-demand.png',
      id,
    },
  })
}
