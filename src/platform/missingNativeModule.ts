/**
 * A native module that this build of the app does not contain (a plain Expo runtime has only its
 * own set). Its message says what to do, in words a developer can act on.
 */
export class MissingNativeModuleError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MissingNativeModuleError';
  }
}
