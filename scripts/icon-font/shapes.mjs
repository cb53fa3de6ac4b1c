// Shapes for the icon font's own drawings, in the same 24 × 24 box and the same path language as
// the design system's icons (absolute M, L, A and Z only). Every helper gives a list of
// { d, evenOdd? } paths; holes are contours inside a path marked even-odd.

const n = (value) => Number(value.toFixed(3));
const pt = ([x, y]) => `${n(x)} ${n(y)}`;
const rad = (degrees) => (degrees * Math.PI) / 180;
const onCircle = (cx, cy, r, degrees) => [cx + r * Math.cos(rad(degrees)), cy + r * Math.sin(rad(degrees))];

/** The outline of a polygon, as one closed contour. */
export const polygonContour = (points) => `M${points.map(pt).join('L')}Z`;

export const circleContour = (cx, cy, r) =>
  `M${pt([cx - r, cy])}A${n(r)} ${n(r)} 0 1 1 ${pt([cx + r, cy])}A${n(r)} ${n(r)} 0 1 1 ${pt([cx - r, cy])}Z`;

export function roundedRectContour(x, y, w, h, r = 0) {
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0) return polygonContour([[x, y], [x + w, y], [x + w, y + h], [x, y + h]]);
  const arc = (to) => `A${n(k)} ${n(k)} 0 0 1 ${pt(to)}`;
  return (
    `M${pt([x + k, y])}L${pt([x + w - k, y])}${arc([x + w, y + k])}L${pt([x + w, y + h - k])}` +
    `${arc([x + w - k, y + h])}L${pt([x + k, y + h])}${arc([x, y + h - k])}L${pt([x, y + k])}${arc([x + k, y])}Z`
  );
}

/** A line of width `w` with round ends. */
export function capsuleContour(x1, y1, x2, y2, w) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const r = w / 2;
  const [nx, ny] = [((y2 - y1) / length) * r, (-(x2 - x1) / length) * r];
  const a = [x1 + nx, y1 + ny];
  const b = [x2 + nx, y2 + ny];
  const c = [x2 - nx, y2 - ny];
  const d = [x1 - nx, y1 - ny];
  return `M${pt(a)}L${pt(b)}A${n(r)} ${n(r)} 0 0 1 ${pt(c)}L${pt(d)}A${n(r)} ${n(r)} 0 0 1 ${pt(a)}Z`;
}

/**
 * An arc of the circle (cx, cy, r) drawn with width `w` and round ends, from `from` to `to`
 * degrees, clockwise on screen (0° points right, 90° down).
 */
export function arcStrokeContour(cx, cy, r, from, to, w) {
  const span = (((to - from) % 360) + 360) % 360;
  const large = span > 180 ? 1 : 0;
  const [ro, ri, cap] = [r + w / 2, r - w / 2, w / 2];
  return (
    `M${pt(onCircle(cx, cy, ro, from))}A${n(ro)} ${n(ro)} 0 ${large} 1 ${pt(onCircle(cx, cy, ro, to))}` +
    `A${n(cap)} ${n(cap)} 0 0 1 ${pt(onCircle(cx, cy, ri, to))}` +
    `A${n(ri)} ${n(ri)} 0 ${large} 0 ${pt(onCircle(cx, cy, ri, from))}` +
    `A${n(cap)} ${n(cap)} 0 0 1 ${pt(onCircle(cx, cy, ro, from))}Z`
  );
}

/** A cross of two bars of width `w`, `size` across, as one contour (so it can be cut out). */
export function crossContour(cx, cy, size, w, angle = 45) {
  const h = size / 2;
  const t = w / 2;
  const arm = [[-t, -h], [t, -h], [t, -t], [h, -t], [h, t], [t, t], [t, h], [-t, h], [-t, t], [-h, t], [-h, -t], [-t, -t]];
  const [c, s] = [Math.cos(rad(angle)), Math.sin(rad(angle))];
  return polygonContour(arm.map(([x, y]) => [cx + x * c - y * s, cy + x * s + y * c]));
}

