// jsdom for tests of the browser's own modules, with what jest.setup.ts takes from Node
// (its HTTP stand-ins read these) and jsdom leaves out.
const { TestEnvironment } = require('jest-environment-jsdom');

class BrowserDomEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    for (const name of [
      'TextEncoder',
      'TextDecoder',
      'ReadableStream',
      'WritableStream',
      'TransformStream',
      'MessageChannel',
      'MessagePort',
      'BroadcastChannel',
      'Blob',
      'structuredClone',
      'setImmediate',
      'clearImmediate',
    ]) {
      this.global[name] ??= globalThis[name];
    }
  }
}

module.exports = BrowserDomEnvironment;
