import { userEndpoints } from '../../src/services/endpoints/user'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { findUser, wallets } from '../data/users'
import { editorSeed, profileEdits } from '../data/persion'

export default defineHandlers(userEndpoints, {
  getUserInfoByUserid: ({ params }) => {
    const user = findUser(params.userid)
    if (!user) return fail('用户不存在')
    // What the profile editor saved, over the seed.
    const edited = profileEdits().get(user.userid) ?? {}
    const seed = editorSeed[user.userid]
    return ok({
      broCount: 12,
      followCount: 5,
      fansCount: 8,
      zanCount: 23,
      user: {
        user_name: edited.user_name ?? user.user_name,
        avatar: edited.avatar ?? user.avatar,
        telephone: edited.telephone ?? user.telephone,
        mail: edited.mail ?? seed?.mail ?? '',
        mysign: edited.mysign ?? user.mysign,
        signstate: 0,
        accestoken: `acc-${user.userid}`,
        acctoken: user.acctoken,
        unionid: '',
        userstatus: 1,
        usertype: user.usertype,
      },
      districtList: edited.districtList ?? seed?.districtList ?? [{ name: '南山区', code: '440305' }],
      jiyin: edited.jiyin ?? seed?.jiyin ?? [],
    })
  },
  myBurse: ({ params }) => {
    const wallet = params.user_id === undefined ? undefined : wallets[params.user_id]
    return wallet ? ok(wallet) : fail('钱包不存在')
  },
})
