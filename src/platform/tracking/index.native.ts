import { requireOptionalNativeModule } from 'expo';

export type { TrackingPermission } from './types';

interface TrackingModule {
  requestPermissionsAsync(): Promise<unknown>;
}

// The tracking request is an iOS module of its own; a build without it reports the request as
// failed, so it is tried again at the next activation.
export async function requestTrackingPermission(): Promise<void> {
  const mod = requireOptionalNativeModule<TrackingModule>('ExpoTrackingTransparency');
  if (!mod) throw new Error('App Tracking Transparency is not available in this build');
  await mod.requestPermissionsAsync();
}
