/*
 * Drives the app in a browser and checks how its pages behave around their content: a long list
 * that keeps few cards mounted, a pull that reloads, a route reopened with another record, and a
 * drag that closes a sub-page. Each test signs in, opens a path, acts on the page, and then reads
 * the screen, the requests logged by `received`, or both. Request counts matter because a reload
 * can leave the screen looking the same. A test with its own data sets `reply` before the page
 * opens.
 */
import type { Page } from '@playwright/test';
import { expect, member, nextFrame, openInApp, shown, signIn, standIn, test } from './fixtures';

/**
 * Ids and names count from 1 while total_jogos counts from 0: many(2000) ends with id 2000,
 * "Competição 2000" and total_jogos 1999.
 */
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    nome: `Competição ${i + 1}`,
    data_inicial: '2026-01-01',
    data_final: '2026-01-02',
    esporte: 'Vôlei',
    status: 'ativa',
    total_jogos: i,
  }));

test.describe('the windowed list', () => {
  test('2,000 records mount only a window of cards, and scrolling reaches the last one', async ({ page, reply }) => {
    reply('qor_organizador', (call) => (call.body.recurso === 'eventos' ? { sucesso: true, dados: many(2000) } : standIn));
    await signIn(page, member('tecnico'));
    await openInApp(page, '/competitions');
    const cards = shown(page).locator('.competition-card');
    await expect(cards.first()).toContainText('Competição 1');
    // count() reads once and does not retry, so the wait for the first card has to come before it.
    const mounted = await cards.count();
    expect(mounted).toBeGreaterThan(3);
    expect(mounted).toBeLessThan(40);

    // Scroll to the very end: the last record is there, the first ones are gone.
    const content = page.locator('ion-content', { has: page.getByRole('heading', { name: 'Competições' }) });
    // One jump may not reach the end if the content grows as cards mount, so it is repeated up to
    // 30 times. isVisible() does not wait; the retrying expectation after the loop decides the
    // result.
    for (let i = 0; i < 30; i++) {
      await content.evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
      if (await shown(page).getByRole('heading', { name: 'Competição 2000', exact: true }).isVisible()) break;
    }
    await expect(shown(page).getByRole('heading', { name: 'Competição 2000', exact: true })).toBeVisible();
    // Without `exact`, "Competição 1" would also match "Competição 10" or "Competição 1999" and
    // the count would not be 0.
    await expect(shown(page).getByRole('heading', { name: 'Competição 1', exact: true })).toHaveCount(0);
    expect(await cards.count()).toBeLessThan(40);
    // A card far down the list still works.
    await shown(page).locator('.competition-card').filter({ hasText: 'Competição 2000' }).getByRole('button', { name: 'Editar' }).click();
    await expect(page.locator('ion-modal').getByLabel('Nome', { exact: true })).toHaveValue('Competição 2000');
  });

  test('pulling down reloads the list', async ({ page, received }) => {
    await signIn(page, member('tecnico'));
    await openInApp(page, '/competitions');
    await expect(shown(page).locator('.competition-card').first()).toBeVisible();
    // Taken after the first card shows, so the first load is already counted and the pull must add
    // exactly one request.
    const before = received('qor_organizador').length;
    const box = (await page.locator('ion-content', { has: page.getByRole('heading', { name: 'Competições' }) }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.down();
    // Eleven moves of 40 pixels give the gesture a continuous path instead of a single jump.
    for (let y = 200; y <= 600; y += 40) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    await expect.poll(() => received('qor_organizador').length).toBe(before + 1);
  });
});

test('a route opened again with another record shows that record, loaded afresh', async ({ page, received }) => {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  const card = (name: string) => shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name, exact: true }) });
  await card('Copa Regional de Vôlei 2026').getByRole('button', { name: /^Jogos/ }).click();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Copa Regional de Vôlei 2026');
  await shown(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Competições', level: 1 })).toBeVisible();
  await card('Torneio de Inverno Sub-17').getByRole('button', { name: /^Jogos/ }).click();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Torneio de Inverno Sub-17');
  // Both ids, in the order opened, show that the second visit made its own request; a page kept
  // from the first visit would leave [101].
  await expect.poll(() => received('competicoes_games').map((c) => c.own.competicao_id)).toEqual([101, 102]);
});

test.describe('the back gesture on a page opened over another', () => {
  const subPage = (page: Page) => page.locator('ion-modal.qor-sub-page');

  // Works from left to right only, since the loop needs fromX <= toX. Steps are a tenth of the
  // distance but at least 8 pixels: from 4 to 70 they are 8, the loop ends at 68, and the move
  // after it reaches 70 exactly.
  async function drag(page: Page, fromX: number, toX: number) {
    await page.mouse.move(fromX, 450);
    await page.mouse.down();
    for (let x = fromX; x <= toX; x += Math.max(8, Math.round((toX - fromX) / 10))) await page.mouse.move(x, 450);
    await page.mouse.move(toX, 450);
    await page.mouse.up();
  }

  test('a drag from the left edge past a third of the width closes it; a short one or one from the middle does not', async ({ page, received }) => {
    await signIn(page, member('atleta'));
    await openInApp(page, '/academy');
    await shown(page).getByRole('button', { name: 'Minha academia' }).click();
    await expect(subPage(page).getByRole('heading', { level: 1 })).toBeVisible();

    // Too short, then not from the edge: the page stays where it was.
    await drag(page, 4, 70);
    await drag(page, 160, 400);
    // The count of 1 already holds before anything closes, so the page gets a frame to react
    // before it is checked.
    await nextFrame(page);
    await expect(subPage(page)).toHaveCount(1);
    // Back where it was: its left edge at the screen's.
    expect((await subPage(page).locator('.modal-wrapper').boundingBox())?.x).toBe(0);
    // Neither failed drag caused a reload; this is also the base for the count of 2 below.
    expect(received('academia_dashboard')).toHaveLength(1);

    await drag(page, 4, 300);
    await expect(subPage(page)).toHaveCount(0);
    // Closed as its back button closes it: the page beneath reloads.
    await expect.poll(() => received('academia_dashboard').length).toBe(2);
  });
});
