import { describe, expect, it } from 'vitest'
import * as catalogue from '@/services/endpoints'
import { endpointPattern, type Endpoint } from '@/services/endpoints/define'
import { handle, knownPatterns } from '../../../mock/server'

const entries = Object.entries(catalogue).flatMap(([area, endpoints]) =>
  Object.entries(endpoints as Record<string, Endpoint>).map(([name, entry]) => ({ name: `${area}.${name}`, pattern: endpointPattern(entry) })),
)

describe('the double answers the catalogue', () => {
  it('every endpoint the app calls has a handler, under the path the app sends to', () => {
    const answered = new Set(knownPatterns())
    expect(entries.length).toBeGreaterThan(30)
    expect(entries.filter((e) => !answered.has(e.pattern)).map((e) => e.name)).toEqual([])
  })

  it('answers each state key from its own copy, as the browser tests meet it', async () => {
    const thread = { method: 'POST', rawBody: '', files: [], cookies: {}, headers: {} }
    const write = (key: string, mes: string) =>
      handle({ ...thread, path: '/Rizovive/messages/addMessages/1', params: { house_id: '1002', user_id: '20002', mes } }, key)
    const texts = async (key?: string) => {
      const reply = await handle({ ...thread, path: '/Rizovive/messages/findMessagesByHouse/1', params: { house_id: '1002', currentpage: '1', pagesize: '50' } }, key)
      return ((reply as { obj?: { list?: Array<{ mes?: string }> } }).obj?.list ?? []).map((c) => c.mes)
    }
    await write('unit-a', '甲的留言')
    await write('unit-b', '乙的留言')
    expect(await texts('unit-a')).toEqual(['甲的留言'])
    expect(await texts('unit-b')).toEqual(['乙的留言'])
    expect(await texts()).toEqual([])
  })
})
