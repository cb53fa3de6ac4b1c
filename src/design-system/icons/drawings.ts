import { createDrawing, type IconDrawing } from './createDrawing';
import { iconPaths, type IconName } from './iconPaths';

/** The icon index: every name of the set and its drawing. */
export const drawings = Object.freeze(
  Object.fromEntries(
    Object.entries(iconPaths).map(([name, paths]) => [name, createDrawing(name, paths)]),
  ) as Record<IconName, IconDrawing>,
);

export const iconNames = Object.freeze(Object.keys(iconPaths) as IconName[]);
