// The React Native test environment, keeping Node's own fetch: service tests
// talk to real HTTP servers, and the native fetch of the app is stubbed here.
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
const v8 = require('v8');
const vm = require('vm');

// A file's modules are garbage once it ends, but V8 lets a worker's heap grow
// to a gigabyte before collecting them, and giving that much memory back to
// the system at exit takes this machine longer than the 500 ms Jest allows a
// worker to quit in ("failed to exit gracefully"). Collect after each file.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

class AppTestEnvironment extends RNEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNet = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      URLSearchParams: globalThis.URLSearchParams,
    };
  }

  async teardown() {
    await super.teardown();
    collectGarbage();
  }
}

module.exports = AppTestEnvironment;
