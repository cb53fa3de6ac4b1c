import type { FakeBackend } from '../fakeBackend';

// The demo's pictures: small drawings the fake back end serves itself, so that every picture of
// the demo shows without any other host. Product pictures live under "/demo-pictures/"; the
// warranty badges where the customer site keeps them.

const PICTURES = '/demo-pictures/';
const BADGES = /^\/cdn\/icons\/kv_icons\/warranty\/badges\/([^/]+)\.svg$/;

/**
 * The host of the picture addresses: the fake back end as the app reaches it. A launcher that
 * serves it on another address names that address in KVP_DEMO_PICTURE_HOST before it loads the
 * demo data; tests and the plain launcher use the fixed port.
 */
const host = process.env.KVP_DEMO_PICTURE_HOST || 'http://127.0.0.1:4010';

/** The address of a demo picture, by its name ("parts/2202001.svg"). */
export const demoPicture = (name: string) => `${host}${PICTURES}${name}`;

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A part's picture: a grey box with its name under it. */
function partDrawing(name: string): string {
  const label = escapeXml(name.replace(/\.svg$/, '').split('/').pop() ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#f4f4f4"/><rect x="50" y="40" width="100" height="90" rx="12" fill="#9aa0a6"/>
<circle cx="100" cy="85" r="24" fill="#f4f4f4"/><text x="100" y="170" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#5f6368">${label}</text></svg>`;
}

/** A warranty badge: a shield with the badge's name ("12", "Limited-Lifetime"). */
function badgeDrawing(name: string): string {
  const label = escapeXml(/^\d+$/.test(name) ? name : 'LT');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M12 1l10 4v6c0 6-4.5 10.5-10 12C6.5 21.5 2 17 2 11V5z" fill="#f26d0d"/>
<text x="12" y="15" font-family="sans-serif" font-size="8" font-weight="bold" text-anchor="middle" fill="#fff">${label}</text></svg>`;
}

const svg = (body: string) => ({ body, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });

export function installPicturesDemo(backend: FakeBackend): void {
  backend
    .on('GET', new RegExp(`^${PICTURES}`), (request) => svg(partDrawing(request.path.slice(PICTURES.length))))
    .on('GET', BADGES, (request) => svg(badgeDrawing(decodeURIComponent(BADGES.exec(request.path)?.[1] ?? ''))));
}
