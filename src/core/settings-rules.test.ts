import { describe, expect, it } from 'vitest';
import { DEFAULT_LEGAL_CONFIG, SettingsError, parseServerOrigin, readSettings, type SettingsEnv } from './settings-rules';

const MESSAGING: SettingsEnv = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:android:3',
  VITE_FIREBASE_SENDER_ID: '42',
  VITE_FIREBASE_PROJECT_ID: 'qor',
  VITE_FIREBASE_STORAGE_BUCKET: 'qor.appspot.com',
};

function problemsOf(env: SettingsEnv): readonly string[] {
  try {
    readSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
  return [];
}

describe('server origin', () => {
  it.each([
    ['https://www.example.org', 'https://www.example.org'],
    ['https://www.example.org/', 'https://www.example.org'],
    ['HTTPS://WWW.Example.ORG', 'https://www.example.org'],
    ['https://example.org:8443', 'https://example.org:8443'],
    ['https://example.org:443', 'https://example.org'],
    ['http://192.168.0.10:8080', 'http://192.168.0.10:8080'],
  ])('%s is the origin %s', (text, origin) => {
    expect(parseServerOrigin(text)).toEqual({ origin });
  });

  it.each([
    ['www.example.org', 'is not an address'],
    ['ftp://example.org', 'must start with https://'],
    ['javascript://example.org', 'must start with https://'],
    ['https://example.org/sistema', 'without a path'],
    ['https://example.org//', 'without a path'],
    ['https://example.org/sistema/api_mobile.php', 'without a path'],
    ['https://example.org?x=1', 'must not carry a query'],
    ['https://example.org/#top', 'must not carry a fragment'],
    ['https://user:secret@example.org', 'must not carry a user name or password'],
    ['https://exa mple.org', 'contains blanks'],
    ['https://example.org:99999', 'has no valid host or port'],
    ['https://', 'has no valid host or port'],
  ])('%s is refused: %s', (text, reason) => {
    const parsed = parseServerOrigin(text);
    expect(parsed).toEqual({ error: expect.stringContaining(reason) });
    expect('error' in parsed && parsed.error).toContain(`VITE_QOR_SERVER_ORIGIN "${text}"`);
  });
});

describe('settings', () => {
  it('without any setting: the page origin, no push, the neutral legal defaults', () => {
    expect(readSettings({})).toEqual({ serverOrigin: null, messaging: null, legal: DEFAULT_LEGAL_CONFIG });
    expect(readSettings({ VITE_QOR_SERVER_ORIGIN: '  ', VITE_FIREBASE_API_KEY: ' ' }).serverOrigin).toBeNull();
  });

  it('takes every value trimmed; blank legal values keep their defaults', () => {
    const settings = readSettings({
      ...MESSAGING,
      VITE_FIREBASE_API_KEY: ' key ',
      VITE_QOR_SERVER_ORIGIN: ' https://www.example.org/ ',
      VITE_QOR_LEGAL_CNPJ: '  ',
      VITE_QOR_LEGAL_EMAIL: ' a@b.example ',
    });
    expect(settings).toEqual({
      serverOrigin: 'https://www.example.org',
      messaging: { apiKey: 'key', appId: '1:2:android:3', messagingSenderId: '42', projectId: 'qor', storageBucket: 'qor.appspot.com' },
      legal: { ...DEFAULT_LEGAL_CONFIG, email: 'a@b.example' },
    });
  });

  it.each([
    [{ VITE_FIREBASE_API_KEY: 'key' }, 'missing: VITE_FIREBASE_APP_ID, VITE_FIREBASE_SENDER_ID, VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_STORAGE_BUCKET'],
    [{ ...MESSAGING, VITE_FIREBASE_SENDER_ID: ' ' }, 'missing: VITE_FIREBASE_SENDER_ID'],
  ])('a partial messaging set is an error, not push quietly off (%#)', (env, missing) => {
    expect(problemsOf(env)).toEqual([`cloud messaging needs all five settings or none; ${missing}`]);
  });

  it('names a misspelt or retired setting of its own and leaves other variables alone', () => {
    expect(
      problemsOf({ VITE_QOR_SERVER_ORGIN: 'https://example.org', VITE_QOR_DEV_ROUTES: '1', VITE_OTHER_TOOL: 'x', VITE_QOR_LEGAL_SITE: '' }),
    ).toEqual([
      expect.stringMatching(/^VITE_QOR_SERVER_ORGIN is not a setting of this app \(known: VITE_QOR_SERVER_ORIGIN, /),
      'VITE_QOR_DEV_ROUTES is no longer a setting: the development pages are in the test build now (npm run build:test)',
    ]);
  });

  it('reports every problem of a run at once, one per line of the message', () => {
    let caught: unknown;
    try {
      readSettings({ VITE_QOR_SERVER_ORIGIN: 'https://example.org/app', VITE_FIREBASE_PROJECT_ID: 'qor' });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(SettingsError);
    expect((caught as Error).message.split('\n')).toEqual([
      'Invalid deployment settings:',
      expect.stringMatching(/^ {2}- VITE_QOR_SERVER_ORIGIN "https:\/\/example.org\/app" must be the origin alone/),
      expect.stringMatching(/^ {2}- cloud messaging needs all five settings or none; missing: /),
    ]);
  });
});
