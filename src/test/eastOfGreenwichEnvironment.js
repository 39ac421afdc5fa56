// A jest environment for the few tests that must also hold east of Greenwich: it moves the
// worker's clock to Tokyo for one test file and back afterwards. The app's own environment
// (from the Expo preset) is used underneath.
const { testEnvironment } = require('jest-expo/jest-preset');

const AppEnvironment = require(testEnvironment);

module.exports = class EastOfGreenwichEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
  }

  async teardown() {
    process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
