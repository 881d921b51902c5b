// The presets replace fetch with a stub that never reaches the network; tests that talk to a real
// loopback server need Node's own, saved here and put back by restoreFetch.js.
const NativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

function withNodeFetch(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
    }
  };
}

module.exports = withNodeFetch(NativeEnvironment);
module.exports.withNodeFetch = withNodeFetch;
