import { companionEndpoints } from '../../src/services/endpoints/login'
import type { CompanionLogin } from '../../src/types/login'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { findByPhone, type SeedUser } from '../data/users'
import { decodePassword } from './login'

/** Only landlords and agents have a companion account. */
function companionUser(telephone: string | undefined): SeedUser | undefined {
  const user = findByPhone(telephone)
  return user && user.usertype === 2 ? user : undefined
}

function loginOf(user: SeedUser): CompanionLogin {
  return {
    userid: user.userid,
    acctoken: user.acctoken,
    accestoken: `acc-${user.userid}`,
    landstate: user.landstate ?? 0,
  }
}

export default defineHandlers(companionEndpoints, {
  sendCompanionCode: ({ params }) => {
    if (!companionUser(params.telephone)) return fail('该手机号未注册房东账号')
    return ok(undefined, '短信已发送')
  },
  companionLogin: ({ params }) => {
    const user = companionUser(params.telephone)
    if (!user) return fail('该手机号未注册房东账号')
    if (params.code !== user.code) return fail('验证码错误')
    return ok(loginOf(user), '登录成功')
  },
  companionLoginByWord: ({ params }) => {
    const user = companionUser(params.telephone)
    if (!user) return fail('该手机号未注册房东账号')
    if (decodePassword(params.password) !== user.password) return fail('密码错误')
    return ok(loginOf(user), '登录成功')
  },
})
