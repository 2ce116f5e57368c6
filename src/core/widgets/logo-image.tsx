import { useState } from 'react';
import logoUrl from '../../assets/qor-logo.svg';

/** The app's own logo, bundled with the app. */
export const QOR_LOGO_URL: string = logoUrl;

/** The image at `url` (trimmed), or the app's logo when it is blank or fails to load. */
export function LogoImage({ url, fit, className }: { url?: string | null; fit: 'cover' | 'contain'; className?: string }) {
  const wanted = (url ?? '').trim();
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
