import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios'
import { showNotify } from 'vant'
import { isServiceReply, type ServiceReply } from '@/types/service'
import { DEFAULT_TIMEOUT, sharedHttpDefaults } from './sharedHttp'

export type TransportFailure = 'prepare' | 'network' | 'timeout' | 'http' | 'parse'

/** A call that got no usable reply. The notice has been shown already; callers only restore their state. */
export class TransportError extends Error {
  readonly kind: TransportFailure
  readonly status?: number
  readonly url: string

  constructor(kind: TransportFailure, url: string, status?: number) {
    super(`${kind} failure: ${url}${status ? ` (HTTP ${status})` : ''}`)
    this.name = 'TransportError'
    this.kind = kind
    this.url = url
    this.status = status
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError
}

/** The one notice of every transport failure, whatever went wrong. */
export const NOTICE_NO_REPLY = '服务器连接,异常。请检查你的网络'
export const NOTICE_DURATION = 10000

function notice(message: string) {
  showNotify({ type: 'danger', message, duration: NOTICE_DURATION })
}

function classify(error: unknown, url: string): TransportError {
  if (error instanceof TransportError) return error
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return new TransportError('timeout', url)
    if (error.response) return new TransportError('http', url, error.response.status)
  }
  return new TransportError('network', url)
}

/**
 * The request wrapper of the second-generation screens: a fresh client per call, the queue of
 * addresses in flight, and the one transport notice. A reply whose body is not the service's
 * envelope counts as no reply.
 */
export class HttpRequest {
  /** URL → in flight. Two concurrent calls to one URL share the entry; the first to finish removes it. */
  queue: Record<string, boolean> = {}

  /** The wrapper's own defaults, under the caller's options: a call gives up after 10000 ms. */
  getInsideConfig(): AxiosRequestConfig {
    return { timeout: DEFAULT_TIMEOUT }
  }

  interceptors(instance: AxiosInstance, url: string): void {
    instance.interceptors.request.use(
      (config) => {
        this.queue[url] = true
        return config
      },
      () => {
        delete this.queue[url]
        notice(NOTICE_NO_REPLY)
        return Promise.reject(new TransportError('prepare', url))
      },
    )
    instance.interceptors.response.use(
      (reply) => {
        delete this.queue[url]
        if (!isServiceReply(reply.data)) {
          notice(NOTICE_NO_REPLY)
          return Promise.reject(new TransportError('parse', url, reply.status))
        }
        return reply
      },
      (error: unknown) => {
        delete this.queue[url]
        notice(NOTICE_NO_REPLY)
        return Promise.reject(classify(error, url))
      },
    )
  }

  request<T = unknown>(options: AxiosRequestConfig & { url: string }): Promise<AxiosResponse<ServiceReply<T>>> {
    const instance = axios.create({ ...sharedHttpDefaults() })
    const inside = this.getInsideConfig()
    // A time-out the caller leaves undefined keeps the wrapper's default.
    const config: AxiosRequestConfig = { ...inside, ...options, timeout: options.timeout ?? inside.timeout }
    this.interceptors(instance, options.url)
    return instance.request<ServiceReply<T>>(config).catch((error: unknown) => {
      throw classify(error, options.url)
    })
  }
}
