import * as Clipboard from 'expo-clipboard';

/** The device's clipboard, for texts the user copies out of the app. */
export const clipboard = {
  /** Puts the text on the clipboard; resolves once the platform has taken it. */
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
};
