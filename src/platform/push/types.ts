export interface PushMessaging {
  /** Registers the device for remote messages and returns its token; "" where there is none. */
  getPushToken(): Promise<string>;
}
