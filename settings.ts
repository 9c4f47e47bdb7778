// Reads the build-time settings: the committed development values of settings.dev.json,
// each overridable by an environment variable of the same name (a JSON value or plain text).
// Used by the app build (app.config.ts) and by devserver, so both always agree on the key.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type SettingsRecord = Record<string, unknown>;

export function loadSettings(env: NodeJS.ProcessEnv = process.env): SettingsRecord {
  const file = join(__dirname, 'settings.dev.json');
  const base = JSON.parse(readFileSync(file, 'utf8')) as SettingsRecord;
  delete base['//'];
  for (const name of Object.keys(base)) {
    const raw = env[name];
    if (raw === undefined) continue;
    base[name] = parseValue(raw, base[name]);
  }
  return base;
}

function parseValue(raw: string, current: unknown): unknown {
  if (typeof current === 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
