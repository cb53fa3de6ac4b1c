// The geometry of the half-circle gauge, in the units of its 300 × 150 view box, whose lower
// edge carries the centre of the half circle.
import type { ThemeColorName } from '@/design-system/theme/tokens';

export type Point = Readonly<{ x: number; y: number }>;
/** The inner and outer radius of a ring. */
export type Radii = Readonly<{ r1: number; r2: number }>;
export type ArcBox = Readonly<{ x: number; y: number; w: number; h: number; t: number }>;
/** One drawn piece of the gauge: its path and its fill. */
export type GaugePiece = Readonly<{
  kind: 'gap' | 'bar' | 'mark' | 'tick';
  d: string;
  fill: ThemeColorName;
}>;

/** A derived size without the noise of binary fractions: 0.71 of 224.4 is 159.324, not …998. */
const measure = (value: number) => Number(value.toFixed(9));

/** Four nested boxes: the whole gauge, the bow, the inside of the bow and the bars' inner edge. */
const OUTER = { width: 300, height: 150 };
const BOW = { width: measure(OUTER.width * 0.85), height: measure(OUTER.height * 0.85) };
const INNER = { width: measure(BOW.width * 0.88), height: measure(BOW.height * 0.88) };
const BAR = { width: measure(INNER.width * 0.71), height: measure(INNER.height * 0.71) };
const OUTER_MARGIN = OUTER.width - BOW.width;

export const VIEW_BOX = `0 0 ${OUTER.width} ${OUTER.height}`;
export const CENTER: Point = { x: OUTER.width / 2, y: OUTER.height };
export const BOW_BOX: ArcBox = {
  x: OUTER_MARGIN / 2,
  y: OUTER.height - BOW.height,
  w: BOW.width,
  h: BOW.height,
  t: measure(2 * (BOW.width - INNER.width)),
};
export const BAR_RADII: Radii = { r1: measure(BAR.width / 2), r2: measure(INNER.width / 2) };
export const MARK_RADII: Radii = { r1: (OUTER.width - 0.6 * OUTER_MARGIN) / 2, r2: OUTER.width / 2 };
export const TICK_RADII: Radii = { r1: (OUTER.width - 0.4 * OUTER_MARGIN) / 2, r2: OUTER.width / 2 };

/** Where a step's bar begins and ends, as shares of the step: gaps lie outside them. */
const BAR_START = 0.05;
const BAR_END = 0.95;
/** Width of a tick, as a share of the whole half circle. */
const TICK = 0.006;

/** The angle of the line from the first point to the second. */
export function getAngle(x1: number, y1: number, x2: number, y2: number): number {
  return Math.atan2(y2 - y1, x2 - x1);
}

export function getDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.hypot(x2 - x1, y2 - y1);
}

export function getPointAt(x: number, y: number, angle: number, radius: number): Point {
  return { x: x + radius * Math.cos(angle), y: y + radius * Math.sin(angle) };
}

/**
 * The control point of a quadratic curve from p1 to p2 that passes through the circle's point at
 * `angle`: as far beyond that point on its ray as the chord's middle lies short of it.
 */
export function getPerpendicularCurvePoint(
  radius: number,
  center: Point,
  p1: Point,
  p2: Point,
  angle: number,
): Point {
  const onCircle = getPointAt(center.x, center.y, angle, radius);
  const middle = getPointAt(
    p1.x,
    p1.y,
    getAngle(p1.x, p1.y, p2.x, p2.y),
    getDistance(p1.x, p1.y, p2.x, p2.y) / 2,
  );
  const bulge = getDistance(middle.x, middle.y, onCircle.x, onCircle.y);
  return getPointAt(center.x, center.y, angle, radius + bulge);
}

/** A number in plain decimal notation, every digit kept: 1.5e-14 is written 0.000000000000015. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = '', lead = '', rest = '', exponentText = '0'] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits.padEnd(exponent + 1, '0')}`;
}

const at = (point: Point) => `${plainDecimal(point.x)} ${plainDecimal(point.y)}`;

/** The path of one ring piece between the fractions `from` and `to` of the half circle. */
export function getCurvedSegment(radii: Radii, center: Point, from: number, to: number, offset = 0): string {
  const start = from * Math.PI - offset;
  const end = to * Math.PI - offset;
  const middle = (from + (to - from) * 0.5) * Math.PI - offset;

  const p0 = getPointAt(center.x, center.y, start, radii.r1);
  const p1 = getPointAt(center.x, center.y, end, radii.r1);
  const c1 = getPerpendicularCurvePoint(radii.r1, center, p0, p1, middle);
  const q0 = getPointAt(center.x, center.y, start, radii.r2);
  const q1 = getPointAt(center.x, center.y, end, radii.r2);
  const c2 = getPerpendicularCurvePoint(radii.r2, center, q0, q1, middle);

  return `M ${at(p0)} Q ${at(c1)} ${at(p1)} L ${at(q1)} Q ${at(c2)} ${at(q0)} L ${at(p0)} Z`;
}

/** The path of the bow: a band of thickness `t` over the whole half circle. */
export function get180DegArcPath({ x, y, w, h, t }: ArcBox): string {
  const n = plainDecimal;
  return [
    `M ${n(x)} ${n(y + h)}`,
    `C ${n(x)} ${n(y - 0.34 * h)} ${n(x + w)} ${n(y - 0.34 * h)} ${n(x + w)} ${n(y + h)}`,
    `L ${n(x + w - t)} ${n(y + h)}`,
    `C ${n(x + w - t)} ${n(y + t - 0.34 * t)} ${n(x + t)} ${n(y + t - 0.34 * t)} ${n(x + t)} ${n(y + h)}`,
    'Z',
  ].join(' ');
}

/**
 * The pieces of a gauge at `value` of `steps`, in drawing order: per step its gaps, its bar, its
 * mark (and the closing mark after the last step) and its ticks.
 */
export function BuildBars(
  barRadii: Radii,
  markRadii: Radii,
  tickRadii: Radii,
  center: Point,
  value: number,
  steps: number,
): GaugePiece[] {
  const pieces: GaugePiece[] = [];
  const full = value >= steps;
  const piece = (kind: GaugePiece['kind'], radii: Radii, from: number, to: number, fill: ThemeColorName) =>
    pieces.push({ kind, d: getCurvedSegment(radii, center, from, to, Math.PI), fill });
  const markFill: ThemeColorName = full ? 'accent' : 'gray-400';
  const tickFill: ThemeColorName = full ? 'orange-100' : 'gray-300';
  const ticksPerStep = 11 - steps;

  for (let i = 0; i < steps; i += 1) {
    const last = i === steps - 1;
    if (i > 0) piece('gap', barRadii, i / steps, (i + BAR_START) / steps, 'gray-200');
    if (!last) piece('gap', barRadii, (i + BAR_END) / steps, (i + 1) / steps, 'gray-200');

    const start = (i === 0 ? i : i + BAR_START) / steps;
    const end = (last ? i + 1 : i + BAR_END) / steps;
    piece('bar', barRadii, start, end, i < value ? 'accent' : 'gray-300');

    piece('mark', markRadii, i / steps, (i + BAR_START) / steps, markFill);
    if (last) piece('mark', markRadii, (i + BAR_END) / steps, (i + 1) / steps, markFill);

    for (let j = 1; j < ticksPerStep; j += 1) {
      const p = start + (j / ticksPerStep) * (end - start);
      piece('tick', tickRadii, p, p + TICK, tickFill);
    }
  }
  return pieces;
}
