/*
 * Runs the release check on small releases written to temporary folders, and tests the content
 * security policy by itself. A release is a map from path to text: releaseTree builds a sound one,
 * the helpers change a file of it, and findings writes it to disk and returns the formatted
 * results. The table ties a change to the finding it must cause, which works only while the
 * unchanged release has none. Two tests leave the fixtures and read the app's own sources and the
 * real Android project.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAndroidProject, checkRelease, formatFinding, RELEASE_PATHS } from './check';
import { networkSecurityConfig, NETWORK_CONFIG_PATH } from './network-config';
import { contentSecurityPolicy, withPolicy } from './policy';

const PUBLIC = 'android/app/src/main/assets/public';
const BUNDLE = `${PUBLIC}/assets/index-a1.js`;
const RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const HTTPS = 'https://www.example.org';

/**
 * The policy without push. The fixture page and the check both take theirs from here, so they
 * agree unless a case gives them different origins.
 */
const policyFor = (serverOrigin: string | null) => contentSecurityPolicy({ serverOrigin, messaging: null });

const PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <title>Qorvane</title>
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
  </head>
  <body><div id="root"></div></body>
</html>
`;

/**
 * One attribute per line, since findings name the line: allowBackup is on 4, usesCleartextTraffic
 * on 6 and the label on 8. Moving a line here changes the places expected in the table.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application
        android:allowBackup="false"
        android:dataExtractionRules="@xml/data_extraction_rules"
        android:usesCleartextTraffic="false"
        android:networkSecurityConfig="@xml/network_security_config"
        android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>
</manifest>
`;

/**
 * The sections exclude the shared preferences in two ways, by their own domain and by root, and
 * the check has to accept both. A section without the exclusion is reported at its opening line,
 * which is 6 for device-transfer.
 */
const EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
        <exclude domain="sharedpref" path="." />
    </cloud-backup>
    <device-transfer>
        <exclude domain="root" path="." />
    </device-transfer>
