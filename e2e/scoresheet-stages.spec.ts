/*
 * Walks the scoresheet through the stages around the scoring: rosters, pre-game record, draw,
 * starting order, preparing a next set, and the closed sheet's PDF and e-mail. A test reaches its
 * game through openSheet, works on the page through the small locator helpers, and then compares
 * what received recorded for an action with the fields that should have gone out. Where a test
 * needs another answer it registers it with reply, before the request that is to get it. In the
 * first test the steps build on each other: the draw opens once the rosters are mended, and the
 * draw decides which team is side A in the starting order.
 */
import type { Page } from '@playwright/test';
import { chooseOption as choose, expect, hold, optionsOf, screenshot, shown, standIn, standInEdited, test } from './fixtures';
import { expectNoAxeViolations } from './axe';
import { openSheet } from './scoresheet-pages';


/**
 * These helpers return locators, which look the element up at the moment of use, so one can be
 * called before its modal is open.
 */
const sheet = (page: Page) => shown(page);
/**
 * Sub-pages and dialogs are both ion-modal elements and differ here by one class. The two locators
 * split them, so waiting for one kind to be gone is not disturbed by the other.
 */
const subPage = (page: Page) => page.locator('ion-modal.qor-sub-page');
const dialog = (page: Page) => page.locator('ion-modal:not(.qor-sub-page)');
const preGame = (page: Page) => sheet(page).locator('.pre-game');
const drawButton = (page: Page) => preGame(page).getByRole('button', { name: 'Realizar sorteio' });

/**
 * The index counts from 0: index 6 is the seventh line, which holds shirt 7 in the rosters used
 * here.
 */
function rosterLine(page: Page, index: number) {
  return subPage(page).locator('.roster-row').nth(index);
}

/**
 * Waits for the heading with the team's name, so that the lines read next belong to this team's
 * roster.
 */
async function openRoster(page: Page, team: string) {
  await preGame(page).getByRole('button', { name: `Editar relação nominal ${team}` }).click();
  await expect(subPage(page).getByRole('heading', { name: `Relação · ${team}`, level: 1 })).toBeVisible();
}

/**
 * Fits a save that goes through, since it waits for the sub-page to leave. A save that is meant to
 * be refused has to click the button itself.
 */
async function saveRoster(page: Page) {
  await subPage(page).getByRole('button', { name: 'Salvar relação' }).click();
  await expect(subPage(page)).toHaveCount(0);
}

