/** Window widths up to which a responsive property takes its `s`, `m` or `l` entry. */
export const breakpoints = Object.freeze({ s: 480, m: 768, l: 1024 });

/** Window heights up to which a vertically responsive property takes its `s`, `m` or `l` entry. */
export const verticalBreakpoints = Object.freeze({ s: 700, m: 1024, l: 1366 });

export type Breakpoints = Readonly<{ s: number; m: number; l: number }>;
