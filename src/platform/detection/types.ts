export type OSName = 'android' | 'ios' | 'web';

/** Which platform the app runs on: the one place the app asks. */
export interface Detection {
  readonly osName: OSName;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly isWeb: boolean;
}
