// The entry: process-wide records back at their first values, sounds set to play in silent mode,
// and the envelope cipher built from the settings before any screen exists.
import { cryptoObj } from '@/api/envelope';
import { setPlaybackAudioCategory } from '@/platform/audio';
import { AppSettings } from '@/config/AppSettings';
import { prepareGameFiles } from '@/services/game/localServer';
import { runEntry } from '../entry';
import { splashAd, toponRewardVideoStatus } from '@/services/processRecords';

jest.mock('@/platform/audio', () => ({ setPlaybackAudioCategory: jest.fn(async () => undefined) }));
jest.mock('@/services/game/localServer', () => ({ prepareGameFiles: jest.fn() }));

describe('runEntry', () => {
  it('sets the records to their first values and asks for the playback audio category', () => {
    toponRewardVideoStatus.isReward = true;
    toponRewardVideoStatus.onCloseResolve = () => undefined;
    splashAd.onSplashLoaded = () => undefined;
    runEntry();
    expect(toponRewardVideoStatus).toEqual({ isReward: false, onCloseResolve: null });
    expect(splashAd.onSplashLoaded).toBeNull();
    expect(setPlaybackAudioCategory).toHaveBeenCalledTimes(1);
    // The game archive is checked from the entry on, beside the start-up chain.
    expect(prepareGameFiles).toHaveBeenCalledTimes(1);
  });

  it('goes on when the audio category cannot be set', () => {
    jest.mocked(setPlaybackAudioCategory).mockRejectedValueOnce(new Error('no audio session'));
    expect(() => runEntry()).not.toThrow();
  });

  it('has the cipher parameters of the settings key: 16 bytes, the key padded with NULs, IV equal to key', () => {
    const keyBytes = Array.from(new TextEncoder().encode(AppSettings.CIPHER_KEY));
    expect(Array.from(cryptoObj.key)).toEqual([...keyBytes, ...new Array(16 - keyBytes.length).fill(0)]);
    expect(cryptoObj.option).toMatchObject({ iv: cryptoObj.key, mode: 'CBC', padding: 'Pkcs7' });
  });
});
