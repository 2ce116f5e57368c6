// The saved login: identifier, password and token encrypted; the "remember" flag in plain preferences.
import type { Preferences, SecureStorage } from '../platform/types';

const LOGIN_KEY = 'cpf';
const PASSWORD_KEY = 'senha';
const TOKEN_KEY = 'token';
const REMEMBER_KEY = 'lembrar';

export interface SavedCredentials {
  /** The identifier exactly as it was sent at login; "" when none. */
  login: string;
  /** "" when none. */
  password: string;
  /** false when never written. */
  remember: boolean;
}

/** An automatic login is tried only with the flag set and both identifier and password saved. */
export function canAutoLogin(saved: SavedCredentials): boolean {
  return saved.remember && saved.login !== '' && saved.password !== '';
}

/** Every operation passes storage failures on to the caller. */
export class CredentialStore {
  constructor(
    private readonly secure: SecureStorage,
    private readonly prefs: Preferences,
  ) {}

  /** The "lembrar" flag alone: cheap, since it does not open the encrypted storage. */
  async remembers(): Promise<boolean> {
    return (await this.prefs.get(REMEMBER_KEY)) === 'true';
  }

  async read(): Promise<SavedCredentials> {
    const login = (await this.secure.get(LOGIN_KEY)) ?? '';
    const password = (await this.secure.get(PASSWORD_KEY)) ?? '';
    const remember = (await this.prefs.get(REMEMBER_KEY)) === 'true';
    return { login, password, remember };
  }

  /** Keeps a successful login; with remember off, forgets any saved one instead. */
  async save(identifier: string, password: string, remember: boolean, token: string): Promise<void> {
    await this.prefs.set(REMEMBER_KEY, remember ? 'true' : 'false');
    if (!remember) {
      await this.clear();
      return;
    }
    await this.secure.set(LOGIN_KEY, identifier);
    await this.secure.set(PASSWORD_KEY, password);
    // Nothing reads the token back: every session is made anew by the action "login".
    await this.secure.set(TOKEN_KEY, token);
  }

  async clear(): Promise<void> {
    await this.prefs.set(REMEMBER_KEY, 'false');
    await this.secure.remove(LOGIN_KEY);
    await this.secure.remove(PASSWORD_KEY);
    await this.secure.remove(TOKEN_KEY);
  }

  /** After a refused login: the identifier stays for the login page, nothing is tried again. */
  async clearSecrets(): Promise<void> {
    await this.prefs.set(REMEMBER_KEY, 'false');
    await this.secure.remove(PASSWORD_KEY);
    await this.secure.remove(TOKEN_KEY);
  }
}
