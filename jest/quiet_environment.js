// Test environments that hold back what the code under test writes to the console: a test's
// output is shown only when that test fails, with its failure.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const CAPTURED = ['log', 'info', 'warn', 'error', 'debug'];

function quiet(Base) {
  return class QuietEnvironment extends Base {
    captured = [];
    shown = {};

    async setup() {
      await super.setup();
      const console = this.global.console;
      for (const name of CAPTURED) {
        this.shown[name] = console[name].bind(console);
        console[name] = (...args) => {
          this.captured.push([name, args]);
        };
      }
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name === 'test_start') {
        this.captured = [];
      } else if (event.name === 'test_done') {
        if (event.test.errors.length > 0) {
          for (const [name, args] of this.captured) this.shown[name](...args);
        }
        this.captured = [];
      }
    }
  };
}

module.exports = {
  QuietNodeEnvironment: quiet(NodeEnvironment),
  QuietReactNativeEnvironment: quiet(ReactNativeEnvironment),
};
