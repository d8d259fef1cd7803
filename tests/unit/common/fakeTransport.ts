import { httpClient } from '@/common/http/transport'
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

export interface SentRequest {
  url: string
  method: string
  data: unknown
  headers: Record<string, unknown>
  timeout?: number
}

export type FakeAnswer =
  | { status: number; body: unknown }
  | { fail: 'network' | 'timeout' }

/** Replaces the HTTP adapter of the one transport's client; returns what was sent. */
export function fakeTransport(answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>
    const req: SentRequest = { url: config.url ?? '', method: (config.method ?? 'get').toLowerCase(), data: config.data, headers, timeout: config.timeout }
    sent.push(req)
    const a = await answer(req)
    if ('fail' in a) {
      if (a.fail === 'timeout') throw new AxiosError('timeout of 10ms exceeded', AxiosError.ECONNABORTED, config)
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    }
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
    let data: unknown = text
    try {
      data = JSON.parse(text)
    } catch {
      /* not JSON: handed on as text, as the browser transport does */
    }
    const response = { data, status: a.status, statusText: String(a.status), headers: {}, config, request: {} }
    if (a.status < 200 || a.status >= 300) throw new AxiosError(`status ${a.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response)
    return response
  }
  const previous = httpClient.defaults.adapter
  httpClient.defaults.adapter = adapter
  return {
    sent,
    restore: () => {
      httpClient.defaults.adapter = previous
    },
  }
}
