import { useState } from 'react';
import logoUrl from '../../assets/qor-logo.svg';
import { imageAddress } from '../api/server-address';

/** The app's own logo, bundled with the app. */
export const QOR_LOGO_URL: string = logoUrl;

/** The image at `url` (relative to the server), or the app's logo when it is blank, not an image address or fails to load. */
export function LogoImage({ url, fit, className }: { url?: string | null; fit: 'cover' | 'contain'; className?: string }) {
  const wanted = imageAddress(url ?? '') ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const src = wanted !== '' && failed !== wanted ? wanted : QOR_LOGO_URL;
  return (
    <img
      className={className}
      src={src}
      alt=""
      draggable={false}
      style={{ objectFit: fit }}
      onError={src === wanted ? () => setFailed(wanted) : undefined}
    />
  );
}
