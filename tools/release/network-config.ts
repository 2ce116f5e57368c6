// The Android network security configuration, made from the server-origin setting: no cleartext
// at all, except the one host of a server that is configured with http.

export const NETWORK_CONFIG_PATH = 'android/app/src/main/res/xml/network_security_config.xml';

/** The host that may be reached without TLS: the server's, when it is configured with http. */
export function cleartextHost(serverOrigin: string | null): string | null {
  if (!serverOrigin) return null;
  const url = new URL(serverOrigin);
  return url.protocol === 'http:' ? url.hostname.replace(/^\[|\]$/g, '') : null;
}

export function networkSecurityConfig(serverOrigin: string | null): string {
  const host = cleartextHost(serverOrigin);
  const exception = host
    ? [
        '    <!-- The configured server speaks http: that host alone, never its subdomains. -->',
        '    <domain-config cleartextTrafficPermitted="true">',
        `        <domain includeSubdomains="false">${host}</domain>`,
        '    </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by the release build from VITE_QOR_SERVER_ORIGIN (npm run build); edits here are replaced. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false">',
    '        <trust-anchors>',
    '            <certificates src="system" />',
    '        </trust-anchors>',
    '    </base-config>',
    ...exception,
    '</network-security-config>',
    '',
  ].join('\n');
}
