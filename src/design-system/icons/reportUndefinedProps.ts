import { consoleLog } from '@/platform/consoleLog';

/**
 * Reports, as a console error, each of the named drawing or component properties that a caller gave
 * but that holds `undefined`: a name its module does not export (a production build's tree shaker
 * drops such a name without a word), which would otherwise draw nothing or crash the screen without
 * saying why. A property left out stays quiet. Returns whether any was reported.
 */
export function reportUndefinedProps(component: string, props: object, names: readonly string[]): boolean {
  let reported = false;
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(props, name) && (props as Record<string, unknown>)[name] === undefined) {
      consoleLog.error(
        `${component} was given ${name}={undefined}: the drawing or component passed is not exported under the name it was imported by.`,
      );
      reported = true;
    }
  }
  return reported;
}
