/** The agent application's rules: the uploaded sides of the identity card and the body sent. */
import type { BrokerApplication, OrcUpload } from '@/types/broker'
import type { OperatedEstate } from '@/types/persion'
import type { AreaPick } from '@/pages/persion/userEdit/profileRules'

/** 0 the front side (人面像), 1 the back side (国徽面). */
export type CardSide = 0 | 1

export interface CardPictures {
  /** What each side shows: its placeholder until an upload. */
  shown: [string, string]
  /** The uploaded addresses that are sent; "" for a side not uploaded. */
  sent: [string, string]
  /** The second reference of the front side's upload. */
  orcPath: string
}

/** A side after its upload's reply; a reply without a stored address changes nothing. */
export function afterUpload(pictures: CardPictures, side: CardSide, upload: OrcUpload | undefined): CardPictures {
  const path = upload?.returnPath
  if (typeof path !== 'string' || path === '') return pictures
  const shown: [string, string] = [...pictures.shown]
  const sent: [string, string] = [...pictures.sent]
  shown[side] = path
  sent[side] = path
  const orcPath = side === 0 ? String(upload?.orcPath ?? '') : pictures.orcPath
  return { shown, sent, orcPath }
}

const ids = (rows: readonly OperatedEstate[]) => rows.map((r) => String(r.villageid)).join(',')

/** The application in the order the service reads it; empty lists give empty fields. */
export function applicationBody(
  userid: string,
  pictures: CardPictures,
  type: string,
  operated: readonly OperatedEstate[],
  areas: readonly AreaPick[],
  applied: readonly OperatedEstate[],
): BrokerApplication {
  return {
    userid,
    idpictures: pictures.sent.filter((p) => p !== '').join(','),
    orcPath: pictures.orcPath,
    type,
    agreeid: ids(operated),
    code: areas.map((a) => a.code).join(','),
    applyid: ids(applied),
  }
}
