/*
 * Checks the storage the tests run on: a key never saved loads its own default, and removing a
 * saved key brings that default back, not null or undefined.
 */
import { osName } from '@/platform/detection';
import { storage } from '@/platform/storage';

describe('test platform', () => {
  it('runs as Android with the memory store and its defaults', async () => {
    expect(osName).toBe('android');
    expect(await storage.load('isSoundOn')).toBe(true);
    expect(await storage.load('token')).toBe('');
    expect(await storage.load('uniqueID')).toBe('');
    await storage.save('token', 'abc');
    expect(await storage.load('token')).toBe('abc');
    await storage.remove('token');
    expect(await storage.load('token')).toBe('');
  });
});
