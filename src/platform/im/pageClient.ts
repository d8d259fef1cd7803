import type { ImClient } from './client'

/**
 * The page-wide messaging client: the one the store created last. Team read receipts reach the
 * client through it, as the service's own sample code does. Kept apart from the client's module,
 * which loads only when the app first connects.
 */
let pageClient: ImClient | null = null

export function setPageClient(client: ImClient | null): void {
  pageClient = client
}

export function pageImClient(): ImClient | null {
  return pageClient
}
