// devserver keeps its data in a file between runs of the main job: starting again on that file must
// keep every player and their goods as they were, without seeding a second time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { URI } from '../../contract/uris';
import { startTestServer } from './client';

test('a restart on a kept database file keeps players, sessions and goods and seeds nothing again', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'devserver-restart-'));
  const dbPath = join(dir, 'dev.sqlite');
  try {
    const first = await startTestServer({ dbPath });
    const token = await first.signIn('restart@example.test');
    const before = await first.call(URI.URI_USER_INFO, {}, token);
    const chestsBefore = await first.call(URI.URI_GET_CHEST_LIST, {}, token);
    const playersBefore = first.server.ctx.db.prepare('SELECT COUNT(*) AS n FROM players').get();
    await first.close();

    const second = await startTestServer({ dbPath });
    try {
      expect(second.server.ctx.db.prepare('SELECT COUNT(*) AS n FROM players').get()).toEqual(playersBefore);
      const after = await second.call(URI.URI_USER_INFO, {}, token);
      expect(after.error).toBe(0);
      // The same record; the avatar's address names the port that serves it now.
      const avatar = String(before.data.user.avatar).replace(first.url, second.url);
      expect(avatar.startsWith(`${second.url}/avatars/`)).toBe(true);
      expect(after.data).toEqual({ ...before.data, user: { ...before.data.user, avatar } });
      expect((await second.call(URI.URI_GET_CHEST_LIST, {}, token)).data).toEqual(chestsBefore.data);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
