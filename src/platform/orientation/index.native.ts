import * as ScreenOrientation from 'expo-screen-orientation';

export type { Orientation } from './types';

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
