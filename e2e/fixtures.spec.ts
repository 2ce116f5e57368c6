// The guards every test runs under: what they catch, each caught once here and then forgiven so
// that this test passes.
import { expect, test } from './fixtures';

test.describe('test guards', () => {
  test('a request to "/sistema" that gets past the stand-in is reported, and the preview server\'s proxy reaches nothing', async ({
    page,
    serverGuard,
  }) => {
    await page.goto('/login');
    await expect(page.getByLabel('CPF ou e-mail da equipe')).toBeVisible();
    expect(serverGuard.problems).toEqual([]);
    // Dropping the context's routes also drops the guard's handler, so the next request is never
    // marked as routed. The guard's listener for finished requests then finds it unmarked and
    // records it.
    await page.context().unrouteAll();
    const status = await page.evaluate(async () => (await fetch('/sistema/api_mobile.php', { method: 'POST', body: '{"acao":"app_version"}' })).status);
    // With its proxy off the preview server answers by itself: no such page.
    expect(status).toBe(404);
    // Polled because the finished-request event reaches the test apart from the value that
    // `evaluate` returns.
    await expect.poll(() => serverGuard.problems).toEqual([expect.stringMatching(/^Not answered by this test's stand-in: POST http:.*\/sistema\/api_mobile\.php$/)]);
    // The guard throws at the end of the test if an entry is left, so the expected one is taken
    // out.
    serverGuard.problems.length = 0;
  });

  test('a content security policy violation is reported', async ({ page, serverGuard }) => {
    await page.goto('/login');
    // The policy goes in before the image gets its address, since it governs only loads that start
    // after it.
    await page.evaluate(() => {
      const policy = document.createElement('meta');
      policy.httpEquiv = 'Content-Security-Policy';
      policy.content = "img-src 'none'";
      document.head.append(policy);
      const img = document.createElement('img');
      img.src = '/logo.svg';
      document.body.append(img);
    });
    await expect.poll(() => serverGuard.problems).toEqual([expect.stringMatching(/^Content security policy: img-src blocked http:.*\/logo\.svg /)]);
    serverGuard.problems.length = 0;
  });

  test('a scripted reply that throws is reported', async ({ page, reply, serverGuard }) => {
    // The throw lands in the guard's catch, which records the reason and aborts the call.
    reply('app_version', () => {
      throw new Error('broken reply');
    });
    await page.goto('/');
    await expect.poll(() => serverGuard.problems).toEqual([expect.stringMatching(/^Answering POST http:.*\/sistema\/api_mobile\.php failed: Error: broken reply/)]);
    serverGuard.problems.length = 0;
  });

  test('Ionic runs without animations and the page prefers reduced motion', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByLabel('CPF ou e-mail da equipe')).toBeVisible();
    // `get` exists only once Ionic has replaced the plain object the fixture put there, so the
    // page must be drawn first.
    expect(await page.evaluate(() => (window as unknown as { Ionic: { config: { get(k: string): unknown } } }).Ionic.config.get('animated'))).toBe(false);
    expect(await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches)).toBe(true);
  });
});
