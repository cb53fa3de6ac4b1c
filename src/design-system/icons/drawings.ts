import { createDrawing, type IconDrawing } from './createDrawing';
import { iconPaths, type IconName } from './iconPaths';

export const iconNames = Object.freeze(Object.keys(iconPaths) as IconName[]);

/** The icon index: every name of the set and its drawing, whose paths are read when it is drawn. */
export const drawings = Object.freeze(
  Object.fromEntries(iconNames.map((name) => [name, createDrawing(name, () => iconPaths[name])])) as Record<
    IconName,
    IconDrawing
  >,
);
