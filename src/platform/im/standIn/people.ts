/** The stand-in's friends, blacklist and profiles. */
import type { ImDone, ImFriend, ImUserInfo } from '@/types/im'
import { cutBy, mergeBy } from '@/utils/lists'
import { StandInService } from './service'

/**
 * Each operation hands its work to the inherited `answer`, which runs it when the service would
 * reply, not at the call. The changes replace the matching list of the cloud, save it and return
 * the record for `done`. Entries are keyed by `account` in the friends and the blacklist alike.
 * The merge and cut helpers work on lists the caller passes in and never read the cloud.
 */
export class StandInPeople extends StandInService {
  addFriend(o: { account: string; ps: string; done: ImDone<ImFriend> }): void {
    // The second callback is the result of a failed call: with it, an injected failure answers
    // with the bare account and the friend is not added.
    this.answer(
      'addFriend',
      o.done,
      () => {
        const friend: ImFriend = { account: o.account, alias: '', createTime: Date.now() }
        this.cloud.friends = mergeBy((f) => f.account, this.cloud.friends, friend)
        this.save()
        return friend
      },
      () => ({ account: o.account }),
    )
  }

  deleteFriend(o: { account: string; done: ImDone<ImFriend> }): void {
    this.answer('deleteFriend', o.done, () => {
      this.cloud.friends = this.cloud.friends.filter((f) => f.account !== o.account)
      this.save()
      return { account: o.account }
    })
  }

  updateFriend(o: { account: string; alias: string; done: ImDone<ImFriend> }): void {
    this.answer('updateFriend', o.done, () => {
      this.cloud.friends = mergeBy((f) => f.account, this.cloud.friends, { account: o.account, alias: o.alias })
      this.save()
      return { account: o.account, alias: o.alias, updateTime: Date.now() }
    })
  }

  markInBlacklist(o: { account: string; isAdd: boolean; done: ImDone<{ account: string; isAdd: boolean }> }): void {
    this.answer('markInBlacklist', o.done, () => {
      this.cloud.blacklist = o.isAdd
        ? mergeBy((f) => f.account, this.cloud.blacklist, { account: o.account })
        : this.cloud.blacklist.filter((f) => f.account !== o.account)
      this.save()
      return { account: o.account, isAdd: o.isAdd }
    })
  }

  /**
   * Accounts the cloud has no profile for are left out, so the answer can be shorter than the
   * request and must be matched by account, not by position: asking for "a" and "b" when only "b"
   * is known gives one profile. Profiles go out as shallow copies.
   */
  getUsers(o: { accounts: string[]; done: ImDone<ImUserInfo[]> }): void {
    this.answer(
      'getUsers',
      o.done,
      () => o.accounts.filter((a) => this.cloud.users[a]).map((a) => ({ ...(this.cloud.users[a] as ImUserInfo) })),
      () => [],
    )
  }

  mergeFriends<T extends { account: string }>(base: T[], more: T[] | T): T[] {
    return mergeBy((f) => f.account, base, more)
  }

  cutFriends<T extends { account: string }>(base: T[], cut: Array<{ account: string }> | { account: string }): T[] {
    return cutBy((f: { account: string }) => f.account, base, cut)
  }
}
