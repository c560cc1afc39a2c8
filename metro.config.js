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

// The browser build runs a module's body when it is first used instead of all at start-up: the
// first screen does not pay for the code of screens and sheets it does not draw. Phones keep
// Expo's defaults.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
