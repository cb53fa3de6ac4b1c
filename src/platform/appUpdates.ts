/** The platform's in-app update facility. */
export interface AppUpdates {
  /** Asks the platform whether a newer version of the app is out; gives back what it answers. */
  checkUpdate(): unknown;
}

/** The vendor's update check is not part of this build: the check finds nothing. */
export const appUpdates: AppUpdates = {
  checkUpdate: async () => undefined,
};
