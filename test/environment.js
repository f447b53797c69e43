// The React Native test environment, keeping Node's own fetch: service tests
// talk to real HTTP servers, and the native fetch of the app is stubbed here.
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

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
}

module.exports = AppTestEnvironment;
