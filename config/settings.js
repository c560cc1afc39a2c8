/**
 * Resolves the build settings: the committed sandbox defaults, then an untracked
 * config/settings.local.json, then the environment (a variable with the key's name wins).
 * SANDBOX_PORT moves every sandbox address to another port (the browser tests use a free one).
 * Plain CommonJS so that app.config.ts, the Jest setup and the scripts share it.
 */
const fs = require('fs');
const path = require('path');

const DEFAULT_SANDBOX_PORT = '4010';

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    if (error && error.code === 'ENOENT') return {};
    throw error;
  }
}

function resolveSettings(env = process.env) {
  const defaults = readJson(path.join(__dirname, 'settings.sandbox.json'));
  const local = readJson(path.join(__dirname, 'settings.local.json'));
  const port = env.SANDBOX_PORT;
  const settings = {};
  for (const [key, value] of Object.entries({ ...defaults, ...local })) {
    settings[key] =
      port && typeof value === 'string'
        ? value.split(`localhost:${DEFAULT_SANDBOX_PORT}`).join(`localhost:${port}`)
        : value;
  }
  for (const key of Object.keys(defaults)) {
    if (env[key] !== undefined) settings[key] = env[key];
  }
  return settings;
}

module.exports = { resolveSettings, DEFAULT_SANDBOX_PORT };
