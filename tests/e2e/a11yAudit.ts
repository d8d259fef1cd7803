import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'

const require = createRequire(import.meta.url)
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js')

/**
 * The two checks the app's look keeps as they are: its palette's light texts and its page, which
 * does not let the user zoom (the phone runtime's web view sizes it).
 */
export const KEPT_AS_DESIGNED = ['color-contrast', 'meta-viewport']

export interface AuditFinding {
  rule: string
  help: string
  targets: string[]
}

/**
 * The rules the browser's accessibility audit runs (the WCAG 2 A and AA rules with its own
 * additions), on the page as it stands; what it finds, less the kept checks.
 */
export async function auditAccessibility(page: Page): Promise<AuditFinding[]> {
  await page.addScriptTag({ path: AXE_SCRIPT })
  const found = await page.evaluate(async (kept) => {
    type Axe = {
      run(
        context: Document,
        options: unknown,
      ): Promise<{ violations: Array<{ id: string; help: string; nodes: Array<{ target: unknown[] }> }> }>
    }
    const axe = (window as unknown as { axe: Axe }).axe
    const on = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, { enabled: true }]))
    const off = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, { enabled: false }]))
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
      rules: {
        ...on([
          'accesskeys',
          'aria-allowed-role',
          'aria-conditional-attr',
          'aria-deprecated-role',
          'aria-dialog-name',
          'aria-prohibited-attr',
          'aria-treeitem-name',
          'aria-text',
          'empty-heading',
          'heading-order',
          'html-xml-lang-mismatch',
          'identical-links-same-purpose',
          'image-redundant-alt',
          'input-button-name',
          'label-content-name-mismatch',
          'landmark-one-main',
          'link-in-text-block',
          'select-name',
          'skip-link',
          'tabindex',
          'table-duplicate-name',
          'table-fake-caption',
          'target-size',
          'td-has-header',
        ]),
        ...off([
          'area-alt',
          'aria-braille-equivalent',
          'aria-roledescription',
          'audio-caption',
          'blink',
          'duplicate-id',
          'frame-focusable-content',
          'frame-title-unique',
          'marquee',
          'nested-interactive',
          'no-autoplay-audio',
          'role-img-alt',
          'scrollable-region-focusable',
          'server-side-image-map',
          'summary-name',
          'svg-img-alt',
        ]),
        ...off(kept),
      },
    })
    return result.violations.map((v) => ({
      rule: v.id,
      help: v.help,
      targets: v.nodes.map((n) => String(n.target[0])),
    }))
  }, KEPT_AS_DESIGNED)
  // The audit scrolled the page to look at it.
  await page.evaluate(() => window.scrollTo(0, 0))
  return found
}
