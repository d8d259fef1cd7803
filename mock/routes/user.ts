import { userEndpoints } from '../../src/services/endpoints/user'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { findUser, wallets } from '../data/users'

export default defineHandlers(userEndpoints, {
  getUserInfoByUserid: ({ params }) => {
    const user = findUser(params.userid)
    if (!user) return fail('用户不存在')
    return ok({
      broCount: 12,
      followCount: 5,
      fansCount: 8,
      zanCount: 23,
      user: {
        user_name: user.user_name,
        avatar: user.avatar,
        telephone: user.telephone,
        mail: '',
        mysign: user.mysign,
        signstate: 0,
        accestoken: `acc-${user.userid}`,
        acctoken: user.acctoken,
        unionid: '',
        userstatus: 1,
        usertype: user.usertype,
      },
      districtList: [{ name: '南山区', code: '440305' }],
      jiyin: [],
    })
  },
  myBurse: ({ params }) => {
    const wallet = params.user_id === undefined ? undefined : wallets[params.user_id]
    return wallet ? ok(wallet) : fail('钱包不存在')
  },
})
