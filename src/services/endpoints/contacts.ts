import type {
  FoundUser,
  FriendRow,
  GroupDetailQuery,
  GroupMember,
  TeamCardGroup,
  GroupSearch,
  GroupSearchReply,
  MailsQuery,
  MailsReply,
  PhoneContact,
  RelationChange,
  RelationPair,
} from '@/types/contacts'
import { endpoint, reads } from './define'

/** The friend relation on the service; the messaging service keeps its own, written after these. */
export const contactsEndpoints = {
  /** Makes the two users friends; 200 = done. */
  befriend: endpoint<RelationPair, null>('Rizovive', '/userconn/befriend'),
  /** Sets the relation to `state` (friend, blacklisted, deleted); 200 = done (the service spells it so). */
  romoveblack: endpoint<RelationChange, null>('Rizovive', '/userconn/romoveblack'),
  /** Users whose phone or nickname matches `user_name` (may be empty); `obj` is null without a match. */
  searchadd: endpoint<{ userid: string; user_name: string }, FoundUser[] | null>(
    'Rizovive',
    '/userconn/searchadd',
    reads,
  ),
  /** The user's friends (`state` 3). */
  myfriend: endpoint<{ userid: string; state: 3 }, FriendRow[]>('Rizovive', '/userconn/myfriend', reads),
  /** A page of community groups by keyword and type, with the asking user's membership. */
  searchjoingroup: endpoint<GroupSearch, GroupSearchReply>('Rizovive', '/group/searchjoingroup', reads),
  /** One community group for the messaging team card, with the asking user's membership. */
  groupdetail: endpoint<GroupDetailQuery, TeamCardGroup>('Rizovive', '/group/groupdetail', reads),
  /** Records a membership the group's messaging team already holds; the reply is not read. */
  syncUser: endpoint<GroupMember, null>('Rizovive', '/group/syncUser/1'),
  /** The user applies to join the group; `msg` is for the user, 200 = the messaging application may follow. */
  applyjoin: endpoint<GroupMember, null>('Rizovive', '/group/applyjoin'),
  /** Records a join the messaging service has carried out (an accepted invitation or application). */
  joinGroup: endpoint<GroupMember, null>('Rizovive', '/group/join/1'),
  /** A page of the user's uploaded phone contacts, matched with platform users. */
  mailsbyuserid: endpoint<MailsQuery, MailsReply>('managerclient', '/companion/mailsbyuserid', reads),
  /** Uploads the phone book (a JSON array); `msg` is for the user. */
  syncmail: endpoint<PhoneContact[], null>('managerclient', '/companion/syncmail/:userid', { encoding: 'json' }),
}
