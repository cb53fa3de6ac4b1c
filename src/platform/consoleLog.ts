import { errorAsString } from './safeSummary';

type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';

/** A part as the console may show it: an error or any other object only by its safe summary. */
function shown(part: unknown): unknown {
  if (part === null || part === undefined) return part;
  switch (typeof part) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      return part;
    case 'object':
      return errorAsString(part);
    default:
      return String(part);
  }
}

/** A list stays a list, each entry told by its summary (zod's issues, say); deeper lists are summed up whole. */
const safePart = (part: unknown): unknown => (Array.isArray(part) ? part.map(shown) : shown(part));

const write =
  (level: Exclude<Level, 'error'>) =>
  (...parts: unknown[]): void => {
    console[level](...parts.map(safePart));
  };

/**
 * The app's one way to the device console. Texts, numbers and flags are printed as they are;
 * errors, requests, answers, headers and every other object only as their safe summary
 * (`errorAsString`), so no cookie, token or body reaches the device log. Production bundles
 * keep only the errors (babel.config.js), so that a fault of the build that ships (a drawing or
 * component the bundler dropped) is seen where that build is walked.
 */
export const consoleLog = {
  log: write('log'),
  info: write('info'),
  warn: write('warn'),
  // Written out, so that the production transform can tell it from the levels it drops.
  error: (...parts: unknown[]): void => console.error(...parts.map(safePart)),
  debug: write('debug'),
};
