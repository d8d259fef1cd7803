import { loginEndpoints } from '../../src/services/endpoints/login'
import { defineHandlers } from '../define'
import { fail, ok } from '../reply'
import { findByPhone } from '../data/users'

/** The password as the app sends it: Base64 of single bytes. */
export function decodePassword(text: string | undefined): string {
  return Buffer.from(text ?? '', 'base64').toString('latin1')
}

export default defineHandlers(loginEndpoints, {
  sendLoginCode: ({ params }) => {
    if (!findByPhone(params.telephone)) return fail('该手机号未注册')
    return ok(undefined, '短信已发送')
  },
  loginByPassword: ({ params }) => {
    const user = findByPhone(params.telephone)
    if (!user) return fail('该手机号未注册')
    if (decodePassword(params.password) !== user.password) return fail('密码错误')
    return ok({ userId: user.userid, acctoken: user.acctoken, accessToken: user.accessToken }, '登陆成功')
  },
  loginByMessage: ({ params }) => {
    const user = findByPhone(params.telephone)
    if (!user) return fail('该手机号未注册')
    if (params.tel_code !== user.code) return fail('验证码错误')
    return ok(
      {
        userId: user.userid,
        serialCode: user.serialCode ?? '',
        acctoken: user.acctoken,
        accessToken: user.accessToken,
      },
      '登陆成功',
    )
  },
})
