/**
 * The messaging client on the cloud's web SDK, which a production build runs on (./index picks
 * it). The SDK's chunk loads when the first client is created.
 */
import type { ImChatroomClient, ImChatroomOptions, ImClient, ImClientOptions } from './client'
import { CloudImClient } from './nim/cloudClient'
import { CloudChatroomClient } from './nim/cloudChatroom'

export function createImClient(options: ImClientOptions): ImClient {
  return new CloudImClient(options)
}

export function createChatroomClient(options: ImChatroomOptions): ImChatroomClient {
  return new CloudChatroomClient(options)
}
