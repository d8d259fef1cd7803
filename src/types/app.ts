/** The newest user app as "/app/checkUserVersion/1" describes it (`obj` of a 200 reply). */
export interface AppVersion {
  /** The newest version, e.g. "4.1.2". */
  versionid?: string
  /** Its download address. */
  url?: string
  /** What changed, plain text. */
  descname?: string
  /** Release time (milliseconds or a date text). */
  updatetime?: number | string
}

/** Both version calls identify the device and the running version the same way. */
export interface DeviceVersion {
  /** The device id the app runtime reports. */
  phoneAddress: string
  /** The running app version. */
  versionid: string
}
