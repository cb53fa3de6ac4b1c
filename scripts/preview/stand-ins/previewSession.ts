// What the preview page was opened with: `?experience=older` opens the older experience,
// `?signedOut` starts with no kept session (the login page then opens).
const query = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);

export const previewOrigin = typeof window === 'undefined' ? '' : window.location.origin;
export const olderExperience = query.get('experience') === 'older';
export const signedOut = query.has('signedOut');
