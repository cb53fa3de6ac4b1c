import { useEffect, useRef, useState } from 'react';

/** How long the typing must pause before the text is reported. */
const SEARCH_PAUSE_MS = 500;

/**
 * The text of a search field, shown at every keystroke and reported once per pause in typing
 * (the emptied text included). A field that goes away reports nothing afterwards.
 */
export function usePausedText(onReport: (text: string) => void, initialText = ''): [string, (next: string) => void] {
  const [text, setText] = useState(initialText);

  const report = useRef(onReport);
  useEffect(() => {
    report.current = onReport;
  }, [onReport]);

  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );

  const change = (next: string) => {
    setText(next);
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      pause.current = null;
      report.current(next);
    }, SEARCH_PAUSE_MS);
  };

  return [text, change];
}
