/*
 * Drives the app's outer frame in a browser: route guarding, the target of the back button, a
 * crash inside a page and links handed over by the platform. Apart from the signed-out case, each
 * test signs in first and then moves by openInApp or an app link, because page.goto would load the
 * whole app again. Screen checks mostly go through shown, since covered pages stay in the DOM and
 * could match too.
 */
import { expect, member, openInApp, screenshot, shown, signIn, test } from './fixtures';
import { expectNoAxeViolations } from './axe';

test.describe('shell', () => {
  test('signed out, private paths land on the login page and public ones open', async ({ page }) => {
    // One path carries a query. The pattern ends at /login, so the redirect must also drop
    // "?conversation=3".
    for (const path of ['/home', '/account', '/messages?conversation=3', '/competitions']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
    await page.goto('/privacy');
    await expect(page).toHaveURL(/\/privacy$/);
    await page.goto('/terms');
    await expect(page).toHaveURL(/\/terms$/);
  });

  test('a push with an extra object delivers its record, and the back button pops it', async ({ page }) => {
    await signIn(page, member('administrador'));
    await openInApp(page, '/dev/nav');
    await expect(page.getByRole('heading', { name: 'Navegação' })).toBeVisible();
    await page.getByRole('button', { name: 'Abrir com registro' }).click();
    await expect(page).toHaveURL(/\/dev\/extra$/);
    await expect(page.getByTestId('record')).toHaveText('{"id":7,"nome":"Copa Primavera"}');
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/dev\/nav$/);
  });

  test('the back button goes home when nothing can be popped', async ({ page }) => {
    await signIn(page, member('administrador'));
    await openInApp(page, '/dev/nav');
    // Unlike the plain push above, this leaves nothing to pop: "Voltar" must fall back to /home
    // instead of returning to /dev/nav.
    await page.getByRole('button', { name: 'Abrir como raiz' }).click();
    await expect(page).toHaveURL(/\/dev\/extra$/);
    await expect(page.getByTestId('record')).toHaveText('{"id":8,"nome":"Taça Raiz"}');
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a page that fails while rendering is logged and the app keeps running', async ({ page, consoleLines }) => {
    await signIn(page, member('administrador'));
    await openInApp(page, '/dev/nav');
    await page.getByRole('button', { name: 'Abrir página com erro' }).click();
    await expect(shown(page).getByRole('alert')).toHaveText('Não foi possível exibir esta página.');
    // Readable like every page (it once had dark grey text on the dark background).
    await expectNoAxeViolations(page);
    await screenshot(page, 'crash-page');
    // toContain on an array needs a whole line to match, so extra text in the logged error would
    // fail here.
    expect(consoleLines).toContain('[startup] ui-error Error: falha de teste ao desenhar');
    expect(consoleLines).toContain('[startup] main.ready');
    await page.goBack();
    await expect(page).toHaveURL(/\/dev\/nav$/);
    await expect(page.getByRole('button', { name: 'Abrir com registro' })).toBeVisible();
  });

  test('an app link while signed in asks for a summary and replaces the page, also when it is already shown', async ({ page, received }) => {
    // Installed before sign-in so that the page's timers and dates run on the clock that is moved
    // forward later.
    await page.clock.install();
    await signIn(page, member('atleta'));
    const summaries = () => received('mensageiro_resumo').length;
    // Signing in asks for a summary too. Waiting for it first keeps it from passing as the link's
    // request.
    await expect.poll(summaries).toBeGreaterThan(0);
    const before = summaries();
    await page.evaluate(() => window.__qorFeedAppLink?.('qorvane://call-ups/5'));
    await expect(page).toHaveURL(/\/call-ups\/5$/);
    await expect.poll(summaries).toBeGreaterThan(before);
    // the same route again, past the two seconds in which a repeat is refused
    await page.clock.fastForward(2100);
    // Counted after the jump, since moving the clock can fire timers. The address is already right
    // here, so a growing count is the real evidence.
    const again = summaries();
    await page.evaluate(() => window.__qorFeedAppLink?.('qorvane://call-ups/5'));
    await expect.poll(summaries).toBeGreaterThan(again);
    await expect(page).toHaveURL(/\/call-ups\/5$/);
    // nothing is left behind it to go back to
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the page parts at a phone viewport', async ({ page }) => {
    await signIn(page, member('administrador'));
    await openInApp(page, '/dev/parts');
    await expect(shown(page).getByText('Peças da interface')).toBeVisible();
    await screenshot(page, 'page-parts');
  });
});
