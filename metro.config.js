const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { resolveSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// The app config, settings included, is inlined into expo-constants when it is transformed, but
// Metro's cache (shared by every checkout on the machine) does not know it: without this, a build
// for one sandbox port could reuse a module transformed for another.
const buildInputs = createHash('sha256')
  .update(JSON.stringify(resolveSettings(process.env)))
  .update(fs.readFileSync(path.join(__dirname, 'app.config.ts')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}-${buildInputs}`;

module.exports = config;
