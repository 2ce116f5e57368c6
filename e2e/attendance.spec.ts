/*
 * Browser tests of the attendance pages: the roll call at `/frequency/<id>`, and the report that
 * `/frequency` and `/frequency/abc` show. The tests sign in as a `tecnico`, open a page and
 * compare what it shows with the requests that `received` lists by name. `reply` replaces the
 * answer to a request, and `hold` gives a gate that keeps such an answer back until `release()`,
 * so the state in between can be checked. The number of `frequencia_detail` requests tells whether
 * the roll call was reloaded: one after opening, two after a status change that succeeded.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, hold, member, nextFrame, openInApp, recordOpened, screenshot, scrollUntilShown, shown, signIn, test } from './fixtures';

function heading(page: Page, name: string) {
  return shown(page).getByRole('heading', { name, exact: true, level: 1 });
}

/**
 * Picks the card by the exact name in its heading, not by position, so the locator still means the
 * same athlete after a reload. The inner locator starts from `page`, but `has` looks for it inside
 * each candidate card.
 */
function athleteCard(page: Page, name: string): Locator {
  return shown(page).locator('.attendance-athlete').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/**
 * Looked up anew at every use, so one call fits whichever modal is last in the document at that
 * time.
 */
function dialog(page: Page): Locator {
  return page.locator('ion-modal').last();
}

interface Viewed {
  path: string;
  mime: string;
  base64: string;
}

/**
 * The fallback to an empty list lets a poll start from length 0 before a document has been viewed,
 * instead of failing on undefined.
 */
const viewed = (page: Page) => page.evaluate(() => (window as unknown as { __qorViewedDocuments?: Viewed[] }).__qorViewedDocuments ?? []);

/**
 * Waits for a card as well as the heading, because the heading already shows while the detail
 * request is still running. When this returns, the first `frequencia_detail` has been answered.
 */
async function openRollCall(page: Page, id = 15) {
  await signIn(page, member('tecnico'));
  await openInApp(page, `/frequency/${id}`);
  await expect(heading(page, 'Chamada')).toBeVisible();
  await expect(athleteCard(page, 'Ana Beatriz Rocha')).toBeVisible();
}

test('the roll call: its chips, "Faltou" sent as received and the reload', async ({ page, received }) => {
  await openRollCall(page);
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Controle do treino');
  // The id from the path is sent as a number, and opening costs a single request.
  expect(received('frequencia_detail').map((c) => c.own)).toEqual([{ id: 15 }]);
  // One present out of seven expected is 14.28…%, shown as 14%.
  await expect(shown(page).locator('.attendance-metric')).toHaveText(['Previstos: 7', 'Presentes: 1', 'Faltas: 1', 'Justificadas: 1', 'Presença: 14%']);
  const ana = athleteCard(page, 'Ana Beatriz Rocha');
  await expect(ana.locator('.attendance-status')).toHaveText('Presente');
  await expect(ana.getByRole('button', { name: /^Compareceu/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(ana.getByRole('button', { name: /^Faltou/ })).toHaveAttribute('aria-pressed', 'false');
  await expect(athleteCard(page, 'Camila Duarte').locator('.qor-record__line')).toHaveText('Justificativa: Consulta médica');
  await expect(athleteCard(page, 'Camila Duarte').locator('.attendance-attachment')).toHaveText(['Atestado médico.pdf', 'foto 1.jpg']);
  await screenshot(page, 'attendance-roll-call');
  await expectNoAxeViolations(page);

  // The seven athletes differ in status, so this list pins the label of each one, down to "-" for
  // the last. Each card is scrolled to before its label is read, as cards further down may not be
  // shown yet.
  const chips: string[] = [];
  for (const name of ['Ana Beatriz Rocha', 'Bianca Martins', 'Camila Duarte', 'Daniela Freitas', 'Elisa Gomes', 'Fernanda Lopes', 'Gabriela Nunes']) {
    await scrollUntilShown(page, athleteCard(page, name));
    chips.push(await athleteCard(page, name).locator('.attendance-status').innerText());
  }
  expect(chips).toEqual(['Presente', 'Falta', 'Pendente', 'Justificada', 'Recusada', 'Dispensado', '-']);

  // The loop ended at the last athlete, so Ana's card has to be brought back first.
  await scrollUntilShown(page, ana);
  await ana.getByRole('button', { name: /^Faltou/ }).click();
  // The second detail request is the reload that follows the change. Once it is there, the status
  // request has been sent too and can be read without polling.
  await expect.poll(() => received('frequencia_detail').length).toBe(2);
  expect(received('frequencia_status').map((c) => c.own)).toEqual([{ id: 15, atleta_id: '88', status: 'F', observacao: '' }]);
  await expect(ana.locator('.attendance-status')).toHaveText('Falta');
  await expect(ana.getByRole('button', { name: /^Faltou/ })).toHaveAttribute('aria-pressed', 'true');
  // Index 2 is "Faltas": Ana moved from present to absent, so it goes from 1 to 2.
  await expect(shown(page).locator('.attendance-metric').nth(2)).toHaveText('Faltas: 2');
});

test('"Dispensado" asks for the reason: trimmed when confirmed, nothing sent when cancelled or empty', async ({ page, received }) => {
  await openRollCall(page);
  const bianca = athleteCard(page, 'Bianca Martins');
  const dismiss = bianca.getByRole('button', { name: /^Dispensado/ });

  await dismiss.click();
  await expect(dialog(page).getByRole('heading', { name: 'Dispensar atleta' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Second round: confirming with the field empty closes the dialog just like cancelling does.
  await dismiss.click();
  await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // There is no event to wait for when nothing should be sent, so the page gets a frame in which a
  // wrong request could still go out.
  await nextFrame(page);
  expect(received('frequencia_status')).toEqual([]);

  await dismiss.click();
  await dialog(page).getByLabel('Motivo da dispensa *').fill('  viagem  ');
  await screenshot(page, 'attendance-dismiss-dialog');
  await expectNoAxeViolations(page);
  await dialog(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(() => received('frequencia_detail').length).toBe(2);
  // The single entry also shows that the two earlier rounds added nothing. The reason typed with
  // two spaces at either end arrives as "viagem".
  expect(received('frequencia_status').map((c) => c.own)).toEqual([{ id: 15, atleta_id: '89', status: 'D', observacao: 'viagem' }]);
  await expect(bianca.locator('.attendance-status')).toHaveText('Dispensado');
});

test("an athlete's buttons ignore taps while its request runs; a failure shows in the banner", async ({ page, reply, received }) => {
  await openRollCall(page);
  // The gated reply must be in place before the tap. A request is listed on arrival, so it can be
  // counted while its answer is still held.
  const gate = hold();
  reply('frequencia_status', async () => {
    await gate.released;
    return { sucesso: false, erro: 'Treino já encerrado.' };
  });
  const ana = athleteCard(page, 'Ana Beatriz Rocha');
  await ana.getByRole('button', { name: /^Faltou/ }).click();
  await expect.poll(() => received('frequencia_status').length).toBe(1);
  // Both buttons are tapped during the wait, the other status and the same one again; the list
  // must still hold the first "F" alone.
  await ana.getByRole('button', { name: /^Compareceu/ }).click();
  await ana.getByRole('button', { name: /^Faltou/ }).click();
  await nextFrame(page);
  expect(received('frequencia_status').map((c) => c.own.status)).toEqual(['F']);
  gate.release();
  await expect(shown(page).getByRole('alert')).toHaveText(/^Treino já encerrado\./);
  // No reload after a failure; the card keeps its status.
  expect(received('frequencia_detail')).toHaveLength(1);
  await expect(ana.locator('.attendance-status')).toHaveText('Presente');
});

test('an attachment: its bytes under the safe name, its type to the viewer, the viewer\'s failure in the banner', async ({ page, received }) => {
  // Recording is set up before the page is opened; `opened()` later returns the addresses
  // collected.
  const opened = await recordOpened(page);
  await openRollCall(page);
  const camila = athleteCard(page, 'Camila Duarte');
  await scrollUntilShown(page, camila);
  await camila.getByRole('button', { name: 'Atestado médico.pdf' }).click();
  await expect.poll(() => viewed(page).then((v) => v.length)).toBe(1);
  const [pdf] = await viewed(page);
  // The file name is built from the attachment's id and its own name: in "Atestado médico.pdf" the
  // space and the "é" each become "_", while the dot stays. The id keeps two attachments of the
  // same name apart.
  expect(pdf.path).toBe('/cache/qor_12_Atestado_m_dico.pdf');
  expect(pdf.mime).toBe('application/pdf');
  // A PDF starts with these five characters, so the content came through base64 intact at least at
  // its start.
  expect(Buffer.from(pdf.base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  expect(received('frequencia_attachment').map((c) => c.own)).toEqual([{ anexo_id: 12 }]);
  expect(await opened()).toEqual([expect.stringMatching(/^blob:/)]);

  // Set after the first attachment has been viewed, so that one succeeds and the next one fails.
  await page.evaluate(() => {
    (window as unknown as { __qorViewerFailure?: string }).__qorViewerFailure = 'Nenhum aplicativo abre este arquivo.';
  });
  await camila.getByRole('button', { name: 'foto 1.jpg' }).click();
  await expect(shown(page).getByRole('alert')).toHaveText('Nenhum aplicativo abre este arquivo.');
  // The failed document is recorded too, as the second entry. The banner awaited above comes after
  // the hand-over, so no poll is needed here.
  const [, jpeg] = await viewed(page);
  expect({ path: jpeg.path, mime: jpeg.mime }).toEqual({ path: '/cache/qor_4_foto_1.jpg', mime: 'image/jpeg' });
});

test('"/frequency/abc" is the report', async ({ page, received }) => {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/frequency/abc');
  await expect(heading(page, 'Frequência')).toBeVisible();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Indicadores e histórico');
  const rows = shown(page).locator('.attendance-record');
  await expect(rows).toHaveCount(4);
  expect(received('frequencia_report').map((c) => c.own)).toEqual([{}]);
  // No detail request means that "abc" was not tried as an id.
  expect(received('frequencia_detail')).toEqual([]);
  await expect(rows.locator('.qor-record__title')).toHaveText(['Treino tático', 'Treino tático', 'Fundamentos de saque', 'Treino']);
  await expect(rows.locator('.qor-record__line')).toHaveText([
    '03/03/2026 • Ana Beatriz Rocha',
    '03/03/2026 • Bianca Martins',
    '24/02/2026 • Daniela Freitas',
    '20/02/2026 • Fernanda Lopes',
  ]);
  await expect(rows.locator('.attendance-status')).toHaveText(['Presente', 'Falta', 'Justificada', 'Dispensado']);
  // One present out of four records gives 25%.
  await expect(shown(page).locator('.attendance-metric')).toHaveText(['Previstos: 4', 'Presentes: 1', 'Faltas: 1', 'Justificadas: 1', 'Presença: 25%']);
  await screenshot(page, 'attendance-report');
  await expectNoAxeViolations(page);
});

test('an empty report says so once loaded; an empty roll call says so also while loading', async ({ page, reply }) => {
  await signIn(page, member('tecnico'));
  // Must come before the page is opened, since loading sends the request.
  reply('frequencia_report', { sucesso: true, dados: { items: [], indicadores: {} } });
  await openInApp(page, '/frequency');
  await expect(shown(page).getByText('Nenhum registro de frequência.')).toBeVisible();
  // With no indicators in the reply the counts fall back to 0 and the "Presença" entry is left
  // out: the list comparison demands exactly four entries.
  await expect(shown(page).locator('.attendance-metric')).toHaveText(['Previstos: 0', 'Presentes: 0', 'Faltas: 0', 'Justificadas: 0']);

  const gate = hold();
  reply('frequencia_detail', async () => {
    await gate.released;
    return { sucesso: true, dados: { atletas: [] } };
  });
  await openInApp(page, '/frequency/9');
  await expect(heading(page, 'Chamada')).toBeVisible();
  // While the gate is closed, the progress bar and the empty text stand side by side; after the
  // release the bar goes and the text stays.
  await expect(shown(page).getByRole('progressbar')).toBeVisible();
  await expect(shown(page).getByText('Nenhum atleta convocado.')).toBeVisible();
  gate.release();
  await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
  await expect(shown(page).getByText('Nenhum atleta convocado.')).toBeVisible();
});
