/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load from the microtask below */

// The browser loads the app's modules from a microtask, once the bundle's own top-level code has
// returned. An error that a module throws and catches as it loads (libraries probe the platform so)
// makes the browser place the error's stack on its source lines; with the bundle's top-level code
// on that stack, that meant parsing the whole bundle again, a tenth of the time to Home.
queueMicrotask(() => {
  require('./registerApp');
});
