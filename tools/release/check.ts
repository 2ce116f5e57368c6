// What a release must hold, checked on the files a release is built from: the bundle synced into
// the Android project, its Capacitor configuration and the Android manifest and resources.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { cleartextHost } from './network-config.ts';

/**
 * The checks report problems as lists of these instead of throwing on the first one, so one run
 * can show several. An empty list means the check found nothing to report.
 */
export interface Finding {
  /** Relative to the project's root. */
  file: string;
  /**
   * Counted from 1. Left out when there is no place to point at, such as a missing file or an
   * absent key.
   */
  line?: number;
  message: string;
}

export interface ReleaseExpectation {
  /** The content security policy the settings give. */
  policy: string;
  /**
   * Null when no server is set. Any other non-empty value must parse as a URL, because
   * cleartextHost passes it to new URL, which throws on a malformed one.
   */
  serverOrigin: string | null;
}

/**
 * Relative to the project's root. The page and the Capacitor configuration lie under the assets
 * folder, so checkAssets scans them as well as the checks that read them by name.
 */
export const RELEASE_PATHS = {
  assets: 'android/app/src/main/assets',
  page: 'android/app/src/main/assets/public/index.html',
  capacitorConfig: 'android/app/src/main/assets/capacitor.config.json',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  resources: 'android/app/src/main/res',
  gradle: 'android/app/build.gradle',
} as const;

