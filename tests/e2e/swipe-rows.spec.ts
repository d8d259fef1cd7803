/**
 * Rows whose "删除" panel a left swipe reveals: a closed panel is out of reach for a keyboard,
 * switch access or a screen reader (neither focused nor announced), and no focus slides a row
 * sideways, off its avatar and text.
 */
import { expect, test, type Locator, type Page } from './fixtures'
import { shot } from './helpers'
import { ME, msg, signInWithCloud, synced } from './chat-fixtures'
import { seedAnsweredSysMsgs, seedMoreCustomSysMsgs } from '../../src/platform/im/seed'
import type { ImSeedOverrides } from '../../src/platform/im'
import type { ImSession } from '../../src/types/im'

const now = Date.now()
const session = (id: string, text: string, minutesAgo: number): ImSession => ({
  id,
  scene: 'p2p',
  to: id.slice(4),
  unread: 0,
  updateTime: now - minutesAgo * 60_000,
  lastMsg: msg(id, { text }),
})

const CLOUD: ImSeedOverrides = {
  sysMsgs: seedAnsweredSysMsgs(ME, now),
  customSysMsgs: seedMoreCustomSysMsgs(ME, now),
  sessions: [
    session('p2p-20002', '房子还在吗', 1),
    session('p2p-20003', '明天看房', 2),
    session('p2p-20004', '好的', 3),
  ],
}

interface Row {
  name: string
  hash: string
  /** After the screen has come: what brings the rows on screen. */
  ready?: (page: Page) => Promise<void>
  row: string
  panel: string
  avatar: string
}

const rows: Row[] = [
  { name: 'system notices', hash: '/sysmsgs', row: '.sys-msg', panel: '.sys-msg-delete', avatar: '.sys-msg-avatar' },
  {
    name: 'custom notices',
    hash: '/sysmsgs',
    ready: (page) => page.getByRole('tab', { name: '自定义消息' }).click(),
    row: '.sys-msg',
    panel: '.sys-msg-delete',
    avatar: '.sys-msg-avatar',
  },
  {
    name: 'recent conversations',
    hash: '/session',
    row: '.session-row[data-session]',
    panel: '.session-delete',
    avatar: '.session-avatar',
  },
]

/** The "删除" buttons a screen reader finds: the browser's own accessibility tree. */
async function announcedDeletes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  const { root } = (await cdp.send('DOM.getDocument')) as { root: { nodeId: number } }
  const { nodes } = (await cdp.send('Accessibility.queryAXTree', {
    nodeId: root.nodeId,
    accessibleName: '删除',
    role: 'button',
  })) as {
    nodes: Array<{ ignored?: boolean }>
  }
  await cdp.detach()
  return nodes.filter((n) => !n.ignored).length
}

async function swipeLeft(row: Locator): Promise<void> {
  const box = await row.boundingBox()
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2
  const touch = (px: number) => ({ identifier: 1, pageX: px, pageY: y, clientX: px, clientY: y })
  await row.dispatchEvent('touchstart', { touches: [touch(300)], changedTouches: [touch(300)] })
  await row.dispatchEvent('touchend', { touches: [], changedTouches: [touch(100)] })
}

/** Whether the focus is on a panel that is closed, and how far any row is slid sideways. */
function focusState(page: Page, row: Row) {
  return page.evaluate(
    ({ rowSel, panelSel }) => {
      const active = document.activeElement
      return {
        onClosedPanel: Boolean(active?.matches(panelSel) && !active.classList.contains('shown')),
        slid: Math.max(0, ...Array.from(document.querySelectorAll(rowSel), (r) => Math.abs(r.scrollLeft))),
      }
    },
    { rowSel: row.row, panelSel: row.panel },
  )
}

test.describe('swipe rows keep their closed "删除" out of reach', () => {
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      await signInWithCloud(page, CLOUD)
      await page.goto(`index.html#${row.hash}`)
      await synced(page)
      await row.ready?.(page)
      const first = page.locator(row.row).first()
      await expect(first).toBeVisible()
      expect(await page.locator(row.row).count()).toBeGreaterThan(1)
      expect(await announcedDeletes(page)).toBe(0)

      // Tabbing through the screen never lands on a closed panel nor slides a row.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab')
        expect(await focusState(page, row)).toEqual({ onClosedPanel: false, slid: 0 })
      }
      const avatar = await first.locator(row.avatar).boundingBox()
      expect(avatar?.x ?? -1).toBeGreaterThanOrEqual(0)
      await shot(page, `swipe-rows-tabbed-${row.hash.slice(1)}-${rows.indexOf(row)}`)

      // A left swipe reveals one panel, which can then be reached and is announced.
      await swipeLeft(first)
      const open = first.locator(`${row.panel}.shown`)
      await expect(open).toBeVisible()
      await expect.poll(() => announcedDeletes(page)).toBe(1)
      await open.focus()
      await expect(open).toBeFocused()
      expect((await focusState(page, row)).slid).toBe(0)
    })
  }
})
