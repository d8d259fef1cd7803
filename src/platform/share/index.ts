export * from './runtimeShare'
export * from './browserBridge'
export * from './channelMenu'
