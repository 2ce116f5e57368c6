// The password and the session token stay where they belong: the secure storage's own entries
// and the requests to the server. Never a console line, another storage entry or a page's text.
import type { Page } from '@playwright/test';
import { abort, expect, member, shown, standIn, test } from './fixtures';

/** The page shown on top (Ionic keeps the pages below it in the DOM). */
const current = (page: Page) => shown(page);
const heading = (page: Page) => current(page).getByRole('heading', { level: 1 });
const HOME_TITLE = 'Associação QOR de Vôlei';

// The secure storage plugin's browser fallback keeps its values in localStorage under this prefix.
const SECURE_PREFIX = 'capacitor-storage_';

/** Every text the page shows, shadow roots (toasts, alerts) included, and its address. */
function pageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts = [location.href, document.title, document.body.innerText];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) {
          parts.push(element.shadowRoot.textContent ?? '');
          visit(element.shadowRoot);
        }
      }
    };
    visit(document);
    return parts.join('\n');
  });
}

function webStorage(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => {
    const entries: [string, string][] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        entries.push([key, store.getItem(key) ?? '']);
      }
    }
    entries.push(['document.cookie', document.cookie]);
    return entries;
  });
}

test('the password and the token reach no console line, no other storage entry and no page text', async ({ page, reply }) => {
  test.slow();
  const who = member('auditoria');
  const password = who.senha;
  const token = String(who.session.token);
  const newPassword = 'Troca-5Qv#8842';
  const secrets = [password, token, token.slice(-24), newPassword, encodeURIComponent(password), encodeURIComponent(newPassword)];

  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`${error.name}: ${error.message}\n${error.stack ?? ''}`));
  const texts: { where: string; text: string }[] = [];
  const storages: { where: string; entries: [string, string][] }[] = [];
  const look = async (where: string) => {
    texts.push({ where, text: await pageText(page) });
    storages.push({ where, entries: await webStorage(page) });
  };

  // A refused login, with the password mistyped after its distinctive part.
  await page.goto('/login');
  await page.getByLabel('CPF ou e-mail da equipe').fill(who.email);
  await page.getByLabel('Senha', { exact: true }).fill(`${password}x`);
  await page.getByRole('button', { name: 'Entrar no sistema' }).click();
  await expect(current(page).getByRole('alert')).toHaveText('Senha incorreta.');
  await look('refused login');
  await current(page).getByRole('button', { name: 'Privacidade' }).click();
  await expect(heading(page)).toHaveText('Política de Privacidade');
  await look('privacy');
  await current(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await current(page).getByLabel('CPF ou e-mail da equipe').fill(who.email);
  await current(page).getByLabel('Senha', { exact: true }).fill(password);
  const remember = current(page).getByRole('checkbox', { name: 'Guardar acesso neste aparelho' });
  await remember.click();
  await expect(remember).toBeChecked();
  await current(page).getByRole('button', { name: 'Entrar no sistema' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(heading(page)).toHaveText(HOME_TITLE);
  await look('home');

  // Where they do belong: the search below would find them.
  const saved = new Map(await webStorage(page));
  expect(saved.get(`${SECURE_PREFIX}senha`)).toBe(password);
  expect(saved.get(`${SECURE_PREFIX}token`)).toBe(token);

  // Every page the home screen opens, and back.
  const open = async (card: string, title: string) => {
    await current(page).getByRole('button', { name: new RegExp(`^${card}`) }).click();
    await expect(heading(page)).toHaveText(title);
  };
  const back = async () => {
    await current(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(heading(page)).toHaveText(HOME_TITLE);
  };
  for (const [card, title] of [
    ['Minha conta', 'Minha conta'],
    ['Configurações', 'Configurações'],
    ['Competições', 'Competições'],
    ['Atletas', 'Atletas'],
    ['Financeiro', 'Financeiro'],
  ]) {
    await open(card, title);
    await look(title);
    await back();
  }

  // A refused password change: the wrong current password and a new one typed in.
  await open('Minha conta', 'Minha conta');
  await current(page).getByRole('textbox', { name: 'Senha atual', exact: true }).fill(`${password}0`);
  await current(page).getByRole('textbox', { name: 'Nova senha', exact: true }).fill(newPassword);
  await current(page).getByRole('textbox', { name: 'Confirmar nova senha', exact: true }).fill(newPassword);
  await current(page).getByRole('button', { name: 'Alterar minha senha' }).click();
  await expect(current(page).getByRole('alert')).toContainText('Senha atual incorreta.');
  await current(page).getByText('Mostrar senhas').click();
  await look('refused password change');
  await back();

  // A page whose load finds no server.
  for (const acao of ['qor_competicoes', 'qor_organizador']) reply(acao, abort('connectionrefused'));
  await open('Competições', 'Competições');
  await expect(current(page).getByRole('alert')).toBeVisible();
  await look('competitions without a connection');
  for (const acao of ['qor_competicoes', 'qor_organizador']) reply(acao, standIn);

  // The next start signs in from the saved login, then one whose saved password is refused.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await look('automatic login');
  reply('login', { sucesso: false, erro: 'Senha incorreta.' });
  await page.goto('/');
  await expect(current(page).getByRole('alert')).toHaveText('Senha incorreta.');
  await look('refused automatic login');
  expect(consoleLines.some((line) => line.startsWith('[startup] failure'))).toBe(true);

  for (const secret of secrets) {
    expect(consoleLines.filter((line) => line.includes(secret)), `console lines with ${secret}`).toEqual([]);
    for (const { where, text } of texts) expect(text.includes(secret), `${secret} in the page text (${where})`).toBe(false);
    for (const { where, entries } of storages) {
      const outside = entries.filter(([key, value]) => !key.startsWith(SECURE_PREFIX) && (key.includes(secret) || value.includes(secret)));
      expect(outside, `storage entries with ${secret} (${where})`).toEqual([]);
    }
  }
});
