// The Jest environment of every test: React Native's, with Node's `fetch`
// also trusting the fake partner shop's test certificate. The app sends the
// partner request over https only, as on a device; the certificate is for
// 127.0.0.1 and stands for nothing outside the tests.
const fs = require('fs');
const path = require('path');
const tls = require('tls');
const {Agent} = require('undici');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const certificate = fs.readFileSync(
  path.join(__dirname, '..', 'fake-backend', 'tls', 'partner-cert.pem'),
  'utf8',
);

// The dispatcher that Node's built-in `fetch` looks up on this realm's global;
// the test files' `fetch` is that same function.
const GLOBAL_DISPATCHER = Symbol.for('undici.globalDispatcher.1');

// A test file that names a zone in its docblock runs with the worker's clock
// in that zone (`@jest-environment-options {"timeZone": "America/New_York"}`);
// the worker goes back to its own zone when the file ends.
class PlenkoTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) {
      this.previousTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
    if (!global[GLOBAL_DISPATCHER]?.plenkoTrustsPartner) {
      const agent = new Agent({
        connect: {ca: [...tls.rootCertificates, certificate]},
      });
      agent.plenkoTrustsPartner = true;
      global[GLOBAL_DISPATCHER] = agent;
    }
  }

  async teardown() {
    if (this.timeZone) {
      if (this.previousTimeZone === undefined) {
        delete process.env.TZ;
      } else {
        process.env.TZ = this.previousTimeZone;
      }
    }
    await super.teardown();
  }
}

module.exports = PlenkoTestEnvironment;
