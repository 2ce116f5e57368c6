// The content security policy of the built page, made from the deployment settings.
import type { Settings } from '../../src/core/settings-rules.ts';

/** What the messaging library reaches when push is configured: installations and registrations. */
export const MESSAGING_HOSTS: readonly string[] = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/**
 * One policy for the whole app (it is one page). Everything is refused unless named:
 * - scripts only from the app's own files: no inline script, no eval;
 * - styles from the app's files; <style> elements also inline, because Ionic's components write
 *   their scoped styles into <style> elements at run time (a nonce cannot help a static bundle:
 *   every copy carries the same one). Style attributes stay refused: React and Ionic set styles
 *   through the style object, which the policy does not govern. Styles run no code;
 * - images from the app, the association's server and data: addresses (a picked photo is shown
 *   before it is sent; the theme draws its glass with an inline SVG);
 * - connections to the app and the server, and the messaging hosts only in a build with push;
 * - no plugins, no <base>, no form submission anywhere.
 */
export function contentSecurityPolicy(settings: Pick<Settings, 'serverOrigin' | 'messaging'>): string {
  const server = settings.serverOrigin ? [settings.serverOrigin] : [];
  const messaging = settings.messaging ? MESSAGING_HOSTS : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['style-src-elem', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", ...server, 'data:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...server, ...messaging],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

export function policyMetaTag(policy: string): string {
  const content = policy.replace(/[&"<>]/g, (c) => ATTRIBUTE_ESCAPES[c]);
  return `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
}

/**
 * The page with the policy as the first element after the character set, so that it covers every
 * script and style the page names.
 */
export function withPolicy(html: string, policy: string): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset> to put the content security policy after');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${policyMetaTag(policy)}${html.slice(at)}`;
}
