// The login page is drawn under the splash screen while the version check runs: out of reach
// until the check opens "/login", then shown as it was drawn, without being drawn again.
import { expect, hold, member, signIn, standIn, test } from './fixtures';

test.describe('the login drawn during the start', () => {
  test('is out of reach under the splash screen, then shown as drawn and usable', async ({ page, reply, received }) => {
    const gate = hold();
    reply('app_version', async () => {
      await gate.released;
      return standIn;
    });
    const release = () => gate.release();
    await page.goto('/');
    await expect(page.getByText('Verificando versão e acesso salvo.')).toBeVisible();
    const drawn = page.locator('.login-early');
    await expect(drawn.getByRole('button', { name: 'Entrar no sistema', includeHidden: true })).toHaveCount(1);
    await expect(drawn).toHaveAttribute('inert', '');
    // A tap where the sign-in button lies reaches the splash screen, not the button.
    const box = await drawn.getByRole('button', { name: 'Entrar no sistema', includeHidden: true }).boundingBox();
    expect(box).not.toBeNull();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(page).toHaveURL(/\/$/);
    // Marks the drawn field: after the reply the page must show this very element.
    await drawn.locator('input[autocomplete="username"]').evaluate((el) => el.setAttribute('data-drawn', 'early'));
    release();
    await expect(page).toHaveURL(/\/login$/);
    const identifier = page.getByLabel('CPF ou e-mail da equipe');
    await expect(identifier).toHaveAttribute('data-drawn', 'early');
    await expect(page.locator('input[autocomplete="username"]')).toHaveCount(1);
    expect(received().map((a) => a.acao)).toEqual(['app_version']);
    // Usable as any login page: one tap, one login.
    const who = member('administrador');
    await identifier.fill(who.cpf);
    await page.getByLabel('Senha', { exact: true }).fill(who.senha);
    await page.getByRole('button', { name: 'Entrar no sistema' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(received('login')).toHaveLength(1);
  });

  // The reply shows the drawn page at once; "/login" opens after that frame is painted.
  test('comes in front before the address turns to "/login"', async ({ page, demo: _demo }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __shownAt: string[] }).__shownAt = seen;
      new MutationObserver(() => {
        const host = document.querySelector('.login-early');
        if (host && !host.hasAttribute('inert') && seen.length === 0) seen.push(window.location.pathname);
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['inert'] });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => (window as unknown as { __shownAt: string[] }).__shownAt)).toEqual(['/']);
    await expect(page.getByRole('button', { name: 'Entrar no sistema' })).toBeEnabled();
  });

  test('a tap that opens a page before "/login" has opened finds the login under it', async ({ page, demo: _demo }) => {
    // Taps "Privacidade" in the very moment the page is shown, before "/login" opens.
    await page.addInitScript(() => {
      let tapped = false;
      new MutationObserver(() => {
        const host = document.querySelector('.login-early');
        if (tapped || !host || host.hasAttribute('inert')) return;
        tapped = true;
        const link = [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Privacidade');
        link?.click();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['inert'] });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/privacy$/);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Entrar no sistema' })).toBeEnabled();
    await expect(page.getByText('Verificando versão e acesso salvo.')).toHaveCount(0);
  });

  test('a page opened from it right away lies over it', async ({ page, demo: _demo }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('button', { name: 'Privacidade' }).click();
    await expect(page).toHaveURL(/\/privacy$/);
    // Clickable means on top: the login must not cover the pushed page.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('button', { name: 'Termos de uso' }).click();
    await expect(page).toHaveURL(/\/terms$/);
  });

  test('leaves the page when the start opens the home screen', async ({ page, demo: _demo }) => {
    await signIn(page, member('administrador'), { remember: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.login-early')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Entrar no sistema', includeHidden: true })).toHaveCount(0);
  });

  test('the login page opened later (after "Sair") is drawn anew and works', async ({ page, received }) => {
    const who = member('tecnico');
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel('CPF ou e-mail da equipe').fill(who.cpf);
    await page.getByLabel('Senha', { exact: true }).fill(who.senha);
    await page.getByRole('button', { name: 'Entrar no sistema' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('.login-early')).toHaveCount(0);
    await page.getByLabel('CPF ou e-mail da equipe').fill(who.email);
    await page.getByLabel('Senha', { exact: true }).fill(who.senha);
    await page.getByRole('button', { name: 'Entrar no sistema' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(received('login').map((a) => a.body.acesso)).toEqual([who.cpf, who.email]);
  });

  // The drawn page is moved into the "/login" page when the browser is idle: a field being typed
  // into keeps the focus and what follows, whether the browser moves elements with their state or not.
  for (const [how, withStateMove] of [
    ['moved with its state', true],
    ['moved plainly', false],
  ] as const) {
    test(`typing goes on across the move into the page (${how})`, async ({ page, demo: _demo }) => {
      await page.addInitScript((keepMoveBefore) => {
        if (!keepMoveBefore) delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
        // The idle moment comes when the test says so.
        const queue: IdleRequestCallback[] = [];
        window.requestIdleCallback = (callback) => queue.push(callback);
        window.cancelIdleCallback = () => undefined;
        (window as unknown as { __runIdle: () => void }).__runIdle = () =>
          queue.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
      }, withStateMove);
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      const password = page.getByLabel('Senha', { exact: true });
      await password.click();
      await page.keyboard.type('ab');
      await page.evaluate(() => (window as unknown as { __runIdle: () => void }).__runIdle());
      await expect(page.locator('.login-early')).toHaveClass(/login-early--shown/);
      await page.keyboard.type('c');
      await expect(password).toBeFocused();
      await expect(password).toHaveValue('abc');
    });
  }
});
