export * from './runtimeShare'
export * from './browserBridge'
