/*
 * Browser tests of an athlete's call-ups: the list at `/call-ups`, a call-up opened over it or on
 * its own at `/call-ups/<id>`, and the dialog that sends a justification. `shown(page)` is the
 * page itself and `overlay(page)` the last modal, so helpers that serve both take a scope. Most
 * checks pair what is on screen with the requests in `received`. The number of `call_up_detail`
 * requests tells of reloads: one for opening, and one more after each justification that was
 * accepted.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, hold, member, nextFrame, openInApp, recordOpened, screenshot, shown, signIn, test } from './fixtures';

/**
 * 8 × 1024 × 1024 bytes, the largest file that is accepted; the tests send exactly this size and
 * try one byte more.
 */
const LIMIT = 8_388_608;

/**
 * Takes a scope because the list and the call-up over it each have a level 1 heading at the same
 * time.
 */
function heading(scope: Locator, name: string) {
  return scope.getByRole('heading', { name, exact: true, level: 1 });
}

/** The top overlay: the call-up opened from the list, or the dialog. */
function overlay(page: Page): Locator {
  return page.locator('ion-modal').last();
}

const justifyButton = (scope: Locator) => scope.getByRole('button', { name: 'JUSTIFICAR AUSÊNCIA' });

/**
 * Waits for the justify button to be enabled, as it is disabled while the page is busy sending and
 * the callers tap it next.
 */
async function openCallUp(page: Page, id: number) {
  await signIn(page, member('atleta'));
  await openInApp(page, `/call-ups/${id}`);
  await expect(heading(shown(page), 'Convocação')).toBeVisible();
  await expect(justifyButton(shown(page))).toBeEnabled();
}

interface Pick {
  name: string;
  /**
   * In bytes; `attach` makes up content of this length.
   */
  size: number;
}

