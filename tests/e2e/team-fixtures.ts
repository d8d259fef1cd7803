/** The team screens' browser tests: the stand-in's team cloud with roles and modes set per test. */
import { expect, type Page } from './fixtures'
import { shot } from './helpers'
import { ME, signInWithCloud, synced } from './chat-fixtures'
import { seedTeamScreens } from '../../src/platform/im/teamSeed'
import type { ImSeedOverrides } from '../../src/platform/im'
import type { ImTeam } from '../../src/types/im'

export { ME }

export interface TeamPatch {
  /** Fields of team records, by team id. */
  teams?: Record<string, Partial<ImTeam>>
  /** Member roles by team id and account. */
  roles?: Record<string, Record<string, string>>
}

/** The team cloud of the stand-in, with these teams' fields and roles changed. */
export function teamCloud(patch: TeamPatch = {}): ImSeedOverrides {
  const cloud = seedTeamScreens(ME)
  cloud.teams = cloud.teams?.map((t) => ({ ...t, ...(patch.teams?.[t.teamId] ?? {}) }))
  for (const [teamId, roles] of Object.entries(patch.roles ?? {})) {
    const list = cloud.members?.[teamId] ?? []
    for (const m of list) if (roles[m.account]) m.type = roles[m.account]
  }
  return cloud
}

/**
 * Opens `hash` the way a user gets there: the address book first, then the team's conversation
 * (so stepping back two entries lands on the address book), then the screen.
 */
export async function openTeamScreen(
  page: Page,
  hash: string,
  cloud: ImSeedOverrides = teamCloud(),
  via: string[] = [],
): Promise<void> {
  await signInWithCloud(page, cloud)
  await page.goto('index.html#/contacts')
  await synced(page)
  for (const step of [...via, hash]) {
    await page.evaluate((h) => {
      window.location.hash = h
    }, step)
    await expect(page).toHaveURL(new RegExp(`${step.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
  }
}

/** Resolves once the store holds the team's member list. */
export function membersLoaded(page: Page, teamId: string): Promise<unknown> {
  return page.waitForFunction((id) => (window.__store!.state.teamMembers[id]?.length ?? 0) > 0, teamId)
}

/** A PNG of that size, made by the page's canvas, to hand to a file field. */
export async function png(
  page: Page,
  width: number,
  height: number,
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w as number, h as number)
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = '#3a8'
      ctx.fillRect(0, 0, w as number, h as number)
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
      let text = ''
      for (const b of bytes) text += String.fromCharCode(b)
      return btoa(text)
    },
    [width, height],
  )
  return { name: `${width}x${height}.png`, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

/** A screenshot once the screens' slide is over (the one left is gone, the one entered in place). */
export async function teamShot(page: Page, name: string): Promise<void> {
  await expect(page.locator('main [class*="-leave-active"], main [class*="-enter-active"]')).toHaveCount(0)
  await shot(page, name)
}
