/** The pure parts of the payment sheet: endpoint choice, the authorisation address, the gateway checks. */
import type { ApplicationContent } from '@/types/session'
import { MessengerPayEndpoint, type PayData } from '@/types/pay'
import { messengerAppId, messengerAuthorizeUrl, payGatewayPrefixes } from '@/settings'

export function weixinPostUrlFor(content: ApplicationContent): string {
  return MessengerPayEndpoint[content]
}

/** userid "_" purpose "_" order; a missing part is the empty text, which the service reads as "no order". */
export function gzhState(record: PayData, payCodeModel: string): string {
  const part = (v: string | number | null | undefined) => (v === undefined || v === null ? '' : String(v))
  return `${part(record.userid)}_${part(payCodeModel)}_${part(record.mainKey)}`
}

/**
 * The messenger's authorisation address, encoded once more as a whole. The return address is
 * encoded with encodeURI, which the service side expects: its ":", "/", "?", "=" and "&" stay.
 */
export function gzhAuthorizeAddress(
  returnAddress: string,
  state: string,
  appId = messengerAppId,
  authorizeUrl = messengerAuthorizeUrl,
): string {
  const address =
    `${authorizeUrl}?appid=${appId}&redirect_uri=${encodeURI(returnAddress)}` +
    `&response_type=code&scope=snsapi_userinfo&state=${state}#wechat_redirect`
  return encodeURI(address)
}

/**
 * True for an address on one of the allowed payment gateways. Production accepts https only; dev
 * and test builds point the prefixes at the service double's stand-in pages.
 */
export function isAllowedPayAddress(
  address: unknown,
  prefixes: string[] = payGatewayPrefixes,
  httpsOnly = import.meta.env.PROD,
): boolean {
  if (typeof address !== 'string' || !address.trim()) return false
  let url: URL
  try {
    url = new URL(address, window.location.href)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && (httpsOnly || url.protocol !== 'http:')) return false
  if (url.username || url.password) return false
  return prefixes.some((prefix) => {
    let base: URL
    try {
      base = new URL(prefix, window.location.href)
    } catch {
      return false
    }
    return url.origin === base.origin && url.pathname.startsWith(base.pathname)
  })
}

export interface GatewayForm {
  method: 'GET' | 'POST'
  action: string
  fields: Array<[string, string]>
}

/**
 * Reads the checkout form out of the channel's HTML without ever placing that HTML in the page:
 * exactly one form, GET or POST, its action on an allowed gateway, holding nothing but inputs, and
 * no event-handler attribute anywhere. The channel's own auto-submit script is dropped, never run.
 */
export function readGatewayForm(
  html: unknown,
  prefixes: string[] = payGatewayPrefixes,
  httpsOnly = import.meta.env.PROD,
): GatewayForm | undefined {
  if (typeof html !== 'string' || !html.trim()) return undefined
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const forms = doc.querySelectorAll('form')
  const form = forms[0]
  if (forms.length !== 1 || !form) return undefined
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    if (Array.from(el.attributes).some((a) => a.name.toLowerCase().startsWith('on'))) return undefined
  }
  if (Array.from(form.querySelectorAll('*')).some((el) => el.tagName.toLowerCase() !== 'input')) return undefined
  const method = (form.getAttribute('method') ?? 'GET').trim().toUpperCase()
  if (method !== 'GET' && method !== 'POST') return undefined
  const action = form.getAttribute('action') ?? ''
  if (!isAllowedPayAddress(action, prefixes, httpsOnly)) return undefined
  const fields: Array<[string, string]> = []
  for (const input of Array.from(form.querySelectorAll('input'))) {
    const name = input.getAttribute('name')
    if (!name) continue
    const type = (input.getAttribute('type') ?? 'text').toLowerCase()
    if (type === 'submit' || type === 'button' || type === 'image' || type === 'file') continue
    fields.push([name, input.getAttribute('value') ?? ''])
  }
  return { method, action: new URL(action, window.location.href).href, fields }
}

/** Builds a fresh form from the checked parts only, inside `container`, and submits it. */
export function submitGatewayForm(container: HTMLElement, form: GatewayForm): void {
  container.replaceChildren()
  const el = document.createElement('form')
  el.method = form.method.toLowerCase()
  el.action = form.action
  for (const [name, value] of form.fields) {
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    el.append(input)
  }
  container.append(el)
  el.submit()
}