</data-extraction-rules>
`;

/**
 * File texts keyed by their path from the project root.
 */
type Tree = Record<string, string>;

/** The synced Capacitor configuration of a release, with what `extra` adds. */
const capacitorConfig = (extra: Record<string, unknown>) =>
  JSON.stringify({ appId: 'br.org.qor.qorvane', webDir: 'dist', loggingBehavior: 'none', ...extra }, null, '\t');

/** A synced release as check:release sees it, for the given server origin. */
function releaseTree(serverOrigin: string | null = HTTPS): Tree {
  // The page's policy and the network configuration come from the same origin because the check
  // compares both with the settings. The "/dev/null" in the bundle makes the sound case also show
  // that not every text starting with "/dev/" counts as a development route.
  return {
    [`${PUBLIC}/index.html`]: withPolicy(PAGE, policyFor(serverOrigin)),
    [BUNDLE]: 'const routes=["/home","/account"],sink="/dev/null";export{routes,sink};\n',
    [`${PUBLIC}/assets/index-a1.css`]: 'body{margin:0}\n',
    [RELEASE_PATHS.capacitorConfig]: capacitorConfig({}),
    [RELEASE_PATHS.manifest]: MANIFEST,
    [RULES]: EXTRACTION_RULES,
    [NETWORK_CONFIG_PATH]: networkSecurityConfig(serverOrigin),
    [RELEASE_PATHS.gradle]: "android {\n    buildTypes {\n        release {\n            minifyEnabled false\n        }\n    }\n}\n",
  };
}

/** The names of the hooks the app's sources put on window for the browser tests ("__qorOpen"). */
function testHooksInSource(dir: string): string[] {
  // A hook may be named in several files or several times in one; the set keeps it once.
  const names = new Set<string>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    // Test files are skipped: a hook named only there is not one the app puts on window.
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    // The listing is recursive and name holds only the last part, so the folder comes from
    // parentPath. The pattern wants a capital after the lower-case prefix: __qorOpen matches,
    // __QOR_TEST_AIDS__ does not.
    for (const match of readFileSync(join(entry.parentPath, entry.name), 'utf8').matchAll(/\b__qor[A-Z]\w*/g)) names.add(match[0]);
  }
  return [...names].sort();
}

const roots: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so a later test does not go through
  // the same folders again. With force, a folder already gone is no error.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/**
 * Puts the tree into a new temporary folder and returns its path, because checkRelease takes a
 * root folder and not texts.
 */
function write(tree: Tree): string {
  const root = mkdtempSync(join(tmpdir(), 'qor-release-'));
  // Recorded before the files are written, so a write that fails halfway still has its folder
  // removed.
  roots.push(root);
  for (const [file, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

/**
 * serverOrigin is the settings' side of the comparison. The tree carries its own origin in the
 * policy and the network configuration, so a case can make the two differ.
 */
function findings(tree: Tree, serverOrigin: string | null = HTTPS): string[] {
  return checkRelease(write(tree), { policy: policyFor(serverOrigin), serverOrigin }).map(formatFinding);
}

/**
 * Replaces one file of a fresh release with what change returns for its text. The table calls this
 * while the tests are being collected, so a throw in change stops the collection instead of
 * failing a single row.
 */
function edit(file: string, change: (text: string) => string, serverOrigin: string | null = HTTPS): Tree {
  const tree = releaseTree(serverOrigin);
  return { ...tree, [file]: change(tree[file]) };
}

/**
 * Leaves the file out of the tree altogether, so that it is absent on disk and not merely empty.
 */
function without(file: string): Tree {
  const { [file]: _gone, ...rest } = releaseTree();
  return rest;
}

/**
 * Builds a change that swaps the first occurrence of from. String.replace returns the text
 * untouched when nothing matches, and the row would then test the unchanged release; the throw
 * tells that the fixture has moved on.
 */
const replace = (from: string, to: string) => (text: string) => {
  if (!text.includes(from)) throw new Error(`fixture has no "${from}"`);
  return text.replace(from, to);
};

describe('release check', () => {
  // The three kinds of origin: https, http, and null for the page's own. The http one needs a
  // cleartext exception for its host, which networkSecurityConfig writes from the origin.
  it.each([HTTPS, 'http://192.168.0.10:8080', null])('a sound release for server %s has no finding', (origin) => {
    expect(findings(releaseTree(origin), origin)).toEqual([]);
  });

  // A row holds a name, the changed tree, the expected text or texts and, if it is not HTTPS, the
  // settings' origin. An expected text may be only part of a finding: one that starts without a
  // path pins the wording but not the place.
  it.each<[string, Tree, string | string[], (string | null)?]>([
    [
      'the app link hook put back',
      edit(BUNDLE, (t) => `${t}window.__qorFeedAppLink=e=>emit(e);\n`),
      `${BUNDLE}:2: the test hook window.__qorFeedAppLink is in the release bundle`,
    ],
    [
      'the navigation hook put back',
      edit(BUNDLE, (t) => `${t}const w=window;w.__qorOpen=p=>nav.push(String(p));\n`),
      `${BUNDLE}:2: the test hook window.__qorOpen is in the release bundle`,
    ],
    [
      'a development page',
      { ...releaseTree(), [`${PUBLIC}/assets/nav-check-1.js`]: "export const path='/dev/nav';" },
      `${PUBLIC}/assets/nav-check-1.js:1: a development page route ("/dev/...") is in the release bundle`,
    ],
    [
      'allowBackup="true" put back',
      edit(RELEASE_PATHS.manifest, replace('android:allowBackup="false"', 'android:allowBackup="true"')),
      `${RELEASE_PATHS.manifest}:4: android:allowBackup is "true": the saved login would leave the device`,
    ],
    [
      'allowBackup left out',
      edit(RELEASE_PATHS.manifest, replace('android:allowBackup="false"', '')),
      'android:allowBackup is not set (Android backs the app up by default)',
    ],
    [
      'the data extraction rules file missing',
      without(RULES),
      `${RULES}: missing: the data extraction rules the manifest names`,
    ],
    [
      'no device-transfer rules',
      edit(RULES, replace('<exclude domain="root" path="." />', '<exclude domain="file" path="." />')),
      `${RULES}:6: device-transfer does not exclude the shared preferences, where the saved login lives`,
    ],
    [
      'no data extraction rules',
      edit(RELEASE_PATHS.manifest, replace('android:dataExtractionRules="@xml/data_extraction_rules"', '')),
      'no android:dataExtractionRules="@xml/...": Android 12+ moves the app data to a new device despite allowBackup',
    ],
    [
      'cleartext switched on in the manifest',
      edit(RELEASE_PATHS.manifest, replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"')),
      `${RELEASE_PATHS.manifest}:6: android:usesCleartextTraffic is "true"`,
    ],
    [
      'the network security config file missing',
      without(NETWORK_CONFIG_PATH),
      `${NETWORK_CONFIG_PATH}: missing: the network security configuration the manifest names`,
    ],
    [
      'cleartext for every host',
      edit(NETWORK_CONFIG_PATH, replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"')),
      `${NETWORK_CONFIG_PATH}:4: base-config must say cleartextTrafficPermitted="false"`,
    ],
    [
      'a cleartext host that is not the server',
      edit(NETWORK_CONFIG_PATH, () => networkSecurityConfig('http://evil.example')),
      `${NETWORK_CONFIG_PATH}:10: cleartext allowed for evil.example, which is not an http server of the settings`,
    ],
    [
      'the http server with its subdomains',
      edit(NETWORK_CONFIG_PATH, replace('includeSubdomains="false"', 'includeSubdomains="true"'), 'http://qor.example'),
      [
        'cleartext allowed for qor.example, which is not the http server qor.example alone',
        'the server http://qor.example is http, but cleartext to qor.example is not allowed: the app could not reach it',
      ],
      'http://qor.example',
    ],
    [
      'an http server without its exception',
      edit(NETWORK_CONFIG_PATH, () => networkSecurityConfig(null), 'http://qor.example'),
      `${NETWORK_CONFIG_PATH}: the server http://qor.example is http, but cleartext to qor.example is not allowed: the app could not reach it`,
      'http://qor.example',
    ],
    [
      'a debuggable manifest',
      edit(RELEASE_PATHS.manifest, replace('android:label=', 'android:debuggable="true" android:label=')),
      `${RELEASE_PATHS.manifest}:8: android:debuggable="true": the release would be debuggable, WebView debugging included`,
    ],
    [
      'a debuggable release build type',
      edit(RELEASE_PATHS.gradle, replace('minifyEnabled false', 'debuggable true')),
      `${RELEASE_PATHS.gradle}:3: the release build type is made debuggable`,
    ],
    [
      'a source map',
      { ...releaseTree(), [`${PUBLIC}/assets/index-a1.js.map`]: '{}' },
      `${PUBLIC}/assets/index-a1.js.map: a source map in the Android assets (it ships the sources with the app)`,
    ],
    [
      'a source map reference',
      edit(`${PUBLIC}/assets/index-a1.css`, (t) => `${t}/*# sourceMappingURL=index-a1.css.map */`),
      `${PUBLIC}/assets/index-a1.css:2: a source map reference in the release bundle`,
    ],
    [
      'no policy',
      { ...releaseTree(), [`${PUBLIC}/index.html`]: PAGE },
      `${PUBLIC}/index.html: no content security policy <meta> in the page`,
    ],
    [
      'a policy for another server',
      { ...releaseTree(), [`${PUBLIC}/index.html`]: withPolicy(PAGE, policyFor('https://other.example')) },
      `${PUBLIC}/index.html:5: the policy does not match the settings:`,
    ],
    [
      'a second policy',
      edit(`${PUBLIC}/index.html`, replace('<title>', '<meta http-equiv="content-security-policy" content="default-src *" /><title>')),
      `${PUBLIC}/index.html:6: more than one content security policy <meta>`,
    ],
    [
      'a script ahead of the policy',
      edit(`${PUBLIC}/index.html`, replace('<meta charset="UTF-8" />', '<meta charset="UTF-8" /><script src="/early.js"></script>')),
      `${PUBLIC}/index.html:4: a script, style or link comes before the policy, which does not cover it`,
    ],
    [
      'server.url in the Capacitor config',
      { ...releaseTree(), [RELEASE_PATHS.capacitorConfig]: '{\n\t"loggingBehavior": "none",\n\t"server": {\n\t\t"url": "http://192.168.0.2:5173"\n\t}\n}' },
      `${RELEASE_PATHS.capacitorConfig}:4: server.url is set: the app would load its pages from that address instead of its own files`,
    ],
    [
      'server.cleartext in the Capacitor config',
      { ...releaseTree(), [RELEASE_PATHS.capacitorConfig]: capacitorConfig({ server: { cleartext: true } }) },
      `${RELEASE_PATHS.capacitorConfig}:6: server.cleartext is true`,
    ],
    [
      'mixed content allowed',
      { ...releaseTree(), [RELEASE_PATHS.capacitorConfig]: capacitorConfig({ android: { allowMixedContent: true } }) },
      `${RELEASE_PATHS.capacitorConfig}:6: android.allowMixedContent is true`,
    ],
    [
      'WebView debugging forced on',
      { ...releaseTree(), [RELEASE_PATHS.capacitorConfig]: '{"loggingBehavior":"none","android":{"webContentsDebuggingEnabled":true}}' },
      'android.webContentsDebuggingEnabled is true: WebView debugging in the release',
    ],
    [
      'bridge logging',
      { ...releaseTree(), [RELEASE_PATHS.capacitorConfig]: '{"appId":"br.org.qor.qorvane"}' },
      'loggingBehavior is not "none": the bridge logs plugin calls with their arguments (the password among them)',
    ],
  ])('%s is a finding with its place', (_name, tree, expected, origin = HTTPS) => {
    const wanted = typeof expected === 'string' ? [expected] : expected;
    // Both lists must agree in length and order, so an extra finding fails the row although the
    // texts are matched by part. The subdomains row needs two: its entry is refused, which leaves
    // the server without an exception.
    expect(findings(tree, origin)).toEqual(wanted.map((text) => expect.stringContaining(text)));
  });

  it('looks for every test hook the app puts on window', () => {
    // The names come from the sources and not from a fixed list, so a hook added to the app with
    // this prefix is covered without a change here.
    const hooks = testHooksInSource(fileURLToPath(new URL('../../src', import.meta.url)));
    // A scan that finds none would prove nothing.
    expect(hooks.length).toBeGreaterThan(0);
    for (const hook of hooks) {
      const found = findings(edit(BUNDLE, (t) => `${t}window.${hook}=()=>{};\n`));
      expect(found, hook).toEqual([`${BUNDLE}:2: the test hook window.${hook} is in the release bundle`]);
    }
  });

  it('a release that was never synced says what to run', () => {
    // Takes out the page and the Capacitor configuration together. The two findings must be the
    // only ones: nothing may be reported about the policy or the logging setting that these files
    // would have held.
    const { [`${PUBLIC}/index.html`]: _page, [RELEASE_PATHS.capacitorConfig]: _config, ...rest } = releaseTree();
    expect(findings(rest)).toEqual([
      `${PUBLIC}/index.html: missing: the release bundle is not synced (npm run build, then npm run cap -- sync android)`,
      `${RELEASE_PATHS.capacitorConfig}: missing: run npm run cap -- sync android`,
    ]);
  });

  it('the committed Android project passes its part', () => {
    const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
    // Only the Android part is checked, so no policy is passed. With a null origin there is no
    // http server to allow, and a cleartext exception in the project's network configuration would
    // be a finding.
    expect(checkAndroidProject(projectRoot, { serverOrigin: null }).map(formatFinding)).toEqual([]);
  });
});

