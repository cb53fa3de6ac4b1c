/** Recording stand-in for the device's clipboard; a test may make it fail. */
export const clipboardState = {
  /** Every text put on the clipboard, oldest first. */
  copied: [] as string[],
  /** Set: the next copies reject with it. */
  failure: undefined as unknown,
};

export const clipboard = {
  async setText(text: string): Promise<void> {
    if (clipboardState.failure !== undefined) throw clipboardState.failure;
    clipboardState.copied.push(text);
  },
};

export function resetClipboard(): void {
  clipboardState.copied.length = 0;
  clipboardState.failure = undefined;
}
