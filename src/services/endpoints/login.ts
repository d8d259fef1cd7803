import type { CompanionLogin, LandlordApplication, TenantLogin } from '@/types/login'
import { endpoint, reads } from './define'

export const loginEndpoints = {
  /** Sends a login SMS code to `telephone`. */
  sendLoginCode: endpoint<{ telephone: string }, unknown>('Rizovive', '/Message/login'),
  /** Password login; `password` is the single-byte Base64 text. */
  loginByPassword: endpoint<{ telephone: string; password: string }, TenantLogin>(
    'Rizovive',
    '/user/loginByPwd',
    reads,
  ),
  /** SMS-code login with the four digits of the code. */
  loginByMessage: endpoint<{ telephone: string; tel_code: string }, TenantLogin>(
    'Rizovive',
    '/user/loginByMessage',
    reads,
  ),
}

export const companionEndpoints = {
  sendCompanionCode: endpoint<{ telephone: string }, unknown>('managerclient', '/companion/Message/login'),
  companionLogin: endpoint<{ telephone: string; code: string }, CompanionLogin>(
    'managerclient',
    '/companion/login',
    reads,
  ),
  companionLoginByWord: endpoint<{ telephone: string; password: string }, CompanionLogin>(
    'managerclient',
    '/companion/loginbyword',
    reads,
  ),
  /** One ID-card picture (multipart field `file`); `obj` is its address. */
  uploadIdPicture: endpoint<FormData, string>('managerclient', '/idpictureupload', { encoding: 'multipart' }),
  /** A landlord application for review. */
  applyForLandlord: endpoint<LandlordApplication, unknown>('managerclient', '/companion/regiestland'),
}