/** Where the line through p along u meets the line through q along v. */
function meet([px, py], [ux, uy], [qx, qy], [vx, vy]) {
  const det = ux * vy - uy * vx;
  const t = ((qx - px) * vy - (qy - py) * vx) / det;
  return [px + ux * t, py + uy * t];
}

/**
 * Two bars of width `w` meeting in a mitred corner, as one contour: from (x1, y1) to the corner
 * (x2, y2) and on to (x3, y3). Ticks and chevrons are drawn with it.
 */
export function checkContour(p1, p2, p3, w) {
  const t = w / 2;
  const unit = ([ax, ay], [bx, by]) => {
    const l = Math.hypot(bx - ax, by - ay);
    return [(bx - ax) / l, (by - ay) / l];
  };
  const a = unit(p1, p2);
  const b = unit(p2, p3);
  const side = (point, [ux, uy], sign) => [point[0] + uy * t * sign, point[1] - ux * t * sign];
  const cornerOn = (sign) => meet(side(p1, a, sign), a, side(p3, b, sign), b);
  return polygonContour([side(p1, a, 1), cornerOn(1), side(p3, b, 1), side(p3, b, -1), cornerOn(-1), side(p1, a, -1)]);
}

/** A chevron pointing `direction` ("up", "down", "left", "right"), arms of width `w`, as one contour. */
export function chevronContour(cx, cy, size, w, direction) {
  const h = size / 2;
  const q = size / 4;
  // Pointing up: from lower left to the tip to lower right.
  const up = checkContour([-h, q], [0, -q], [h, q], w);
  return transformContour(up, direction, cx, cy);
}

function transformContour(contour, direction, cx, cy) {
  const turn = { up: 0, right: 90, down: 180, left: 270 }[direction];
  const [c, s] = [Math.cos(rad(turn)), Math.sin(rad(turn))];
  return contour.replace(/(-?[\d.]+) (-?[\d.]+)/g, (_match, x, y) => {
    const [px, py] = [Number(x), Number(y)];
    return `${n(cx + px * c - py * s)} ${n(cy + px * s + py * c)}`;
  });
}

/** A triangle pointing `direction`, `size` across its base. */
export function caretContour(cx, cy, size, direction) {
  const h = size / 2;
  const up = polygonContour([[-h, h / 2], [0, -h / 2], [h, h / 2]]);
  return transformContour(up, direction, cx, cy);
}

// ---- Whole shapes -----------------------------------------------------------------------------

export const filled = (...contours) => [{ d: contours.join('') }];
/** An outer contour with holes: the first contour is filled, the others are cut out of it. */
export const cutOut = (...contours) => [{ d: contours.join(''), evenOdd: true }];

export const ring = (cx, cy, r, w) => cutOut(circleContour(cx, cy, r), circleContour(cx, cy, r - w));
export const frame = (x, y, w, h, r, t) =>
  cutOut(roundedRectContour(x, y, w, h, r), roundedRectContour(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0)));

/**
 * Moves and scales drawings of the design system's path language: every point by `scale` and
 * then by (dx, dy); arc radii by `scale`.
 */
export function place(paths, scale, dx, dy) {
  const move = (x, y) => `${n(Number(x) * scale + dx)} ${n(Number(y) * scale + dy)}`;
  return paths.map(({ d, evenOdd }) => ({
    d: d.replace(/([MLAZ])([^MLAZ]*)/g, (_match, command, args) => {
      const v = args.trim().split(/[\s,]+/).filter(Boolean);
      if (command === 'Z') return 'Z';
      if (command === 'A') {
        const out = [];
        for (let i = 0; i < v.length; i += 7) {
          out.push(`${n(v[i] * scale)} ${n(v[i + 1] * scale)} ${v[i + 2]} ${v[i + 3]} ${v[i + 4]} ${move(v[i + 5], v[i + 6])}`);
        }
        return `A${out.join(' ')}`;
      }
      const out = [];
      for (let i = 0; i < v.length; i += 2) out.push(move(v[i], v[i + 1]));
      return `${command}${out.join(' ')}`;
    }),
    ...(evenOdd ? { evenOdd } : {}),
  }));
}
