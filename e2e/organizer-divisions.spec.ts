import type { Locator, Page } from '@playwright/test';
import { chooseOption as choose, expect, hold, member, nextFrame, openInApp, optionsOf as offered, screenshot, shown, signIn, standIn, standInEdited, test } from './fixtures';
import { expectNoAxeViolations } from './axe';

const COMPETITION = 'Copa Regional de Vôlei 2026';
const CRITERIA_LIST = 'Critérios de desempate — arraste por prioridade';

type Body = Record<string, unknown>;
/**
 * A body with "recurso" is a read, one with "operacao" a write. Reads of "eventos" are left out,
 * so the counts below cover just the other resources.
 */
const isRead = (b: Body) => typeof b.recurso === 'string' && b.recurso !== 'eventos';
const isWrite = (op: string) => (b: Body) => b.operacao === op;

/** Signs in as a manager, opens the console and the section. */
async function openSection(page: Page, label: 'Modalidades' | 'Grupos') {
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  const card = shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name: COMPETITION, exact: true }) });
  await card.getByRole('button', { name: 'Abrir competição' }).click();
  await shown(page).getByRole('button', { name: 'Abrir menu' }).click();
  await shown(page).getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: label, exact: true }).click();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText(`${COMPETITION} · ${label}`);
  // No loading bar any more: a test that counts reads next starts from a finished load and not
  // from the middle of one.
  await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
}

