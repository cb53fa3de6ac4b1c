// The web view's cookie jar has nothing to hold in the preview: every call does nothing.
const CookieManager = {
  set: async () => true,
  get: async () => ({}),
  clearAll: async () => true,
  flush: async () => undefined,
};

export default CookieManager;
