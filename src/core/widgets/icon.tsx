// Icons as inline SVG. The icon sets ship each icon as an SVG data address; its markup goes into
// the page as is, so no icon element, fetch or script-side parsing runs for it.
import { memo } from 'react';
import './icon.css';

const PREFIX = /^data:image\/svg\+xml[^,]*,/;
const markupCache = new Map<string, string>();

/** The SVG markup of an icon given as a data address (or as markup already). */
export function iconMarkup(icon: string): string {
  const cached = markupCache.get(icon);
  if (cached !== undefined) return cached;
  let markup = icon.replace(PREFIX, '');
  if (/%[0-9A-Fa-f]{2}/.test(markup)) {
    try {
      markup = decodeURIComponent(markup);
    } catch {
      // Not percent-encoded after all: the markup stays as it came.
    }
  }
  // Only the icon sets' own markup is ever given here, never text from the server.
  markup = markup.trim().startsWith('<svg') ? markup : '';
  markupCache.set(icon, markup);
  return markup;
}

export interface IconProps {
  /** The icon (an SVG data address, as the icon sets export them). */
  icon: string;
  className?: string;
  /** A name to speak; without it the icon is decorative and hidden from assistive technology. */
  label?: string;
  /** The slot of an Ionic component the icon goes into (a field's "start"). */
  slot?: string;
}

function IconView({ icon, className, label, slot }: IconProps) {
  return (
    <span
      slot={slot}
      className={className ? `qor-icon ${className}` : 'qor-icon'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      dangerouslySetInnerHTML={{ __html: iconMarkup(icon) }}
    />
  );
}

export const Icon = memo(IconView);
