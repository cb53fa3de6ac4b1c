// Font outlines are filled by the non-zero rule: a hole only shows when its contour runs the other
// way round from the shape around it. The drawings mark their holes with the even-odd rule
// instead, and their contours may run either way. This module turns a glyph's paths into
// contours whose directions give, under the non-zero rule, the picture the drawings show.
//
// Paths use absolute M, L, A and Z commands only (the language of the app's icon drawings).

const TOKEN = /([MLAZ])|(-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?)/gi;

/** The contours of one path: each a start point and segments { type: 'L' | 'A', to, arc? }. */
export function parseContours(d) {
  const tokens = [...d.matchAll(TOKEN)].map((match) => match[1] ?? Number(match[2]));
  const contours = [];
  let current = null;
  let command = null;
  for (let i = 0; i < tokens.length; ) {
    if (typeof tokens[i] === 'string') command = tokens[i++].toUpperCase();
    if (command === 'Z') {
      if (current) contours.push(current);
      current = null;
      continue;
    }
    if (command === 'M') {
      if (current) contours.push(current);
      current = { start: [tokens[i], tokens[i + 1]], segments: [] };
      i += 2;
      command = 'L';
    } else if (command === 'L') {
      current.segments.push({ type: 'L', to: [tokens[i], tokens[i + 1]] });
      i += 2;
    } else if (command === 'A') {
      const [rx, ry, rotation, large, sweep, x, y] = tokens.slice(i, i + 7);
      current.segments.push({ type: 'A', to: [x, y], arc: { rx, ry, rotation, large, sweep } });
      i += 7;
    } else {
      throw new Error(`Unsupported path command "${command}" in "${d}"`);
    }
  }
  if (current) contours.push(current);
  return contours;
}

/** Points along an arc (SVG endpoint parameterisation), the end point included. */
function arcPoints([x1, y1], { rx, ry, rotation, large, sweep }, [x2, y2], steps = 24) {
  if (rx === 0 || ry === 0) return [[x2, y2]];
  const phi = (rotation * Math.PI) / 180;
  const [cos, sin] = [Math.cos(phi), Math.sin(phi)];
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  let [arx, ary] = [Math.abs(rx), Math.abs(ry)];
  const lambda = (x1p * x1p) / (arx * arx) + (y1p * y1p) / (ary * ary);
  if (lambda > 1) [arx, ary] = [arx * Math.sqrt(lambda), ary * Math.sqrt(lambda)];
  const num = arx * arx * ary * ary - arx * arx * y1p * y1p - ary * ary * x1p * x1p;
  const den = arx * arx * y1p * y1p + ary * ary * x1p * x1p;
  const factor = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cxp = (factor * arx * y1p) / ary;
  const cyp = (-factor * ary * x1p) / arx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta = angle(1, 0, (x1p - cxp) / arx, (y1p - cyp) / ary);
  let delta = angle((x1p - cxp) / arx, (y1p - cyp) / ary, (-x1p - cxp) / arx, (-y1p - cyp) / ary);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const points = [];
  for (let k = 1; k <= steps; k += 1) {
    const t = theta + (delta * k) / steps;
    const [ex, ey] = [arx * Math.cos(t), ary * Math.sin(t)];
    points.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return points;
}

/** The contour as a polygon. */
function polygonOf(contour) {
  const points = [contour.start];
  let from = contour.start;
  for (const segment of contour.segments) {
    if (segment.type === 'L') points.push(segment.to);
    else points.push(...arcPoints(from, segment.arc, segment.to));
    from = segment.to;
  }
  return points;
}

/** Twice the signed area; positive for a contour that runs clockwise on screen (y down). */
function signedArea(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum;
}

function inside([x, y], points) {
  let result = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

/** A point just inside the contour, next to its first edge of some length. */
function pointJustInside(points) {
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    const length = Math.hypot(x2 - x1, y2 - y1);
    if (length < 1e-3) continue;
    const [mx, my] = [(x1 + x2) / 2, (y1 + y2) / 2];
    const [nx, ny] = [(-(y2 - y1) / length) * 1e-3, ((x2 - x1) / length) * 1e-3];
    for (const candidate of [[mx + nx, my + ny], [mx - nx, my - ny]]) {
      if (inside(candidate, points)) return candidate;
    }
  }
  return points[0];
}

/** The contour run the other way round. */
function reversed(contour) {
  const ends = [contour.start, ...contour.segments.map((segment) => segment.to)];
  const last = ends[ends.length - 1];
  const closed = Math.hypot(last[0] - contour.start[0], last[1] - contour.start[1]) < 1e-9;
  const segments = [];
  // Without an explicit way back to the start, the closing line becomes the first segment.
  if (!closed) segments.push({ type: 'L', to: last });
  for (let k = contour.segments.length - 1; k >= 0; k -= 1) {
    const segment = contour.segments[k];
    const to = ends[k];
    segments.push(segment.type === 'A' ? { type: 'A', to, arc: { ...segment.arc, sweep: segment.arc.sweep ? 0 : 1 } } : { type: 'L', to });
  }
  return { start: contour.start, segments };
}

const num = (value) => Number(value.toFixed(4));

function contourText({ start, segments }) {
  let text = `M${num(start[0])} ${num(start[1])}`;
  for (const { type, to, arc } of segments) {
    const end = `${num(to[0])} ${num(to[1])}`;
    text += type === 'L' ? `L${end}` : `A${num(arc.rx)} ${num(arc.ry)} ${num(arc.rotation)} ${arc.large ? 1 : 0} ${arc.sweep ? 1 : 0} ${end}`;
  }
  return `${text}Z`;
}

/**
 * One path for the glyph: every filled region's contours run clockwise, every hole's the other
 * way. In an even-odd path a contour is a hole when an odd number of the path's other contours
 * hold it; in a non-zero path when it runs against the contour that immediately holds it.
 */
export function nonZeroPath(paths) {
  const out = [];
  for (const { d, evenOdd } of paths) {
    const contours = parseContours(d).map((contour) => {
      const polygon = polygonOf(contour);
      return { contour, polygon, area: signedArea(polygon), probe: pointJustInside(polygon) };
    });
    const holders = contours.map((item, index) =>
      contours.filter((other, otherIndex) => otherIndex !== index && Math.abs(other.area) > Math.abs(item.area) && inside(item.probe, other.polygon)),
    );
    // Outermost first, so every contour's holder has its direction decided already.
    const order = contours.map((_item, index) => index).sort((a, b) => holders[a].length - holders[b].length);
    const clockwise = new Array(contours.length);
    for (const index of order) {
      const around = holders[index];
      if (around.length === 0) clockwise[index] = true;
      else if (evenOdd) clockwise[index] = around.length % 2 === 0;
      else {
        const nearest = around.reduce((best, other) => (Math.abs(other.area) < Math.abs(best.area) ? other : best));
        const sameWay = Math.sign(nearest.area) === Math.sign(contours[index].area);
        const nearestClockwise = clockwise[contours.indexOf(nearest)];
        clockwise[index] = sameWay ? nearestClockwise : !nearestClockwise;
      }
    }
    contours.forEach((item, index) => {
      const runsClockwise = item.area > 0;
      out.push(contourText(runsClockwise === clockwise[index] ? item.contour : reversed(item.contour)));
    });
  }
  return out.join('');
}
