// Metro for the app: Expo's defaults, with requires inlined so that a module runs when it is
// first used rather than when the start-up bundle is read.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

// Exports (web and devices) leave out the exports no module uses: Expo's tree shaking, which it
// runs on production bundles only (the development server and the tests are unchanged). It cuts
// the start-up bundle of the web export by about a tenth. Set to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;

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
