// Stand-in for the native half of react-native-webview, which every app runtime has but Jest has
// not; lets tests draw the real web view adapter.
export default {
  shouldStartLoadWithLockIdentifier: () => undefined,
  isFileUploadSupported: async () => false,
};
