/*
 * Answers profile and wallet lookups by user id, building each profile at read time from saved
 * edits laid over seed data.
 */
import { userEndpoints } from '../../src/services/endpoints/user'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { findUser, personOf, wallets } from '../data/users'
import { editorSeed, profileCounts, profileEdits } from '../data/persion'

export default defineHandlers(userEndpoints, {
  // Every person of the seed has a profile; only those who can log in carry tokens and a sign.
  getUserInfoByUserid: ({ params }) => {
    const person = personOf(params.userid)
    if (!person) return fail('用户不存在')
    const login = findUser(person.userid)
    // What the profile editor saved, over the seed.
    const edited = profileEdits().get(person.userid) ?? {}
    // May be undefined for a person without an editor seed, hence the `?.` reads and the defaults
    // below.
    const seed = editorSeed[person.userid]
    // `??` rather than `||` keeps a field the user cleared: a saved telephone of '' is returned as
    // '', not replaced by the seeded number. The counts are spread first, so `user`,
    // `districtList` and `jiyin` win over a count of the same name.
    return ok({
      ...profileCounts(person.userid),
      user: {
        user_name: edited.user_name ?? person.user_name,
        avatar: edited.avatar ?? person.avatar,
        telephone: edited.telephone ?? person.telephone ?? '',
        mail: edited.mail ?? seed?.mail ?? '',
        mysign: edited.mysign ?? login?.mysign ?? '',
        signstate: 0,
        accestoken: login ? `acc-${login.userid}` : '',
        acctoken: login?.acctoken ?? '',
        unionid: '',
        userstatus: 1,
        usertype: login?.usertype ?? 1,
      },
      districtList: edited.districtList ?? seed?.districtList ?? [{ name: '南山区', code: '440305' }],
      jiyin: edited.jiyin ?? seed?.jiyin ?? [],
    })
  },
  myBurse: ({ params }) => {
    // This request names the id `user_id`, not `userid`; a missing id and an id without a wallet
    // end in the same failure reply.
    const wallet = params.user_id === undefined ? undefined : wallets[params.user_id]
    return wallet ? ok(wallet) : fail('钱包不存在')
  },
})
