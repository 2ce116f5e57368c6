import { useId, useState } from 'react';
import logoUrl from '../../assets/qor-logo.svg';
import { imageAddress } from '../api/server-address';
import { svgId } from './geometry';

/** The app's own logo, bundled with the app. */
export const QOR_LOGO_URL: string = logoUrl;

/**
 * The app's logo (the drawing of assets/qor-logo.svg) drawn in the page itself: an SVG file in an
 * image element starts a document of its own, which cost the first screens a visible delay.
 */
export function AppLogo({ fit, className }: { fit: 'cover' | 'contain'; className?: string }) {
  const id = useId();
  const bg = svgId(id, 'bg');
  const mark = svgId(id, 'mark');
  return (
    <svg
      className={className}
      viewBox="0 0 512 512"
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={bg} x1="0" y1="0" x2="512" y2="512" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#1A2338" />
          <stop offset="1" stopColor="#0F172A" />
        </linearGradient>
        <linearGradient id={mark} x1="96" y1="96" x2="416" y2="416" gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#FDBA74" />
          <stop offset="0.45" stopColor="#F97316" />
          <stop offset="1" stopColor="#EA580C" />
        </linearGradient>
      </defs>
      <rect width="512" height="512" rx="116" fill={`url(#${bg})`} />
      <path d="M 294.46 372.16 A 130 130 0 1 1 372.16 294.46" fill="none" stroke={`url(#${mark})`} strokeWidth="58" />
      <path d="M 348 292 L 404 348 L 348 404 L 292 348 Z" fill={`url(#${mark})`} />
    </svg>
  );
}

/** The image at `url` (relative to the server), or the app's logo when it is blank, not an image address or fails to load. */
export function LogoImage({ url, fit, className }: { url?: string | null; fit: 'cover' | 'contain'; className?: string }) {
  const wanted = imageAddress(url ?? '') ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  if (wanted === '' || failed === wanted) return <AppLogo fit={fit} className={className} />;
  return (
    <img className={className} src={wanted} alt="" draggable={false} style={{ objectFit: fit }} onError={() => setFailed(wanted)} />
  );
}