test('the pre-game card to the first serve: a blocking error, the mended rosters, the draw, the starting order and the first set', async ({ page, received }) => {
  // The longest walk of the suite (some forty choices in popovers): on a busy machine it needs more than the usual 30 s.
  test.slow();
  // The start request at the end carries the page's clock as horario. 09:05 at -03:00 gives
  // '09:05' there only while the browser runs in a zone with that offset.
  await page.clock.setFixedTime(new Date('2026-03-14T09:05:00-03:00'));
  await openSheet(page, 'Jogo 5');
  // An array in toHaveText fixes the number of elements as well as their texts, so this also says
  // that there is no second error.
  await expect(preGame(page).locator('.pre-game__error')).toHaveText(['• Clube Atlético Vale: Número de camisa duplicado: 5.']);
  await expect(preGame(page).locator('.pre-game__counts')).toHaveText(['12 atletas · 2 líberos · 1 capitão', '11 atletas · 1 líberos · 1 capitão']);
  await expect(drawButton(page)).toBeDisabled();
  await expect(preGame(page).locator('.pre-game__info')).toHaveCount(1);
  await screenshot(page, 'scoresheet-pre-game');
  await expectNoAxeViolations(page);

  // Team 2: its repeated number mended, #7 playing, a 12th athlete as líbero, the captain moved.
  await openRoster(page, 'Clube Atlético Vale');
  // The locator is looked up again at each use, so the same constant finds 11 lines here and 12
  // after one is added.
  const lines = subPage(page).locator('.roster-row');
  await expect(lines).toHaveCount(11);
  await expect(rosterLine(page, 6).getByRole('checkbox', { name: 'Líbero' })).toBeChecked();
  await expect(rosterLine(page, 0).getByRole('checkbox', { name: 'Capitão' })).toBeChecked();
  // The eleventh line repeated shirt 5; giving it 11 makes the numbers run from 1 without a gap.
  await rosterLine(page, 10).getByLabel('Nº').fill('11');
  // Shirt 7 was the team's one líbero. Unticking it makes the athlete eligible for the starting
  // order, and the new twelfth line takes the role below.
  await rosterLine(page, 6).getByRole('checkbox', { name: 'Líbero' }).click();
  // A team has one captain: ticking the second line must untick the first without a click on it.
  await rosterLine(page, 1).getByRole('checkbox', { name: 'Capitão' }).click();
  await expect(rosterLine(page, 0).getByRole('checkbox', { name: 'Capitão' })).not.toBeChecked();
  await subPage(page).getByRole('button', { name: 'Atleta' }).click();
  await expect(lines).toHaveCount(12);
  // Clicked directly and not through saveRoster, because the added line is still blank: the save
  // is refused with a toast and the sub-page stays open.
  await subPage(page).getByRole('button', { name: 'Salvar relação' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/Preencha nome e número de todos\./);
  // The spaces around the name and the number are deliberate; the request must carry 'Yara Campos'
  // and '12'.
  await rosterLine(page, 11).getByLabel('Nome').fill('  Yara Campos ');
  await rosterLine(page, 11).getByLabel('Nº').fill(' 12');
  await rosterLine(page, 11).getByRole('checkbox', { name: 'Líbero' }).click();
  await rosterLine(page, 11).scrollIntoViewIfNeeded();
  await screenshot(page, 'scoresheet-roster');
  await expectNoAxeViolations(page);
  await saveRoster(page);

  // Takes the first recorded request. Had the refused save been sent, it would stand here with a
  // blank twelfth athlete and fail the checks below.
  const [sent] = received('sports_scoresheet_roster');
  expect(sent.own.equipe_ref).toBe('equipe2');
  const atletas = sent.own.atletas as Array<Record<string, unknown>>;
  expect(atletas).toHaveLength(12);
  expect(atletas.map((a) => a.numero_camisa)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  expect(atletas.filter((a) => a.capitao).map((a) => a.numero_camisa)).toEqual(['2']);
  expect(atletas.filter((a) => a.libero).map((a) => a.numero_camisa)).toEqual(['12']);
  // An athlete added on the page has no ids yet and goes with 0 in both id fields.
  expect(atletas[11]).toEqual({ id: 0, id_equipe_atleta: 0, nome_atleta: 'Yara Campos', numero_camisa: '12', libero: true, capitao: false });
  // Ids the server sent as text go back as numbers.
  expect(atletas[0]).toMatchObject({ id: 50501, id_equipe_atleta: 505001 });

  await expect(preGame(page).locator('.pre-game__error')).toHaveCount(0);
  await expect(preGame(page).locator('.pre-game__ok')).toHaveCount(2);
  await expect(drawButton(page)).toBeEnabled();

  // Team 1's #7 plays too, so both sides can start a number 7.
  await openRoster(page, 'Esporte Clube Litoral');
  // This team had two líberos. With shirt 7 unticked one is left, shirt 12, which is why the count
  // below drops to 1 and side B is not offered #12 later.
  await rosterLine(page, 6).getByRole('checkbox', { name: 'Líbero' }).click();
  await saveRoster(page);
  await expect(preGame(page).locator('.pre-game__counts').first()).toHaveText('12 atletas · 1 líberos · 1 capitão');

  // The draw: its button waits for the three choices; the note goes trimmed.
  await drawButton(page).click();
  await expect(dialog(page).getByRole('heading', { name: 'Resultado do sorteio' })).toBeVisible();
  const saveDraw = dialog(page).getByRole('button', { name: 'Salvar sorteio' });
  // In order: the team that becomes side A, the team that serves first, and the side of the court
  // where A starts.
  const selects = dialog(page).locator('ion-select');
  expect(await optionsOf(page, selects.nth(0))).toEqual(['Esporte Clube Litoral', 'Clube Atlético Vale']);
  await choose(page, selects.nth(0), 'Clube Atlético Vale');
  await choose(page, selects.nth(1), 'Esporte Clube Litoral');
  // Two of the three choices are made, which must not be enough.
  await expect(saveDraw).toBeDisabled();
  await choose(page, selects.nth(2), 'Direita');
  await dialog(page).getByLabel('Observação').fill('  Moeda lançada pelo 1º árbitro. ');
  await screenshot(page, 'scoresheet-draw');
  await expectNoAxeViolations(page);
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  // An enabled button shows two things after the outside tap: the dialog is still there and its
  // three choices were kept.
  await expect(saveDraw).toBeEnabled();
  await saveDraw.click();
  await expect(dialog(page)).toHaveCount(0);
  // Team 2 is now side A, so from here on the fields with "a" belong to Clube Atlético Vale and
  // those with "b" to Esporte Clube Litoral.
  expect(received('sports_scoresheet_draw').map((c) => c.own)).toEqual([
    { equipe_a_ref: 'equipe2', primeiro_saque_ref: 'equipe1', lado_inicial_equipe_a: 'direita', sorteio_observacao: 'Moeda lançada pelo 1º árbitro.', jogo_id: 9105 },
  ]);

  // The starting order.
  await sheet(page).getByRole('button', { name: 'Definir ordem inicial' }).click();
  await expect(subPage(page).getByRole('heading', { name: 'Ordem inicial', level: 1 })).toBeVisible();
  const sideA = subPage(page).locator('.lineup-side').nth(0);
  const sideB = subPage(page).locator('.lineup-side').nth(1);
  await expect(sideA.getByRole('heading')).toHaveText('Equipe A · Clube Atlético Vale');
  const offeredA = await optionsOf(page, sideA.locator('ion-select').nth(0));
  // Twelve athletes less the líbero, shirt 12, leave 11.
  expect(offeredA).toHaveLength(11);
  // The space after the number matters: '#1 ' would otherwise also match the labels of 10, 11 and
  // 12.
  expect(offeredA.some((label) => label.startsWith('#12 '))).toBe(false);
  const seven = offeredA.find((label) => label.startsWith('#7 '))!;
  await choose(page, sideA.locator('ion-select').nth(0), seven);
  // An athlete chosen for one position leaves the lists of the side's other positions but stays in
  // the list where it was chosen.
  expect((await optionsOf(page, sideA.locator('ion-select').nth(1))).some((l) => l.startsWith('#7 '))).toBe(false);
  expect((await optionsOf(page, sideA.locator('ion-select').nth(0))).some((l) => l.startsWith('#7 '))).toBe(true);
  const confirm = subPage(page).getByRole('button', { name: 'Validar ordem inicial' });
  for (const [i, n] of ['1', '2', '3', '4', '5'].entries()) await choose(page, sideA.locator('ion-select').nth(i + 1), offeredA.find((l) => l.startsWith(`#${n} `))!);
  const offeredB = await optionsOf(page, sideB.locator('ion-select').nth(0));
  expect(offeredB.some((label) => label.startsWith('#12 '))).toBe(false);
  for (const [i, n] of ['7', '2', '3', '4', '5'].entries()) await choose(page, sideB.locator('ion-select').nth(i), offeredB.find((l) => l.startsWith(`#${n} `))!);
  await expect(confirm).toBeDisabled();
  await choose(page, sideB.locator('ion-select').nth(5), offeredB.find((l) => l.startsWith('#6 '))!);
  await expect(confirm).toBeEnabled();
  await screenshot(page, 'scoresheet-lineup');
  await expectNoAxeViolations(page);
  await confirm.click();
  await expect(subPage(page)).toHaveCount(0);
  // Polled, so the check does not depend on the request being recorded by the time the sub-page
  // has gone.
  await expect.poll(() => received('sports_scoresheet_lineup').map((c) => c.own)).toEqual([
    {
      ordem_a_i: '7', ordem_a_ii: '1', ordem_a_iii: '2', ordem_a_iv: '3', ordem_a_v: '4', ordem_a_vi: '5',
      ordem_b_i: '7', ordem_b_ii: '2', ordem_b_iii: '3', ordem_b_iv: '4', ordem_b_v: '5', ordem_b_vi: '6',
      jogo_id: 9105,
    },
  ]);

  await sheet(page).getByRole('button', { name: 'Iniciar primeiro set' }).click();
  await expect(sheet(page).getByRole('button', { name: '+ Ponto Clube Atlético Vale' })).toBeVisible();
  expect(received('sports_scoresheet_start').map((c) => c.own)).toEqual([{ horario: '09:05', jogo_id: 9105 }]);
});

test('back from the roster, the pre-game record and the starting order sends nothing; the pre-game record sends its 34 keys', async ({ page, received }) => {
  await openSheet(page, 'Jogo 5');
  await openRoster(page, 'Esporte Clube Litoral');
  // Makes an unsaved change first, so that going back has something to drop.
  await rosterLine(page, 0).getByRole('button', { name: 'Remover' }).click();
  await subPage(page).getByRole('button', { name: /voltar/i }).first().click();
  await expect(subPage(page)).toHaveCount(0);
  await preGame(page).getByRole('button', { name: 'Comissões e arbitragem' }).click();
  await expect(subPage(page).getByRole('heading', { name: 'Dados pré-jogo', level: 1 })).toBeVisible();
  // The second way out: the roster was left by its back button, this sub-page by the keyboard.
  await page.keyboard.press('Escape');
  await expect(subPage(page)).toHaveCount(0);
  // Checked before the record is opened again, because that second visit does save.
  expect(received('sports_scoresheet_roster')).toHaveLength(0);
  expect(received('sports_scoresheet_pregame')).toHaveLength(0);

  await preGame(page).getByRole('button', { name: 'Comissões e arbitragem' }).click();
  // Without exact, the label would also match longer labels that contain it.
  await expect(subPage(page).getByLabel('1º árbitro', { exact: true })).toHaveValue('Renato Figueira');
  await subPage(page).getByLabel('2º árbitro', { exact: true }).fill('  Paula Mendes ');
  // The label asks for #RRGGBB, but the text goes out as typed: the request below carries 'azul'.
  await subPage(page).getByLabel('Cor da Equipe 1 (#RRGGBB)').fill('azul');
  await screenshot(page, 'scoresheet-pre-game-record');
  await expectNoAxeViolations(page);
  await subPage(page).getByRole('button', { name: 'Salvar dados pré-jogo' }).click();
  await expect(subPage(page)).toHaveCount(0);
  const [sent] = received('sports_scoresheet_pregame');
  // jogo_id is part of what is sent but not one of the record's own fields, so it is left out of
  // the count.
  const keys = Object.keys(sent.own).filter((k) => k !== 'jogo_id');
  expect(keys).toHaveLength(34);
  // Samples the order of the keys at both ends and at 17 and 18, where the teams' fields give way
  // to the officials'.
  expect([keys[0], keys[1], keys[2], keys[17], keys[18], keys[33]]).toEqual(['equipe1_cor_uniforme', 'equipe2_cor_uniforme', 'equipe1_tecnico_nome', 'equipe2_saude_doc', 'arbitro_1', 'juiz_linha_4_doc']);
  // A field left blank is sent as an empty string and not dropped; apontador stands for that case.
  expect(sent.own).toMatchObject({ arbitro_1: 'Renato Figueira', arbitro_2: 'Paula Mendes', equipe1_cor_uniforme: 'azul', apontador: '' });
});

test('the deciding set: the tie-break choices, read from a "novo_sorteio" sent as 1, go with the order and the time', async ({ page, reply, received }) => {
  // Twelve positions picked one by one in popovers: on a busy machine more than the usual 30 s.
  test.slow();
  await page.clock.setFixedTime(new Date('2026-03-14T10:40:00-03:00'));
  // Registered before openSheet, because opening the sheet is what asks for it.
  reply(
    'sports_scoresheet_get',
    standInEdited((json) => {
      const estado = (json.dados as Record<string, Record<string, unknown>>).estado;
      estado.proximo_set = { numero: 3, novo_sorteio: 1 };
      return json;
    }),
  );
  await openSheet(page, 'Jogo 4');
  await sheet(page).getByRole('button', { name: 'Preparar próximo set' }).click();
  await expect(subPage(page).getByRole('heading', { name: 'Preparar set 3', level: 1 })).toBeVisible();
  const confirm = subPage(page).getByRole('button', { name: 'Iniciar próximo set' });
  for (const side of [0, 1]) {
    const card = subPage(page).locator('.lineup-side').nth(side);
    for (let i = 0; i < 6; i++) {
      const options = await optionsOf(page, card.locator('ion-select').nth(i));
      await choose(page, card.locator('ion-select').nth(i), options[0]);
    }
  }
  // All twelve positions are filled; the button still waits for the tie-break card.
  await expect(confirm).toBeDisabled();
  // The third card appears because the number 1 in novo_sorteio counts as true. Without a new draw
  // there are two cards, as the next test checks.
  const tie = subPage(page).locator('.lineup-side').nth(2);
  // Associação Ribeirão is side B in this game, so the request names the server as 'b'.
  await choose(page, tie.locator('ion-select').nth(0), 'Associação Ribeirão');
  await expect(confirm).toBeDisabled();
  await choose(page, tie.locator('ion-select').nth(1), 'Esquerda');
  await tie.locator('ion-toggle').click();
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(sheet(page).locator('.game-context .scoresheet-chip')).toHaveText('em andamento');
  const [sent] = received('sports_scoresheet_next_set');
  expect(sent.own).toMatchObject({ ordem_a_i: '1', ordem_a_vi: '6', ordem_b_i: '1', ordem_b_vi: '6', primeiro_saque_lado: 'b', lado_inicial_equipe_a: 'esquerda', troca_lado_8: '', horario: '10:40' });
  // Twelve positions, the three tie-break fields, horario and jogo_id make 17.
  expect(Object.keys(sent.own)).toHaveLength(17);
});

test('a next set without a new draw sends only the order and the time', async ({ page, reply, received }) => {
  // Twelve positions picked one by one in popovers: on a busy machine more than the usual 30 s.
  test.slow();
  reply(
    'sports_scoresheet_get',
    standInEdited((json) => {
      const estado = (json.dados as Record<string, Record<string, unknown>>).estado;
      // Replaces proximo_set only where the answer has one, so an answer without it passes
      // unchanged.
      if (estado.proximo_set) estado.proximo_set = { numero: 3, novo_sorteio: false };
      return json;
    }),
  );
  // The refusal brings up the red card; the request is recorded all the same and can be checked.
  reply('sports_scoresheet_next_set', { sucesso: false, erro: 'Recusado pelo servidor.' });
  await openSheet(page, 'Jogo 4');
  await sheet(page).getByRole('button', { name: 'Preparar próximo set' }).click();
  for (const side of [0, 1]) {
    const card = subPage(page).locator('.lineup-side').nth(side);
    for (let i = 0; i < 6; i++) await choose(page, card.locator('ion-select').nth(i), (await optionsOf(page, card.locator('ion-select').nth(i)))[0]);
  }
  await expect(subPage(page).locator('.lineup-side')).toHaveCount(2);
  await subPage(page).getByRole('button', { name: 'Iniciar próximo set' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(/Recusado pelo servidor\./);
  const [sent] = received('sports_scoresheet_next_set');
  // Both lists are sorted, so only the set of keys counts: the twelve positions, the time and the
  // game, with no tie-break field among them.
  expect(Object.keys(sent.own).sort()).toEqual([...ORDER_KEYS, 'horario', 'jogo_id'].sort());
  // The clock is not fixed in this test, so the form of the time is checked and not its value.
  expect(sent.own.horario).toMatch(/^\d\d:\d\d$/);
});

/**
 * Gives twelve names, from ordem_a_i to ordem_b_vi. Standing below the test that uses it does no
 * harm, as test bodies run after the whole module has been evaluated.
 */
const ORDER_KEYS = ['a', 'b'].flatMap((s) => ['i', 'ii', 'iii', 'iv', 'v', 'vi'].map((p) => `ordem_${s}_${p}`));

test.describe('the closed sheet', () => {
  test('the PDF is downloaded under a safe name with the bytes the server sent', async ({ page, reply }) => {
    // The name carries a path, an accent and a space. The path is dropped and the other two become
    // underscores, which gives s_mula_2.pdf.
    reply('sports_scoresheet_pdf', { sucesso: true, dados: { base64: 'JVBERi0xLjQKJSVFT0YK', nome: '../../súmula 2.pdf' } });
    await openSheet(page, 'Jogo 2');
    // The wait starts before the click and is awaited after it; a download that began at once
    // could otherwise be missed.
    const download = page.waitForEvent('download');
    await sheet(page).getByRole('button', { name: 'Salvar PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('s_mula_2.pdf');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // The chunks are joined first because a stream may split the file anywhere. Latin1 maps each
    // byte to one character, so a changed byte shows.
    expect(Buffer.concat(chunks).toString('latin1')).toBe('%PDF-1.4\n%%EOF\n');
    await expect(page.locator('ion-toast')).toHaveText(/PDF da súmula salvo\./);
    await expect(sheet(page).getByRole('button', { name: 'Salvar PDF' })).toBeEnabled();
  });

  test('the stand-in\'s PDF is named after the game', async ({ page }) => {
    await openSheet(page, 'Jogo 2');
    const download = page.waitForEvent('download');
    await sheet(page).getByRole('button', { name: 'Salvar PDF' }).click();
    expect((await download).suggestedFilename()).toBe('sumula_2.pdf');
  });

  // The second case reports success but has no base64, so there is no server text to show and the
  // general message is expected. "as const" keeps each row a tuple, which lets its three parts
  // keep their own types.
  for (const [name, answer, text] of [
    ['refused', { sucesso: false, erro: 'Súmula indisponível.' }, /Súmula indisponível\./],
    ['empty', { sucesso: true, dados: { nome: 'sumula_2.pdf' } }, /^Não foi possível concluir a operação\./],
  ] as const) {
    test(`the ${name} PDF shows the red card and writes nothing`, async ({ page, reply }) => {
      reply('sports_scoresheet_pdf', answer);
      await openSheet(page, 'Jogo 2');
      let downloads = 0;
      // Attached before the click, so that a download would be counted however early it came.
      page.on('download', () => (downloads += 1));
      await sheet(page).getByRole('button', { name: 'Salvar PDF' }).click();
      await expect(sheet(page).getByRole('alert')).toHaveText(text);
      // Waiting for the alert and the enabled button puts the two checks for absence after the
      // operation has finished.
      await expect(sheet(page).getByRole('button', { name: 'Salvar PDF' })).toBeEnabled();
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(downloads).toBe(0);
    });
  }

  test('the e-mail: recipients trimmed, the reload\'s spinner, then the server\'s message; cleared recipients send nothing', async ({ page, reply, received }) => {
    await openSheet(page, 'Jogo 2');
    await sheet(page).getByRole('button', { name: 'Enviar por e-mail' }).click();
    const field = dialog(page).getByLabel('Destinatários');
    await expect(dialog(page).getByRole('heading', { name: 'Enviar súmula por e-mail' })).toBeVisible();
    // Spaces alone count as no recipient: the dialog closes and no request goes out.
    await field.fill('   ');
    await dialog(page).getByRole('button', { name: 'Enviar PDF' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(received('sports_scoresheet_email')).toHaveLength(0);

    await sheet(page).getByRole('button', { name: 'Enviar por e-mail' }).click();
    await field.fill('  juiz@exemplo.com; liga@exemplo.com  ');
    await screenshot(page, 'scoresheet-email');
    await expectNoAxeViolations(page);
    // The gate holds back the reload that follows the sending, so the spinner stays long enough to
    // be seen. It is set after openSheet and leaves the first load alone.
    const gate = hold();
    reply('sports_scoresheet_get', async () => {
      await gate.released;
      return standIn;
    });
    await dialog(page).getByRole('button', { name: 'Enviar PDF' }).click();
    await expect(sheet(page).getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    // The e-mail has been accepted by now, but its message must wait until the reload is done.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    gate.release();
    await expect(page.locator('ion-toast')).toHaveText(/Súmula enviada para 2 destinatário\(s\)\./);
    // Only the outer spaces are trimmed; the separator between the addresses goes as typed. The
    // single entry also shows that the first, blank attempt sent nothing.
    expect(received('sports_scoresheet_email').map((c) => c.own)).toEqual([{ destinatarios: 'juiz@exemplo.com; liga@exemplo.com', jogo_id: 9102 }]);
  });
});
