import { requireOptionalNativeModule } from 'expo';
import type { Conforms } from '../conformance';
import type { TrackingPermission } from './types';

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

// This adapter is held to the facility's interface.
export type Conformance = Conforms<TrackingPermission, typeof import('./index.native')>;
