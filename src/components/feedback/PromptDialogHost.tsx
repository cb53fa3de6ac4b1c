import { useEffect, useSyncExternalStore } from 'react';

import type { AlertButton } from '@/platform/alerts';
import { PromptDialog } from './PromptDialog';

/** A prompt has room for three buttons; the last one is its positive button. */
const PROMPT_BUTTON_LIMIT = 3;

interface PromptRequest {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

// The prompts asked for and not yet answered, first shown first, like the platform's own alerts.
let waiting: readonly PromptRequest[] = [];
let lastId = 0;
let mountedHosts = 0;
const listeners = new Set<() => void>();

function setWaiting(next: readonly PromptRequest[]): void {
  waiting = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

const firstWaiting = () => waiting[0];

/**
 * Opens the app's own text prompt. Tells whether it could: false while no host is mounted, and
 * the caller then has to fall back on what the platform offers.
 */
export function showPromptDialog(title: string, message: string, buttons: readonly AlertButton[]): boolean {
  if (mountedHosts === 0) return false;
  lastId += 1;
  setWaiting([...waiting, { id: lastId, title, message, buttons: buttons.slice(0, PROMPT_BUTTON_LIMIT) }]);
  return true;
}

/** Where the app's text prompts show; mounted once near the root, inside the safe-area provider. */
export function PromptDialogHost() {
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
      // Nobody is left to answer them.
      if (mountedHosts === 0) setWaiting([]);
    };
  }, []);

  const current = useSyncExternalStore(subscribe, firstWaiting);
  if (!current) return null;
  return (
    <PromptDialog
      key={current.id}
      title={current.title}
      message={current.message}
      buttons={current.buttons}
      onClose={() => setWaiting(waiting.filter((request) => request.id !== current.id))}
    />
  );
}
