// Metro for the app: Expo's defaults, with requires inlined so that a module runs when it is
// first used rather than when the start-up bundle is read.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await transformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The bundler writes the EXPO_PUBLIC_* values into the code it transforms (hosts, tokens, the
// operator's lines), and its transform cache knows nothing of them: the cache version carries
// a digest of those values, so that every build (web, Android, iOS, EAS) ships the values it
// is given, not those of an earlier build on this machine.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16),
].join(':');

module.exports = config;