/** Taps the attach button and chooses files of these names and sizes. */
async function attach(page: Page, files: Pick[]) {
  // The wait has to start before the tap, or the chooser's event could be missed. It is awaited
  // after the tap, because the tap is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  // The button's name changes with the files held: "Anexar comprovante" with none, then for
  // example "4 anexo(s)". The pattern finds it in both states, so `attach` can be called
  // repeatedly.
  await overlay(page).getByRole('button', { name: /Anexar comprovante|anexo\(s\)/ }).click();
  // The files exist in memory only, filled with one repeated byte. Names ending in ".pdf" get the
  // PDF type, all others JPEG.
  await (await chooser).setFiles(files.map(({ name, size }) => ({ name, mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg', buffer: Buffer.alloc(size, 0x25) })));
}

/**
 * Fills the reason exactly as given, blanks included, and returns a locator for the last modal.
 * That locator is resolved at each use, so it is not tied to the dialog opened here.
 */
async function startJustifying(page: Page, reason: string) {
  await justifyButton(shown(page)).click();
  const dialog = overlay(page);
  await expect(dialog.getByRole('heading', { name: 'Justificar ausência' })).toBeVisible();
  await dialog.getByLabel('Motivo *').fill(reason);
  return dialog;
}

test('the list and a call-up opened over it, which leaves the list as it was', async ({ page, received }) => {
  const opened = await recordOpened(page);
  await signIn(page, member('atleta'));
  await openInApp(page, '/call-ups');
  await expect(heading(shown(page), 'Convocações')).toBeVisible();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText('Chamados destinados a você');
  const rows = shown(page).locator('.call-up-row');
  await expect(rows.locator('.qor-nav-card__title')).toHaveText(['Convocação • Vôlei', 'Convocação • Vôlei de praia']);
  await expect(rows.first().locator('.call-up-row__line')).toHaveText(['14/03/2026 • 19:00', 'Ginásio Municipal']);
  // A call-up without a place says so in words instead of dropping the line.
  await expect(rows.nth(1).locator('.call-up-row__line')).toHaveText(['21/03/2026 • 08:00', 'Local a definir']);
  await screenshot(page, 'call-ups-list');
  await expectNoAxeViolations(page);

  await rows.first().click();
  const detail = overlay(page);
  await expect(heading(detail, 'Convocação')).toBeVisible();
  await expect(detail.locator('.call-up-detail__title')).toHaveText('Convocação • Vôlei');
  await expect(detail.locator('.call-up-detail__line')).toHaveText([
    'Data: 14/03/2026',
    'Início: 19:00',
    'Apresentação: 18:30',
    'Local: Ginásio Municipal',
    'Equipe: QOR Vôlei',
    'Categoria: Sub-17 Feminino',
    'Treinador responsável: Bruno Tavares Lima',
  ]);
  await expect(detail.locator('.call-up-detail__instructions')).toHaveText('Levar uniforme azul e documento com foto.');
  await expect(detail.locator('.call-up-justification__title')).toHaveText('Justificativa: Indeferida');
  // `toHaveText` folds white space in a string before comparing, so each "\n" here matches any
  // white space between the parts: reason, further description, then the analysis.
  await expect(detail.locator('.call-up-justification__text')).toHaveText('Consulta médica\nRetorno com o ortopedista.\nAnálise: Envie o atestado.');
  // The history starts closed.
  await expect(detail.locator('.call-up-history__row')).toBeHidden();
  expect(received('call_up_detail').map((c) => c.own)).toEqual([{ id: 31 }]);
  await screenshot(page, 'call-up-detail');
  await expectNoAxeViolations(page);
  await detail.getByText('Histórico da justificativa').click();
  await expect(detail.locator('.call-up-history__row h3')).toHaveText(['Indeferida']);

  await detail.getByRole('button', { name: 'laudo final.pdf' }).click();
  // Polled because the file is fetched before it reaches the viewer. The name follows the pattern
  // of id and file name, with the space in "laudo final.pdf" turned into "_".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __qorViewedDocuments?: Array<{ path: string; mime: string }> }).__qorViewedDocuments ?? []))
    .toEqual([{ path: '/cache/qor_call_up_7_laudo_final.pdf', mime: 'application/pdf', base64: expect.stringMatching(/^JVBERi0/) }]);
  expect(received('call_up_attachment').map((c) => c.own)).toEqual([{ anexo_id: 7 }]);
  expect(await opened()).toHaveLength(1);

  await detail.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(heading(shown(page), 'Convocações')).toBeVisible();
  // Still the one request from opening the list: the call-up lay over it, and going back did not
  // load it again.
  expect(received('call_up_list')).toHaveLength(1);
});

test('"/call-ups/x" is the list; a call-up without a reason shows no justification card', async ({ page, received }) => {
  await signIn(page, member('atleta'));
  await openInApp(page, '/call-ups/x');
  await expect(heading(shown(page), 'Convocações')).toBeVisible();
  await expect(shown(page).locator('.call-up-row')).toHaveCount(2);
  // "x" was not tried as an id: no detail was requested.
  expect(received('call_up_detail')).toEqual([]);

  await openInApp(page, '/call-ups/32');
  await expect(heading(shown(page), 'Convocação')).toBeVisible();
  // Call-up 31 shows seven lines, this one four: the lines for "Apresentação", "Equipe" and
  // "Categoria" are left out, while the place stays as "a definir".
  await expect(shown(page).locator('.call-up-detail__line')).toHaveText(['Data: 21/03/2026', 'Início: 08:00', 'Local: a definir', 'Treinador responsável: Bruno Tavares Lima']);
  await expect(justifyButton(shown(page))).toBeEnabled();
  await expect(shown(page).locator('.call-up-justification')).toHaveCount(0);
  await expect(shown(page).getByText('Histórico da justificativa')).toHaveCount(0);
});

test('a justification: "Enviar" waits for a reason, a file one byte over is refused by name, exactly 8 MiB is sent, then "Em análise"', async ({ page, received }) => {
  // Triples the test's time limit, as files of 8 MiB are encoded and sent here.
  test.slow();
  await openCallUp(page, 32);
  // Three blanks do not count as a reason, so "Enviar" stays disabled.
  let dialog = await startJustifying(page, '   ');
  await expect(dialog.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  await dialog.getByLabel('Motivo *').fill('Febre');
  // 8,388,609 bytes. The dialog takes the file and counts it; the refusal comes at "Enviar", when
  // the banner on the page below names the file.
  await attach(page, [{ name: 'scan grande.pdf', size: LIMIT + 1 }]);
  await expect(dialog.getByRole('button', { name: '1 anexo(s)' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await expect(shown(page).getByRole('alert')).toHaveText('Exception: scan grande.pdf excede 8 MB.');
  // Gives a wrongly started request a frame to appear before the list is checked for being empty.
  await nextFrame(page);
  expect(received('call_up_justification_submit')).toEqual([]);

  // A new dialog after the refusal. The submitted list further down holds "atestado.pdf" alone, so
  // the refused file is not carried over.
  dialog = await startJustifying(page, '  Febre alta  ');
  await dialog.getByLabel('Descrição complementar (opcional)').fill(' com atestado ');
  // Exactly 8,388,608 bytes, so the limit itself is still allowed.
  await attach(page, [{ name: 'atestado.pdf', size: LIMIT }]);
  await screenshot(page, 'call-up-justify-dialog');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  // This title appears after the send and the reload, so the request can be read right below
  // without polling.
  await expect(shown(page).locator('.call-up-justification__title')).toHaveText('Justificativa: Em análise');
  const [sent] = received('call_up_justification_submit');
  const arquivos = sent.own.arquivos as Array<{ nome: string; conteudo_base64: string }>;
  // The files are reduced to their names, which keeps megabytes of base64 out of the comparison;
  // the length is checked separately. Both texts arrive without their outer blanks.
  expect({ ...sent.own, arquivos: arquivos.map((f) => f.nome) }).toEqual({ id: 32, motivo: 'Febre alta', descricao_complementar: 'com atestado', arquivos: ['atestado.pdf'] });
  // The decoded length equals the file's, so nothing was cut off or added on the way.
  expect(Buffer.from(arquivos[0].conteudo_base64, 'base64').length).toBe(LIMIT);
  // The banner of the refused file went with the reload's success.
  await expect(shown(page).getByRole('alert')).toHaveCount(0);
  await expect(shown(page).locator('.call-up-justification__text')).toHaveText('Febre alta\ncom atestado');
  await expect(shown(page).getByRole('button', { name: 'atestado.pdf' })).toBeVisible();
  await screenshot(page, 'call-up-justified');
});

test('five files disable the attach button (3 chosen with 4 held keep one); without files "arquivos" is empty', async ({ page, received }) => {
  await openCallUp(page, 32);
  const dialog = await startJustifying(page, 'Viagem');
  await attach(page, [1, 2, 3, 4].map((n) => ({ name: `foto ${n}.jpg`, size: 10 })));
  await expect(dialog.getByRole('button', { name: '4 anexo(s)' })).toBeEnabled();
  // Four held and three chosen would make seven. The limit is five, so "foto 5.jpg" is kept and
  // the last two are dropped, as the names sent below confirm.
  await attach(page, [5, 6, 7].map((n) => ({ name: `foto ${n}.jpg`, size: 10 })));
  await expect(dialog.getByRole('button', { name: '5 anexo(s)' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  // Opening was the first detail request; the second is the reload after the accepted send.
  // Waiting for it keeps the next dialog from being started too early.
  await expect.poll(() => received('call_up_detail').length).toBe(2);
  const [withFiles] = received('call_up_justification_submit');
  expect((withFiles.own.arquivos as Array<{ nome: string }>).map((f) => f.nome)).toEqual(['foto 1.jpg', 'foto 2.jpg', 'foto 3.jpg', 'foto 4.jpg', 'foto 5.jpg']);

  await startJustifying(page, 'Sem arquivos');
  await overlay(page).getByRole('button', { name: 'Enviar' }).click();
  await expect.poll(() => received('call_up_detail').length).toBe(3);
  // The second submission starts from an empty selection: `arquivos` is sent as an empty list and
  // the description as an empty string, not left out.
  expect(received('call_up_justification_submit')[1].own).toEqual({ id: 32, motivo: 'Sem arquivos', descricao_complementar: '', arquivos: [] });
});

test('a slow send: the page is busy until the reply, a second tap sends nothing, a refusal shows in the banner', async ({ page, reply, received }) => {
  await openCallUp(page, 32);
  // Keeps the answer back, so the busy state lasts until `release()` and does not depend on
  // timing.
  const gate = hold();
  reply('call_up_justification_submit', async () => {
    await gate.released;
    return { sucesso: false, erro: 'Prazo de justificativa encerrado.' };
  });
  await startJustifying(page, 'Febre');
  await overlay(page).getByRole('button', { name: 'Enviar' }).click();
  await expect.poll(() => received('call_up_justification_submit').length).toBe(1);
  // The dialog closes as soon as the request is out, before the answer; progress then shows on the
  // page itself.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(justifyButton(shown(page))).toBeDisabled();
  await expect(shown(page).getByRole('progressbar')).toBeVisible();
  // `force` skips Playwright's wait for an enabled button, which would otherwise run into the time
  // limit while the gate is closed.
  await justifyButton(shown(page)).click({ force: true });
  // A dialog opened by that tap would get a frame to appear before the count of modals is checked.
  await nextFrame(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  gate.release();
  await expect(shown(page).getByRole('alert')).toHaveText(/^Prazo de justificativa encerrado\./);
  await expect(justifyButton(shown(page))).toBeEnabled();
  expect(received('call_up_justification_submit')).toHaveLength(1);
  // A refused justification does not reload the call-up, so the request from opening remains the
  // only one.
  expect(received('call_up_detail')).toHaveLength(1);
});
