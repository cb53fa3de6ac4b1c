/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load from the microtask below */

// The app's modules load from a microtask, once the bundle's own top-level code has returned, on
// every platform. The phones' host runs the microtasks queued by the bundle as soon as the bundle
// has run, before it starts the root component, so the root is registered in time there. In the
// browser, an error that a module throws and catches as it loads (libraries probe the platform so)
// places the error's stack on its source lines; with the bundle's top-level code on that stack,
// that meant parsing the whole bundle again.
queueMicrotask(() => {
  require('./registerApp');
});
