#!/usr/bin/env node
// Packs the path text of an icon drawing into the short form in which
// src/design-system/icons/iconPaths.ts keeps its artwork (the form is described there). Give it the
// icon's paths, one argument each, a path filled by the even-odd rule preceded by "--even-odd":
//
//   node scripts/pack-icon-paths.mjs 'M2 12A10 10 0 1 1 22 12Z' --even-odd 'M4 12A8 8 0 1 1 20 12Z'
//
// and it prints the packed text to put under the icon's name.
import { fileURLToPath } from 'node:url';

const ZERO = 40;
const BASE = 52;
const ARC = 'a'.charCodeAt(0);
const TOKEN = /([MLAZ])|(\d+(?:\.\d+)?)/g;

/** A number of the box as two characters: its hundredths, in base 52 from "(". */
function packNumber(value, d) {
  const hundredths = Math.round(value * 100);
  if (Math.abs(hundredths - value * 100) > 1e-6 || hundredths < 0 || hundredths >= BASE * BASE) {
    throw new Error(`${value} in "${d}" is not a number of hundredths from 0 to ${(BASE * BASE - 1) / 100}`);
  }
  return String.fromCharCode(ZERO + Math.floor(hundredths / BASE), ZERO + (hundredths % BASE));
}

/** One path's text (absolute M, L, A and Z commands, arcs circular and unrotated) packed. */
export function packPath(d) {
  const rest = d.replace(TOKEN, '').replace(/[\s,]/g, '');
  if (rest) throw new Error(`"${d}" holds what a drawing does not: "${rest}"`);
  const tokens = [...d.matchAll(TOKEN)].map((match) => match[1] ?? Number(match[2]));
  const number = (at) => {
    if (typeof tokens[at] !== 'number') throw new Error(`A number is missing in "${d}"`);
    return packNumber(tokens[at], d);
  };
  let packed = '';
  let command = null;
  for (let at = 0; at < tokens.length; ) {
    if (typeof tokens[at] === 'string') command = tokens[at++];
    if (command === 'Z') {
      packed += 'z';
      command = null;
    } else if (command === 'M' || command === 'L') {
      packed += command.toLowerCase() + number(at) + number(at + 1);
      at += 2;
      if (command === 'M') command = 'L';
    } else if (command === 'A') {
      const [rx, ry, rotation, large, sweep] = tokens.slice(at, at + 5);
      if (rx !== ry || rotation !== 0 || ![0, 1].includes(large) || ![0, 1].includes(sweep)) {
        throw new Error(`An arc of "${d}" is not circular and unrotated with flags of 0 or 1`);
      }
      packed += String.fromCharCode(ARC + large * 2 + sweep) + number(at) + number(at + 5) + number(at + 6);
      at += 7;
    } else {
      throw new Error(`"${d}" has a number without a command`);
    }
  }
  return packed;
}

/** An icon's paths ({ d, evenOdd? }) packed into one text. */
export function packIcon(paths) {
  return paths.map(({ d, evenOdd }) => (evenOdd ? '#' : '') + packPath(d)).join(' ');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const paths = [];
  let evenOdd = false;
  for (const argument of process.argv.slice(2)) {
    if (argument === '--even-odd') evenOdd = true;
    else {
      paths.push({ d: argument, evenOdd });
      evenOdd = false;
    }
  }
  if (paths.length === 0) {
    console.error('Give the paths of one icon, each as an argument, "--even-odd" before a path with holes.');
    process.exit(1);
  }
  console.log(packIcon(paths));
}
