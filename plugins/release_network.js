// Release builds reach the platform over HTTPS only. Android: plain HTTP stays off in the main
// manifest (the template's debug manifest turns it on again for the development server only).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseNetwork(config) {
  return withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:usesCleartextTraffic'] = 'false';
    return c;
  });
};