function modal(page: Page, title: string) {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

function snack(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

function select(scope: Locator, label: string) {
  return scope.locator('ion-select').filter({ hasText: label });
}

function chip(scope: Locator, name: string) {
  return scope.getByRole('button', { name, exact: true });
}

function criteria(dialog: Locator) {
  // The text of an item is its position joined to its name, so "1Pontos" is Pontos in first place.
  return dialog.getByRole('list', { name: CRITERIA_LIST }).getByRole('listitem');
}

async function openEditor(page: Page, divisionTitle: string) {
  const row = shown(page).locator('details').filter({ has: page.locator('summary', { hasText: divisionTitle }) });
  // The button lies inside a folded details element, so the summary has to be clicked first. The
  // title is matched as a part of the summary's text and must therefore fit one row and no other.
  await row.locator('summary').click();
  await row.getByRole('button', { name: 'Editar naipe' }).click();
  return modal(page, 'Editar modalidade');
}

test.describe('the division editor', () => {
  test('a new division with two naipes: the exact write, the dialog closes and the console reloads', async ({ page, received }) => {
    await openSection(page, 'Modalidades');
    await shown(page).getByRole('button', { name: 'Modalidade / naipes' }).click();
    const dialog = modal(page, 'Nova modalidade');
    await expect(criteria(dialog)).toHaveText(['1Pontos', '2Vitórias', '3Saldo de sets', '4Saldo de pontos', '5Confronto direto']);
    await expect(dialog.getByLabel('Valor')).toHaveCount(0);
    await screenshot(page, 'division-editor-new');
    await expectNoAxeViolations(page);

    // With no sport every category is offered; choosing a sport clears the category and narrows them.
    expect(await offered(page, select(dialog, 'Categoria'))).toEqual(['Sub-17', 'Adulto', 'Aberta']);
    // A category is chosen first so that there is something to clear: Sub-17 is not among those of
    // beach volleyball, which leaves Aberta alone.
    await choose(page, select(dialog, 'Categoria'), 'Sub-17');
    await choose(page, select(dialog, 'Esporte'), 'Vôlei de praia');
    await expect(select(dialog, 'Categoria')).not.toContainText('Sub-17');
    expect(await offered(page, select(dialog, 'Categoria'))).toEqual(['Aberta']);

    // Each click toggles one chip: three are switched on and misto is switched off again, which
    // leaves feminino and masculino. They are sent in the order clicked, and the first of them
    // also goes as "naipe".
    await chip(dialog, 'feminino').click();
    await chip(dialog, 'misto').click();
    await chip(dialog, 'masculino').click();
    await chip(dialog, 'misto').click();
    await expect(chip(dialog, 'feminino')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(dialog, 'misto')).toHaveAttribute('aria-pressed', 'false');

    // The charge block shows only for a paid division, but what it holds is sent all the same.
    await choose(page, select(dialog, 'Cobrança'), 'Por atleta');
    // Typed the Brazilian way: the dot groups thousands and the comma marks the decimals, so
    // 1.234,50 is sent as 1234.50.
    await dialog.getByLabel('Valor').fill('1.234,50');
    await dialog.getByLabel('Chave PIX (opcional)').fill('  pix@qor ');
    await chip(dialog, 'BOLETO').click();
    await choose(page, select(dialog, 'Cobrança'), 'Gratuita');
    await expect(dialog.getByLabel('Valor')).toHaveCount(0);

    // The age is sent with its blanks, " 15 ", unlike the PIX key above, which is trimmed.
    await dialog.getByLabel('Idade mínima').fill(' 15 ');
    // These chips toggle too. Semifinals and final are on in a new division, so clicking Quartas
    // and Final gives quartas true, semifinais true and final false.
    await chip(dialog, 'Quartas').click();
    await chip(dialog, 'Final').click();
    await chip(dialog, '+ Sorteio').click();
    // An added criterion goes to the end, here as number 6, and its button goes away, so it cannot
    // be added twice.
    await expect(criteria(dialog).last()).toHaveText('6Sorteio');
    await expect(chip(dialog, '+ Sorteio')).toHaveCount(0);

    const reads = received('qor_organizador', isRead).length;
    await dialog.getByRole('button', { name: 'Salvar modalidade' }).click();
    await expect(dialog).toHaveCount(0);
    const [sent] = received('qor_organizador', isWrite('division_save'));
    const expected = {
      operacao: 'division_save',
      evento_id: 101,
      id: 0,
      modalidade_id: 2,
      categoria_id: 0,
      naipe: 'feminino',
      naipes: ['feminino', 'masculino'],
      sistema_disputa: 'grupos',
      cobranca_tipo: 'gratuita',
      cobranca_valor: '1234.50',
      pix_chave: 'pix@qor',
      formas_pagamento: ['boleto'],
      idade_minima: ' 15 ',
      idade_maxima: '',
      limite_equipes: '',
      atletas_min: '',
      atletas_max: '',
      comissao_max: '',
      quantidade_grupos: '1',
      equipes_por_grupo: '4',
      classificados: '2',
      melhores_terceiros: '0',
      quartas: true,
      semifinais: true,
      final: false,
      terceiro_lugar: false,
      tempo_jogo_min: '90',
      tempo_aquecimento_min: '15',
      descanso_min: '60',
      regras: '',
      criterios: ['pontos', 'vitorias', 'saldo_sets', 'saldo_pontos', 'confronto_direto', 'sorteio'],
    };
    expect(sent.own).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared here. The filter first takes out
    // any other names the body carries.
    expect(Object.keys(sent.body).filter((k) => k in expected)).toEqual(Object.keys(expected));

    // The console reads everything again and shows both new naipes under the sport.
    await expect.poll(() => received('qor_organizador', isRead).length).toBe(reads + 10);
    const beach = shown(page).getByRole('region', { name: 'Vôlei de praia' });
    // The misto row was there before and the two new ones follow it. They read "Livre" because the
    // category was cleared and went out as 0.
    await expect(beach.locator('summary')).toHaveText([/^Livre · misto/, /^Livre · feminino/, /^Livre · masculino/]);
  });

  test('both checks, in order, with nothing sent', async ({ page, received }) => {
    await openSection(page, 'Modalidades');
    await shown(page).getByRole('button', { name: 'Modalidade / naipes' }).click();
    const dialog = modal(page, 'Nova modalidade');
    const save = dialog.getByRole('button', { name: 'Salvar modalidade' });
    // Sport and naipe are both missing, yet just the sport is named: the checks run in order and
    // stop at the first one that fails.
    await save.click();
    await expect(dialog.getByRole('alert')).toHaveText('Exception: Selecione a modalidade.');
    await choose(page, select(dialog, 'Esporte'), 'Vôlei de quadra');
    await save.click();
    await expect(dialog.getByRole('alert')).toHaveText('Exception: Selecione ao menos um naipe.');
    await expect(save).toBeEnabled();
    await nextFrame(page);
    expect(received('qor_organizador', isWrite('division_save'))).toEqual([]);
  });

  // The stand-in keeps the configuration as JSON text; another server may send it decoded.
  for (const [name, decode] of [
    ['as JSON text', false],
    ['already decoded', true],
  ] as const) {
    test(`"Editar naipe" with the configuration ${name}: sport and naipe fixed, settings and stored criteria as stored`, async ({ page, reply, received }) => {
      if (decode) {
        // The answer depends on the resource asked for, since the reads share one action; the edit
        // touches the divisions and everything else is answered as usual.
        reply('qor_organizador', ({ body }) =>
          body.recurso === 'modalidades'
            ? standInEdited((json) => {
                for (const d of json.dados as Body[]) {
                  // The typeof test lets only text be parsed, so a value that is missing or
                  // already decoded is passed on as it is.
                  if (typeof d.configuracao_disputa_json === 'string') d.configuracao_disputa_json = JSON.parse(d.configuracao_disputa_json);
                  if (typeof d.formas_pagamento_json === 'string') d.formas_pagamento_json = JSON.parse(d.formas_pagamento_json);
                }
                return json;
              })
            : standIn,
        );
      }
      await openSection(page, 'Modalidades');
      const dialog = await openEditor(page, 'Sub-17 · feminino');
      await expect(select(dialog, 'Esporte')).toContainText('Vôlei de quadra');
      await expect(select(dialog, 'Esporte')).toHaveClass(/select-disabled/);
      for (const naipe of ['masculino', 'feminino', 'misto']) await expect(chip(dialog, naipe)).toBeDisabled();
      // The stored naipe and system are among the offered ones, so both show as chosen.
      const pressed = await Promise.all(['masculino', 'feminino', 'misto'].map((n) => chip(dialog, n).getAttribute('aria-pressed')));
      // getAttribute reads once and does not retry as expect() does; the checks above have already
      // waited for the dialog to be filled.
      expect(pressed).toEqual(['false', 'true', 'false']);
      await expect(select(dialog, 'Sistema de disputa')).toContainText('Grupos');
      await expect(dialog.getByLabel('Quantidade de grupos')).toHaveValue('2');
      await expect(dialog.getByLabel('Equipes por grupo')).toHaveValue('3');
      // The reverse of what the save does: the stored amount is shown with a comma and goes back
      // as 150.00.
      await expect(dialog.getByLabel('Valor')).toHaveValue('150,00');
      await expect(chip(dialog, 'PIX')).toHaveAttribute('aria-pressed', 'true');
      await expect(chip(dialog, 'BOLETO')).toHaveAttribute('aria-pressed', 'true');
      const stages = await Promise.all(['Quartas', 'Semifinais', 'Final', '3º lugar'].map((s) => chip(dialog, s).getAttribute('aria-pressed')));
      expect(stages).toEqual(['false', 'true', 'true', 'true']);
      // Coeficiente is none of the five a new division starts with, yet it keeps its stored place.
      // The buttons below offer just criteria that are not in the list.
      await expect(criteria(dialog)).toHaveText(['1Vitórias', '2Pontos', '3Saldo de sets', '4Coeficiente', '5Sorteio']);
      await expect(dialog.getByRole('group', { name: 'Adicionar critério' }).getByRole('button')).toHaveText(['+ Saldo de pontos', '+ Confronto direto']);
      if (!decode) {
        await screenshot(page, 'division-editor-edit');
        await expectNoAxeViolations(page);
      }

      // Saved untouched, the stored order and the settings go back as they were.
      await dialog.getByRole('button', { name: 'Salvar modalidade' }).click();
      await expect(dialog).toHaveCount(0);
      expect(received('qor_organizador', isWrite('division_save'))[0].own).toMatchObject({
        id: 11,
        modalidade_id: 1,
        categoria_id: 1,
        naipe: 'feminino',
        naipes: ['feminino'],
        sistema_disputa: 'grupos',
        cobranca_tipo: 'por_equipe',
        cobranca_valor: '150.00',
        formas_pagamento: ['pix', 'boleto'],
        quantidade_grupos: '2',
        terceiro_lugar: true,
        criterios: ['vitorias', 'pontos', 'saldo_sets', 'coeficiente', 'sorteio'],
      });
    });
  }

  test('a stored division without a sport or naipe can be mended', async ({ page, reply, received }) => {
    reply('qor_organizador', ({ body }) =>
      body.recurso === 'modalidades'
        ? standInEdited((json) => {
            // Both fixed fields are taken out of the first division, which must be the one with id
            // 11, since the save below names it.
            const [first] = json.dados as Body[];
            delete first.modalidade_id;
            first.naipe = '';
            return json;
          })
        : standIn,
    );
    await openSection(page, 'Modalidades');
    // With no naipe the row's title goes on directly with the system, Grupos.
    const dialog = await openEditor(page, 'Sub-17 · Grupos');
    await expect(select(dialog, 'Esporte')).not.toHaveClass(/select-disabled/);
    await choose(page, select(dialog, 'Esporte'), 'Vôlei de quadra');
    await chip(dialog, 'feminino').click();
    await chip(dialog, 'masculino').click();
    // A stored division is one naipe: the second tap replaces the first.
    await expect(chip(dialog, 'feminino')).toHaveAttribute('aria-pressed', 'false');
    await dialog.getByRole('button', { name: 'Salvar modalidade' }).click();
    await expect(dialog).toHaveCount(0);
    expect(received('qor_organizador', isWrite('division_save'))[0].own).toMatchObject({ id: 11, modalidade_id: 1, naipe: 'masculino', naipes: ['masculino'] });
  });

  test('a server failure: "Salvando..." while it runs, then the red line and the buttons enabled again; a dragged criterion', async ({ page, reply, received }) => {
    const gate = hold();
    reply('qor_organizador', async ({ body }) => {
      // Only the save waits on the gate; if the reads were held as well, openSection would not get
      // past its loading bar.
      if (body.operacao !== 'division_save') return standIn;
      await gate.released;
      return { sucesso: false, erro: 'Falha simulada.' };
    });
    await openSection(page, 'Modalidades');
    const dialog = await openEditor(page, 'Livre · misto');

    // The first row dragged below the last becomes the fifth.
    const handle = criteria(dialog).first().locator('ion-reorder');
    // boundingBox gives positions relative to the viewport and the mouse works in the same ones,
    // so the list has to be in view before the boxes are measured; a scroll after that would shift
    // the rows away from the stored points.
    await handle.scrollIntoViewIfNeeded();
    await screenshot(page, 'division-editor-criteria');
    const last = criteria(dialog).last();
    const from = (await handle.boundingBox())!;
    const to = (await last.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // A first short move of 10 pixels in small steps lets the gesture be recognised as a drag. The
    // long one then ends 2 pixels above the lower edge of the last row, which puts the first row
    // after it.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 10, { steps: 4 });
    await page.mouse.move(from.x + from.width / 2, to.y + to.height - 2, { steps: 12 });
    await page.mouse.up();
    // Numbers are given by place, so they are renewed: Pontos goes from 1 to 5 and the others each
    // move up by one.
    await expect(criteria(dialog)).toHaveText(['1Vitórias', '2Saldo de sets', '3Saldo de pontos', '4Confronto direto', '5Pontos']);

    await dialog.getByLabel('Regulamento / regras da modalidade').fill('Saque por baixo.');
    await dialog.getByRole('button', { name: 'Salvar modalidade' }).click();
    await expect(dialog.getByRole('button', { name: 'Salvando...' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    gate.release();
    await expect(dialog.getByRole('alert')).toHaveText(/^Falha simulada\./);
    await expect(dialog.getByRole('button', { name: 'Salvar modalidade' })).toBeEnabled();
    await expect(dialog.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
    await expect(dialog.getByLabel('Regulamento / regras da modalidade')).toHaveValue('Saque por baixo.');
    expect(received('qor_organizador', isWrite('division_save'))[0].own.criterios).toEqual(['vitorias', 'saldo_sets', 'saldo_pontos', 'confronto_direto', 'pontos']);
  });
});

test.describe('the console groups', () => {
  function divisionCard(page: Page, label: string) {
    return shown(page).locator('.qor-card').filter({ has: page.getByText(label, { exact: true }) });
  }

  function groupCard(page: Page, heading: string) {
    return shown(page).getByRole('region', { name: heading });
  }

  test('both draws of a division, its groups and a move to the first other group', async ({ page, reply, received }) => {
    // Filled by the edit below, which returns the data unchanged: each read of the groups is noted
    // here, so the test can look up the id of a group that exists only after the draw.
    let groups: Body[] = [];
    reply('qor_organizador', ({ body }) =>
      body.recurso === 'grupos'
        ? standInEdited((json) => {
            groups = json.dados as Body[];
            return json;
          })
        : standIn,
    );
    await openSection(page, 'Grupos');
    const feminine = divisionCard(page, 'Vôlei de quadra · Sub-17 · feminino');
    await expect(shown(page).locator('.organizer-groups__division-label')).toHaveText([
      'Vôlei de quadra · Sub-17 · feminino',
      'Vôlei de quadra · Sub-17 · masculino',
      'Vôlei de praia · misto',
    ]);
    await expect(feminine.getByRole('button', { name: 'Sorteio automático equilibrado' })).toHaveAttribute('title', 'Sorteio automático equilibrado');

    await feminine.getByRole('button', { name: 'Distribuição inicial manual' }).click();
    await expect(snack(page, 'Distribuição inicial criada; mova as equipes livremente.')).toBeVisible();
    await expect(groupCard(page, 'Vôlei de quadra · feminino · Grupo A').getByRole('listitem')).toHaveText([
      /^QOR VôleiSão Paulo/,
      /^Vôlei Serra AzulSão Paulo/,
      /^Associação RibeirãoSão Paulo/,
    ]);
    // The second draw replaces the first: Grupo A still has three teams with QOR Vôlei at the top,
    // but the other two have changed.
    await feminine.getByRole('button', { name: 'Sorteio automático equilibrado' }).click();
    await expect(snack(page, 'Grupos sorteados automaticamente.')).toBeVisible();
    expect(received('qor_organizador', isWrite('groups_generate')).map((c) => c.own)).toEqual([
      { operacao: 'groups_generate', modalidade_id: 11, modo: 'manual', evento_id: 101 },
      { operacao: 'groups_generate', modalidade_id: 11, modo: 'automatico', evento_id: 101 },
    ]);
    const groupA = groupCard(page, 'Vôlei de quadra · feminino · Grupo A');
    await expect(groupA.getByRole('listitem')).toHaveText([/^QOR Vôlei/, /^Esporte Clube Litoral/, /^Clube Atlético Vale/]);
    await expectNoAxeViolations(page);
    await screenshot(page, 'organizer-groups');

    // Confirmed untouched, the team goes to the first other group.
    await groupA.getByRole('button', { name: 'Mover de grupo: QOR Vôlei' }).click();
    const dialog = modal(page, 'Mover QOR Vôlei');
    // Grupo A, where the team is now, is not a destination, so the first other group is B and it
    // is already chosen.
    await expect(select(dialog, 'Grupo de destino')).toContainText('Vôlei de quadra · feminino · Grupo B');
    await expectNoAxeViolations(page);
    const reads = received('qor_organizador', isRead).length;
    await dialog.getByRole('button', { name: 'Mover equipe' }).click();
    await expect(snack(page, 'Equipe movida sem perder a inscrição.')).toBeVisible();
    // Just one division has been drawn here, so the name alone finds the group; with two drawn, it
    // could match a group of the other division.
    const groupB = groups.find((g) => g.nome === 'Grupo B')!;
    expect(received('qor_organizador', isWrite('group_move')).map((c) => c.own)).toEqual([
      { operacao: 'group_move', grupo_id: groupB.id, inscricao_id: 4002, evento_id: 101 },
    ]);
    // A full reload is ten reads besides "eventos", the same as after saving a division.
    await expect.poll(() => received('qor_organizador', isRead).length).toBe(reads + 10);
    await expect(groupCard(page, 'Vôlei de quadra · feminino · Grupo B').getByRole('listitem').last()).toHaveText(/^QOR Vôlei/);

    // "Cancelar" sends nothing.
    await groupA.getByRole('button', { name: 'Mover de grupo: Esporte Clube Litoral' }).click();
    await modal(page, 'Mover Esporte Clube Litoral').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(received('qor_organizador', isWrite('group_move'))).toHaveLength(1);
  });

  test('the destinations span every division; a refused move is a snack', async ({ page, received }) => {
    await openSection(page, 'Grupos');
    // Both divisions need groups for the list to mix them. The beach group comes first in it, so
    // it is the one already chosen when the dialog opens.
    await divisionCard(page, 'Vôlei de praia · misto').getByRole('button', { name: 'Sorteio automático equilibrado' }).click();
    await expect(snack(page, 'Grupos sorteados automaticamente.')).toBeVisible();
    await divisionCard(page, 'Vôlei de quadra · Sub-17 · feminino').getByRole('button', { name: 'Sorteio automático equilibrado' }).click();
    await expect(groupCard(page, 'Vôlei de quadra · feminino · Grupo B')).toBeVisible();

    await groupCard(page, 'Vôlei de quadra · feminino · Grupo A').getByRole('button', { name: 'Mover de grupo: QOR Vôlei' }).click();
    const dialog = modal(page, 'Mover QOR Vôlei');
    expect(await offered(page, select(dialog, 'Grupo de destino'))).toEqual(['Vôlei de praia · misto · Grupo A', 'Vôlei de quadra · feminino · Grupo B']);
    // Confirmed untouched, so the team is sent to the beach group. The dialog does not stop this:
    // one write goes out and the refusal comes back as its answer.
    await dialog.getByRole('button', { name: 'Mover equipe' }).click();
    await expect(snack(page, 'A equipe só pode ir para um grupo do mesmo naipe.')).toBeVisible();
    expect(received('qor_organizador', isWrite('group_move'))).toHaveLength(1);
  });

  test('a competition with a single group: "Mover de grupo" opens nothing; a refused draw is a snack', async ({ page, received }) => {
    await openSection(page, 'Grupos');
    await divisionCard(page, 'Vôlei de quadra · Sub-17 · masculino').getByRole('button', { name: 'Sorteio automático equilibrado' }).click();
    await expect(snack(page, 'São necessárias ao menos duas inscrições para sortear os grupos.')).toBeVisible();

    await divisionCard(page, 'Vôlei de praia · misto').getByRole('button', { name: 'Distribuição inicial manual' }).click();
    const only = groupCard(page, 'Vôlei de praia · misto · Grupo A');
    // The refused draw above left no groups, so this group is the only one in the competition and
    // there is nowhere to move the team.
    await only.getByRole('button', { name: 'Mover de grupo: QOR Vôlei' }).click();
    // Nothing is expected to appear, so the frame gives a dialog the time to open before its
    // absence is checked.
    await nextFrame(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(received('qor_organizador', isWrite('group_move'))).toEqual([]);
  });
});
