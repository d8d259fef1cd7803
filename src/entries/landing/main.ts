/** The web landing page: plain script, no app bundle. */
import '@/themes/base.css'
import './landing.css'
import { landingPage } from '@/settings'
import { fetchLandingVersion } from './version'
import { probeApp } from './appProbe'
import { outcome } from '@/services/outcome'

/**
 * Empty until the version reply brings a string url. The tap reads it through a callback when its
 * fallback time is up, so a reply that arrives after the tap still counts.
 */
let downloadAddress = ''

/**
 * The element type is the caller's claim and is not checked at run time. A missing element gives
 * null, which each caller skips.
 */
function part<T extends HTMLElement>(role: string): T | null {
  return document.querySelector<T>(`[data-role="${role}"]`)
}

function fillPage(): void {
  const logo = part<HTMLImageElement>('logo')
  if (logo) logo.src = landingPage.logo
  const head = part('background')
  if (head) head.style.backgroundImage = `url("${landingPage.background}")`
  const web = part<HTMLAnchorElement>('web-edition')
  if (web) web.href = landingPage.webEdition
  const address = part('address')
  if (address) address.textContent = landingPage.address
  const recordNumber = part('record-number')
  if (recordNumber) recordNumber.textContent = landingPage.recordNumber
  const record = part<HTMLAnchorElement>('record')
  if (record) record.href = landingPage.recordQuery
}

function start(): void {
  fillPage()
  fetchLandingVersion()
    .then((reply) => {
      const read = outcome(reply)
      if (read.ok && typeof read.obj?.url === 'string') downloadAddress = read.obj.url
    })
    // No reply: the button has no address to fall back to, and the page shows nothing about it.
    .catch(() => undefined)
  // Attached without waiting for the reply, so the button can try the app even when the request is
  // slow or fails.
  part('download')?.addEventListener('click', () =>
    probeApp(
      () => downloadAddress,
      (url) => window.location.assign(url),
    ),
  )
}

// During parsing the marked elements may not exist yet; after it, the event may already have
// fired, so the page starts directly.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true })
else start()
