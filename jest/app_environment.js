// Jest loads an environment by path, so the module exports the React Native class itself.
module.exports = require('./quiet_environment').QuietReactNativeEnvironment;
