// The icon sets have no handshake; this one is drawn in their outline style (512 grid, stroke 32).
const HANDSHAKE_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M32 176l80-48 64 32 64-32 48 0 80 48 112 0' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/>" +
  "<path d='M112 128v176l48 48M400 176v128l-112 96-32-32' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/>" +
  "<path d='M288 160l-72 64c-16 16 8 40 24 32l56-32 104 88M216 352l40 40M176 320l48 48' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/>" +
  '</svg>';

export const handshakeOutline = `data:image/svg+xml;utf8,${HANDSHAKE_SVG}`;
