/*
 * Exercises the saved-login store and the check that decides whether a saved login may be used for
 * automatic sign-in. Each store test builds its own pair of in-memory storages, one for the
 * secrets and one for the flag, so no state passes between tests. The tests then look at three
 * things: the log of writes and removals, the snapshot of what remains, and what the store reads
 * back. Order matters in the logs, while the snapshots show only the end state.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../platform/fakes';
import { canAutoLogin, CredentialStore, type SavedCredentials } from './credential-store';

/**
 * Both storages are handed back beside the store, so a test can inspect them directly or make one
 * fail. Seeded entries do not show up in the log, which therefore holds only what the store itself
 * did.
 */
function setup(secret: Record<string, string> = {}, prefs: Record<string, string> = {}) {
  const secure = new MemoryStorage(secret);
  const preferences = new MemoryStorage(prefs);
  return { secure, preferences, store: new CredentialStore(secure, preferences) };
}

describe('CredentialStore', () => {
  it('reads nothing saved as empty texts and remember off', async () => {
    const { store } = setup();
    await expect(store.read()).resolves.toEqual({ login: '', password: '', remember: false });
  });

  it('saves a login with remember on, in order, and reads it back', async () => {
    const { store, secure, preferences } = setup();
    await store.save('12345678909', 's3nha', true, 'tok');
    expect(preferences.log).toEqual(['set lembrar=true']);
    expect(secure.log).toEqual(['set cpf=12345678909', 'set senha=s3nha', 'set token=tok']);
    await expect(store.read()).resolves.toEqual({ login: '12345678909', password: 's3nha', remember: true });
  });

  it('keeps an e-mail identifier exactly as given', async () => {
    const { store } = setup();
    await store.save('Ana.Souza@Exemplo.com', 'x', true, '');
    expect((await store.read()).login).toBe('Ana.Souza@Exemplo.com');
  });

  // With remember off, save writes the flag and then runs clear, so the second call removes what
  // the first one stored: '111', 'a' and 't1' go, and '222' is never written. The flag stays
  // behind as the text 'false' instead of being removed.
  it('leaves nothing saved after a login with remember off, also over an earlier saved one', async () => {
    const { store, secure, preferences } = setup();
    await store.save('111', 'a', true, 't1');
    await store.save('222', 'b', false, 't2');
    expect(secure.snapshot()).toEqual({});
    expect(preferences.snapshot()).toEqual({ lembrar: 'false' });
    await expect(store.read()).resolves.toEqual({ login: '', password: '', remember: false });
  });

  it('clear writes the flag off and then deletes the three keys in order', async () => {
    const { store, secure, preferences } = setup({ cpf: '1', senha: '2', token: '3' }, { lembrar: 'true' });
    await store.clear();
    expect(preferences.log).toEqual(['set lembrar=false']);
    expect(secure.log).toEqual(['remove cpf', 'remove senha', 'remove token']);
    expect(secure.snapshot()).toEqual({});
  });

  it('clearSecrets keeps the identifier and turns automatic login off', async () => {
    const { store, secure } = setup({ cpf: '12345678909', senha: 'velha', token: 't' }, { lembrar: 'true' });
    await store.clearSecrets();
    expect(secure.snapshot()).toEqual({ cpf: '12345678909' });
    const saved = await store.read();
    expect(saved).toEqual({ login: '12345678909', password: '', remember: false });
    // Two conditions fail here at once: the flag is off and the password is empty. The identifier
    // alone never qualifies.
    expect(canAutoLogin(saved)).toBe(false);
  });

  it('passes storage failures on', async () => {
    const { store, secure } = setup();
    // Only the secure storage fails. read rejects at its first secure get and save at its first
    // secure set, with the storage's own error unchanged.
    secure.failWith = new Error('keystore indisponível');
    await expect(store.read()).rejects.toThrow('keystore indisponível');
    await expect(store.save('1', '2', true, '3')).rejects.toThrow('keystore indisponível');
  });
});

describe('canAutoLogin', () => {
  // The first row meets all three conditions; each later row breaks exactly one, so a dropped
  // condition makes its own row fail.
  it.each<[SavedCredentials, boolean]>([
    [{ login: '1', password: '2', remember: true }, true],
    [{ login: '1', password: '2', remember: false }, false],
    [{ login: '', password: '2', remember: true }, false],
    [{ login: '1', password: '', remember: true }, false],
  ])('%j gives %s', (saved, expected) => {
    expect(canAutoLogin(saved)).toBe(expected);
  });
});
