// Reads the build-time settings: the committed development values of settings.dev.json, each
// overridable by an environment variable of the same name (a JSON value, or plain text for text
// settings). Used by the app build (app.config.ts) and by devserver, so both agree on the key.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

function parseValue(raw, current) {
  if (typeof current === 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function loadSettings(env = process.env) {
  const base = JSON.parse(readFileSync(join(__dirname, 'settings.dev.json'), 'utf8'));
  delete base['//'];
  for (const name of Object.keys(base)) {
    if (env[name] !== undefined) base[name] = parseValue(env[name], base[name]);
  }
  return base;
}

module.exports = { loadSettings };