describe('content security policy', () => {
  // Splits a policy into a map from directive to sources: "img-src 'self' data:" gives img-src the
  // list 'self', data:. The lists keep their order, so the expectations fix the order of the
  // sources but not that of the directives.
  const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it('names the server for images and connections only, and the messaging hosts only with push', () => {
    const messaging = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };
    // The whole map is compared, so a directive added to the policy must be added here too. Inline
    // styles are allowed for style elements alone; style attributes fall back to style-src, which
    // has only 'self'.
    expect(directives(contentSecurityPolicy({ serverOrigin: null, messaging: null }))).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'style-src-elem': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
    // With a server and push set, the server joins images and connections, and the two messaging
    // hosts join connections alone.
    const configured = directives(contentSecurityPolicy({ serverOrigin: HTTPS, messaging }));
    expect(configured['img-src']).toEqual(["'self'", HTTPS, 'data:']);
    expect(configured['connect-src']).toEqual([
      "'self'",
      HTTPS,
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    ]);
    // Neither the server nor push may widen where scripts come from.
    expect(configured['script-src']).toEqual(["'self'"]);
  });

  it('goes right after the character set, ahead of every script and style', () => {
    const html = withPolicy(PAGE, policyFor(null));
    const lines = html.split('\n');
    // The list counts from 0: index 3 is the page's fourth line, and index 4 is the line
    // withPolicy adds. A policy in a meta element does not cover what stands before it, hence the
    // place ahead of the script.
    expect(lines[3].trim()).toBe('<meta charset="UTF-8" />');
    expect(lines[4].trim()).toBe(`<meta http-equiv="Content-Security-Policy" content="${policyFor(null)}" />`);
    // Without a character set to follow, withPolicy must throw; returning the page unchanged would
    // hide that it has no policy.
    expect(() => withPolicy('<html><head></head></html>', 'x')).toThrow(/no <meta charset>/);
  });
});
