import type { ImMsg } from '@/types/im'

/**
 * A message of our own as the clients hand it to the store before the service has answered: from
 * `account` to `to`, still sending, with the fields of its kind.
 */
export function outgoingMsg(
  idClient: string,
  account: string,
  scene: string,
  to: string,
  fields: Partial<ImMsg>,
): ImMsg {
  return {
    idClient,
    sessionId: `${scene}-${to}`,
    scene,
    from: account,
    to,
    flow: 'out',
    time: Date.now(),
    type: 'text',
    status: 'sending',
    ...fields,
  }
}
