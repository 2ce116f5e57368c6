// The association's logo as the stand-in serves it: an orange disc with a volleyball and "QOR".
export const LOGO_SVG = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F59E0B"/>
      <stop offset="1" stop-color="#EA580C"/>
    </linearGradient>
  </defs>
  <circle cx="128" cy="128" r="124" fill="url(#disc)"/>
  <circle cx="128" cy="128" r="108" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round">
    <circle cx="128" cy="100" r="52"/>
    <path d="M128 48 C 150 72, 152 112, 128 152"/>
    <path d="M80 80 C 108 92, 150 92, 176 80"/>
    <path d="M84 124 C 112 108, 150 112, 174 128"/>
  </g>
  <text x="128" y="212" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="44" font-weight="900" fill="#FFFFFF" letter-spacing="6">QOR</text>
</svg>
`;
