// Outline helpers for the app's vector icons.

const r3 = (value: number) => Number(value.toFixed(3));

/** A toothed wheel around (cx, cy) with a round hole; draw it with the even-odd rule. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number, hole: number): string {
  const points: string[] = [];
  const step = (2 * Math.PI) / teeth;
  for (let k = 0; k < teeth; k += 1) {
    const a = k * step - Math.PI / 2;
    // Each tooth: rise, top, fall, then the gap along the inner circle.
    for (const [radius, offset] of [
      [inner, -0.3],
      [outer, -0.2],
      [outer, 0.2],
      [inner, 0.3],
    ] as const) {
      const angle = a + offset * step;
      points.push(`${r3(cx + radius * Math.cos(angle))} ${r3(cy + radius * Math.sin(angle))}`);
    }
  }
  return `M${points.join('L')}Z${circlePath(cx, cy, hole)}`;
}

export const circlePath = (cx: number, cy: number, r: number) =>
  `M${r3(cx - r)} ${r3(cy)}A${r} ${r} 0 1 1 ${r3(cx + r)} ${r3(cy)}A${r} ${r} 0 1 1 ${r3(cx - r)} ${r3(cy)}Z`;

export const ellipsePath = (cx: number, cy: number, rx: number, ry: number) =>
  `M${r3(cx)} ${r3(cy - ry)}A${rx} ${ry} 0 1 1 ${r3(cx)} ${r3(cy + ry)}A${rx} ${ry} 0 1 1 ${r3(cx)} ${r3(cy - ry)}Z`;

export const rectPath = (x: number, y: number, w: number, h: number, r = 0) =>
  r === 0
    ? `M${x} ${y}H${x + w}V${y + h}H${x}Z`
    : `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
      `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
