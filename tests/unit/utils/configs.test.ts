/*
 * Checks the fixed settings of the messaging screens and how settings for another environment are
 * built.
 */
import { describe, expect, it } from 'vitest'
import { buildConfigs, configs, environments } from '@/configs'

describe('configs', () => {
  it('carries the keys of the messaging screens', () => {
    expect(configs).toMatchObject({
      localMsglimit: 300,
      resourceUrl: 'res',
      loginUrl: 'login.html',
      registUrl: 'regist.html',
      homeUrl: 'index.html#/Curs',
    })
    expect(configs.sdk).toContain('5.0.0')
    for (const key of [
      'logo',
      'defaultUserIcon',
      'defaultGroupIcon',
      'defaultAdvancedIcon',
      'noticeIcon',
      'myPhoneIcon',
    ] as const) {
      expect(configs[key]).toMatch(/res\/im\/.+\.png$/)
    }
    // Object.freeze is shallow, so this covers the top-level keys and not objects nested below
    // them.
    expect(Object.isFrozen(configs)).toBe(true)
  })

  it('another environment changes only appkey and postUrl', () => {
    // The entry must exist before buildConfigs is called with its name, and it stays in the shared
    // environments object after the test.
    environments.test = { appkey: '0123456789abcdef0123456789abcdef', postUrl: 'https://demo-test.example' }
    const test = buildConfigs('test')
    const { appkey, postUrl, ...rest } = test
    const { appkey: a2, postUrl: p2, ...onlineRest } = configs
    expect([appkey, postUrl]).toEqual(['0123456789abcdef0123456789abcdef', 'https://demo-test.example'])
    // Compares the two as a pair, so one differing value is enough to pass.
    expect([a2, p2]).not.toEqual([appkey, postUrl])
    expect(rest).toEqual(onlineRest)
  })
})
