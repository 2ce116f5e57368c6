/*
 * Opens page paths written in unusual ways and checks where the member ends up: on /home when the
 * plain path is closed to them, on the page itself when it is open.
 */
import { expect, member, openInApp, shown, signIn, test } from './fixtures';

// A path is judged once: a trailing "/" or a percent escape meets the same rules as the plain path.
test.describe('access rules on variant paths', () => {
  test.describe.configure({ mode: 'parallel' });

  // "%61" is the escape for "a", so the second path decodes to /my-raffles.
  for (const [who, path] of [
    ['administrador', '/my-raffles/'],
    ['administrador', '/my-r%61ffles'],
    ['atleta', '/trainings/'],
    ['atleta', '/raffles/'],
  ] as const) {
    // Naming demo makes Playwright set that fixture up, though its value goes unused.
    test(`${path} sends ${who} home`, async ({ page, demo: _demo }) => {
      await signIn(page, member(who));
      await openInApp(page, path);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByText('Em breve')).toHaveCount(0);
    });
  }

  test('a trailing "/" on a page the member may open still opens it', async ({ page, demo: _demo }) => {
    await signIn(page, member('administrador'));
    await openInApp(page, '/raffles/');
    // The slash stays in the address: the page opens without a redirect to the plain path.
    await expect(page).toHaveURL(/\/raffles\/$/);
    await expect(shown(page).getByRole('heading', { name: 'Rifas', exact: true, level: 1 })).toBeVisible();
  });
});