/** What only the dev server and the test build may carry. */
const TEST_AID_MARKERS: readonly { pattern: RegExp; what: string }[] = [
  { pattern: /__qorFeedAppLink/, what: 'the test hook window.__qorFeedAppLink' },
  { pattern: /__qorOpen/, what: 'the test hook window.__qorOpen' },
  { pattern: /__qorViewedDocuments/, what: 'the test hook window.__qorViewedDocuments' },
  { pattern: /__qorViewerFailure/, what: 'the test hook window.__qorViewerFailure' },
  // The system's device files ("/dev/null" in a library) are not pages.
  { pattern: /["'`]\/dev\/(?!(?:null|u?random|std(?:in|out|err)|tty|shm|fd)\b)[A-Za-z]/, what: 'a development page route ("/dev/...")' },
];

const TEXT_FILES = /\.(?:m?js|css|html|json|svg|txt)$/i;

export function formatFinding(finding: Finding): string {
  return `${finding.file}${finding.line ? `:${finding.line}` : ''}: ${finding.message}`;
}

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index && i < text.length; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

function filesUnder(dir: string): string[] {
  // A missing folder counts as empty, so checkAssets stays silent about a bundle that was never
  // synced; checkPolicy reports that through the missing page.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function readText(root: string, file: string): string | null {
  const path = join(root, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/** The value of one attribute of an XML or HTML start tag, or null. */
function attribute(tag: string, name: string): string | null {
  // The leading \s makes the name start an attribute, so "path" does not match inside "xpath".
  // Dots and colons are escaped because names such as android:allowBackup go straight into the
  // pattern.
  const match = new RegExp(`\\s${name.replace(/[.:]/g, '\\$&')}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(tag);
  // One group holds a double-quoted value, the other a single-quoted one. With ?? an empty value
  // stays an empty string, distinct from null for an absent attribute.
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * The ampersand comes last so that nothing is decoded twice: "&amp;lt;" must become "&lt;", not
 * "<". This undoes the escapes policyMetaTag writes.
 */
function unescapeAttribute(value: string): string {
  return value.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

/**
 * Evens out spacing and empty directives, so "default-src  'none' ;; img-src 'self';" becomes
 * "default-src 'none'; img-src 'self'". The order of directives and of their sources still counts
 * in the comparison.
 */
const normalisePolicy = (policy: string) =>
  policy
    .split(';')
    .map((directive) => directive.trim().split(/\s+/).join(' '))
    .filter((directive) => directive !== '')
    .join('; ');

/** Test aids and source maps anywhere in the Android assets. */
export function checkAssets(root: string): Finding[] {
  const findings: Finding[] = [];
  for (const path of filesUnder(join(root, RELEASE_PATHS.assets))) {
    const file = relative(root, path);
    if (/\.map$/i.test(path)) {
      findings.push({ file, message: 'a source map in the Android assets (it ships the sources with the app)' });
      // The map itself is not searched for markers; its presence is already the finding.
      continue;
    }
    if (!TEXT_FILES.test(path)) continue;
    const text = readFileSync(path, 'utf8');
    for (const marker of TEST_AID_MARKERS) {
      // The patterns carry no g flag, so exec starts at the beginning of each file. Only the first
      // hit per marker and file is reported.
      const match = marker.pattern.exec(text);
      if (match) findings.push({ file, line: lineAt(text, match.index), message: `${marker.what} is in the release bundle` });
    }
    const mapReference = /[#@]\s*sourceMappingURL=/.exec(text);
    if (mapReference) findings.push({ file, line: lineAt(text, mapReference.index), message: 'a source map reference in the release bundle' });
  }
  return findings;
}

/** The page's policy: present once, ahead of everything it must cover, and as the settings give it. */
export function checkPolicy(root: string, expected: ReleaseExpectation): Finding[] {
  const file = RELEASE_PATHS.page;
  const html = readText(root, file);
  if (html === null) return [{ file, message: 'missing: the release bundle is not synced (npm run build, then npm run cap -- sync android)' }];
  // The tag is taken to end at the first ">", which holds for the tag policyMetaTag writes because
  // it escapes that character inside the content.
  const metas = [...html.matchAll(/<meta\b[^>]*http-equiv\s*=\s*["']?content-security-policy["']?[^>]*>/gi)];
  if (metas.length === 0) return [{ file, message: 'no content security policy <meta> in the page' }];
  const findings: Finding[] = [];
  if (metas.length > 1) findings.push({ file, line: lineAt(html, metas[1].index), message: 'more than one content security policy <meta>' });
  const meta = metas[0];
  const line = lineAt(html, meta.index);
  // Entities are decoded before the policy is split, since "&quot;" contains the semicolon that
  // separates directives. A tag without content gives an empty policy, which then shows up as a
  // mismatch.
  const content = normalisePolicy(unescapeAttribute(attribute(meta[0], 'content') ?? ''));
  const wanted = normalisePolicy(expected.policy);
  if (content !== wanted) {
    findings.push({ file, line, message: `the policy does not match the settings:\n    found:    ${content}\n    expected: ${wanted}` });
  }
  // A policy in a <meta> governs only what follows it. The slice starts at 0, so an index in it is
  // also an index in the whole page.
  const earlier = /<(?:script|link|style)\b/i.exec(html.slice(0, meta.index));
  if (earlier) {
    findings.push({ file, line: lineAt(html, earlier.index), message: 'a script, style or link comes before the policy, which does not cover it' });
  }
  return findings;
}

/** Capacitor's configuration as synced: the bundle from the app's own files, nothing opened up. */
export function checkCapacitorConfig(root: string): Finding[] {
  const file = RELEASE_PATHS.capacitorConfig;
  const text = readText(root, file);
  if (text === null) return [{ file, message: 'missing: run npm run cap -- sync android' }];
  let config: Record<string, unknown>;
  try {
    config = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return [{ file, message: 'not valid JSON' }];
  }
  // A missing or non-object section reads as empty, so its flags come out undefined and the tests
  // below need no guards.
  const section = (name: string) => {
    const value = config[name];
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  };
  // Parsing keeps no positions, so the line comes from the first place the quoted key appears in
  // the text. An absent key gives undefined.
  const lineOf = (key: string) => {
    const at = text.indexOf(`"${key}"`);
    return at < 0 ? undefined : lineAt(text, at);
  };
  const findings: Finding[] = [];
  const server = section('server');
  const android = section('android');
  if (server.url !== undefined) {
    findings.push({ file, line: lineOf('url'), message: 'server.url is set: the app would load its pages from that address instead of its own files' });
  }
  if (server.cleartext === true) findings.push({ file, line: lineOf('cleartext'), message: 'server.cleartext is true' });
  if (android.allowMixedContent === true) findings.push({ file, line: lineOf('allowMixedContent'), message: 'android.allowMixedContent is true' });
  if (android.webContentsDebuggingEnabled === true) {
    findings.push({ file, line: lineOf('webContentsDebuggingEnabled'), message: 'android.webContentsDebuggingEnabled is true: WebView debugging in the release' });
  }
  // Unlike the flags above, an absent key is a finding too: the setting has to be written out as
  // "none".
  if (config.loggingBehavior !== 'none') {
    findings.push({
      file,
      line: lineOf('loggingBehavior'),
      message: 'loggingBehavior is not "none": the bridge logs plugin calls with their arguments (the password among them)',
    });
  }
  return findings;
}

/** The file an "@xml/name" reference names, relative to the root; null for any other value. */
function xmlResource(reference: string | null): string | null {
  const match = /^@xml\/([A-Za-z0-9_]+)$/.exec(reference ?? '');
  return match ? `${RELEASE_PATHS.resources}/xml/${match[1]}.xml` : null;
}

function checkExtractionRules(root: string, file: string): Finding[] {
  const text = readText(root, file);
  if (text === null) return [{ file, message: 'missing: the data extraction rules the manifest names' }];
  const findings: Finding[] = [];
  // Cloud backup and device transfer have separate rules, so an exclusion in one does nothing for
  // the other.
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(text);
    // One exclude element is enough if its path is "." and its domain is the shared preferences or
    // the root. A narrower path does not count.
    const excludesPrefs = body && [...body[1].matchAll(/<exclude\b[^>]*>/g)].some((m) => {
      const domain = attribute(m[0], 'domain');
      return (domain === 'sharedpref' || domain === 'root') && attribute(m[0], 'path') === '.';
    });
    // A section that is absent altogether leaves null here and is reported like one without the
    // exclusion, but with no line.
    if (!excludesPrefs) {
      findings.push({
        file,
        line: body ? lineAt(text, body.index) : undefined,
        message: `${section} does not exclude the shared preferences, where the saved login lives`,
      });
    }
  }
  return findings;
}

function checkNetworkConfig(root: string, file: string, serverOrigin: string | null): Finding[] {
  const text = readText(root, file);
  if (text === null) return [{ file, message: 'missing: the network security configuration the manifest names' }];
  const findings: Finding[] = [];
  const base = /<base-config\b[^>]*>/.exec(text);
  // Only a written "false" passes; a missing element or attribute is a finding.
  if (!base || attribute(base[0], 'cleartextTrafficPermitted') !== 'false') {
    // Android 7 to 8.1 allow cleartext unless told otherwise.
    findings.push({ file, line: base ? lineAt(text, base.index) : undefined, message: 'base-config must say cleartextTrafficPermitted="false"' });
  }
  const host = cleartextHost(serverOrigin);
  let hostAllowed = false;
  for (const config of text.matchAll(/<domain-config\b[^>]*>([\s\S]*?)<\/domain-config>/g)) {
    // Only the start tag is searched, so an attribute of a nested element cannot be taken for the
    // domain-config's own.
    if (attribute(config[0].slice(0, config[0].indexOf('>') + 1), 'cleartextTrafficPermitted') !== 'true') continue;
    const domains = [...config[1].matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g)];
    // The captured attributes are wrapped in a made-up tag so that attribute() can read them. An
    // absent includeSubdomains passes, as anything but "true" does.
    const onlyTheServer =
      host !== null && domains.length === 1 && domains[0][2].trim() === host && attribute(`<d${domains[0][1]}>`, 'includeSubdomains') !== 'true';
    if (onlyTheServer) hostAllowed = true;
    else {
      findings.push({
        file,
        line: lineAt(text, config.index),
        message: `cleartext allowed for ${domains.map((d) => d[2].trim()).join(', ') || 'a domain'}, which is not ${host ? `the http server ${host} alone` : 'an http server of the settings'}`,
      });
    }
  }
  // The opposite mismatch: the settings need cleartext, but no domain-config grants it to exactly
  // that host.
  if (host !== null && !hostAllowed) {
    findings.push({ file, message: `the server ${serverOrigin} is http, but cleartext to ${host} is not allowed: the app could not reach it` });
  }
  return findings;
}

/** The manifest's backup, cleartext and debugging flags, with the resources they name. */
export function checkAndroidProject(root: string, expected: Pick<ReleaseExpectation, 'serverOrigin'>): Finding[] {
  const file = RELEASE_PATHS.manifest;
  const text = readText(root, file);
  if (text === null) return [{ file, message: 'missing' }];
  const application = /<application\b[^>]*>/.exec(text);
  if (!application) return [{ file, message: 'no <application> element' }];
  const tag = application[0];
  // The offset inside the tag is added to the tag's own position in the file. An attribute that is
  // not there falls back to the line where the tag starts.
  const line = (name: string) => {
    const at = tag.indexOf(name);
    return lineAt(text, application.index + (at < 0 ? 0 : at));
  };
  const findings: Finding[] = [];

  const allowBackup = attribute(tag, 'android:allowBackup');
  // Anything but a literal "false" is reported, an absent attribute included.
  if (allowBackup !== 'false') {
    findings.push({
      file,
      line: line('android:allowBackup'),
      message: `android:allowBackup is ${allowBackup === null ? 'not set (Android backs the app up by default)' : `"${allowBackup}"`}: the saved login would leave the device`,
    });
  }
  const rules = xmlResource(attribute(tag, 'android:dataExtractionRules'));
  if (!rules) {
    findings.push({ file, line: line('<application'), message: 'no android:dataExtractionRules="@xml/...": Android 12+ moves the app data to a new device despite allowBackup' });
  } else findings.push(...checkExtractionRules(root, rules));

  if (attribute(tag, 'android:usesCleartextTraffic') === 'true') {
    findings.push({ file, line: line('android:usesCleartextTraffic'), message: 'android:usesCleartextTraffic is "true"' });
  }
  const network = xmlResource(attribute(tag, 'android:networkSecurityConfig'));
  if (!network) findings.push({ file, line: line('<application'), message: 'no android:networkSecurityConfig="@xml/..."' });
  else findings.push(...checkNetworkConfig(root, network, expected.serverOrigin));

  // Searches the whole manifest, not just the application tag, and reports each occurrence.
  for (const debuggable of text.matchAll(/android:debuggable\s*=\s*["']true["']/g)) {
    findings.push({ file, line: lineAt(text, debuggable.index), message: 'android:debuggable="true": the release would be debuggable, WebView debugging included' });
  }
  const gradle = readText(root, RELEASE_PATHS.gradle);
  // [^}]* stops at the first closing brace, so a debuggable setting in a later build type is not
  // matched. Both "debuggable true" and "debuggable = true" count; without a gradle file there is
  // no finding.
  const debuggableRelease = gradle && /\brelease\s*\{[^}]*\bdebuggable\s*(?:=\s*)?true\b/.exec(gradle);
  if (debuggableRelease) {
    findings.push({ file: RELEASE_PATHS.gradle, line: lineAt(gradle, debuggableRelease.index), message: 'the release build type is made debuggable' });
  }
  return findings;
}

/**
 * All four checks run whatever the earlier ones found, and the findings keep this order. The
 * settings in expected must be those the bundle was built with, or the policy and network checks
 * report mismatches.
 */
export function checkRelease(root: string, expected: ReleaseExpectation): Finding[] {
  return [...checkAssets(root), ...checkPolicy(root, expected), ...checkCapacitorConfig(root), ...checkAndroidProject(root, expected)];
}
