import type {
  FoundUser, FriendRow, GroupSearch, GroupSearchReply, MailsQuery, MailsReply, PhoneContact, RelationChange, RelationPair,
} from '@/types/contacts'
import { endpoint } from './define'

/** The friend relation on the service; the messaging service keeps its own, written after these. */
export const contactsEndpoints = {
  /** Makes the two users friends; 200 = done. */
  befriend: endpoint<RelationPair, null>('Rizovive', '/userconn/befriend'),
  /** Sets the relation to `state` (friend, blacklisted, deleted); 200 = done (the service spells it so). */
  romoveblack: endpoint<RelationChange, null>('Rizovive', '/userconn/romoveblack'),
  /** Users whose phone or nickname matches `user_name` (may be empty); `obj` is null without a match. */
  searchadd: endpoint<{ userid: string; user_name: string }, FoundUser[] | null>('Rizovive', '/userconn/searchadd'),
  /** The user's friends (`state` 3). */
  myfriend: endpoint<{ userid: string; state: 3 }, FriendRow[]>('Rizovive', '/userconn/myfriend'),
  /** A page of community groups by keyword and type, with the asking user's membership. */
  searchjoingroup: endpoint<GroupSearch, GroupSearchReply>('Rizovive', '/group/searchjoingroup'),
  /** A page of the user's uploaded phone contacts, matched with platform users. */
  mailsbyuserid: endpoint<MailsQuery, MailsReply>('managerclient', '/companion/mailsbyuserid'),
  /** Uploads the phone book (a JSON array); `msg` is for the user. */
  syncmail: endpoint<PhoneContact[], null>('managerclient', '/companion/syncmail/:userid', { encoding: 'json' }),
}
