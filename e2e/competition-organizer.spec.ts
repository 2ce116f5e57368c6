/*
 * Drives the competition organizer console in a browser: its load, the section menu, draws,
 * dialogs, failures and the refusal without the right. Reads and writes share the action
 * qor_organizador; a read names a recurso and a write an operacao, and the tests sort recorded
 * calls by those fields. A full load is nine reads and then the standings of the first division,
 * ten in all, and a successful write runs it again. Tests that look at later reads therefore note
 * the count beforehand and compare from there.
 */
import type { Page } from '@playwright/test';
import { expect, hold, member, nextFrame, screenshot, shown, signIn, openInApp, standIn, test, type Received } from './fixtures';
import { expectNoAxeViolations } from './axe';

const COMPETITION = 'Copa Regional de Vôlei 2026';
/**
 * The resources of one load in the order they are requested. Assertions compare the sequence, so a
 * new read belongs at its actual place. The first two are also used by position: the load test
 * spells them out and takes the rest with slice(2).
 */
const NINE = ['dashboard', 'evento', 'modalidades', 'inscricoes', 'equipes', 'grupos', 'jogos', 'apoios', 'opcoes'];
const failure = { sucesso: false, erro: 'Falha simulada.' };

type Body = Record<string, unknown>;
/**
 * The excluded name is the plural "eventos". The singular "evento" is one of the nine and has to
 * stay counted.
 */
const isRead = (b: Body) => typeof b.recurso === 'string' && b.recurso !== 'eventos';
const isWrite = (op: string) => (b: Body) => b.operacao === op;
const resources = (calls: Received[]) => calls.map((c) => c.own.recurso);

/** Signs in as a manager and opens the console from the competition's card. */
async function openConsole(page: Page, label = 'tecnico') {
  await signIn(page, member(label));
  await openInApp(page, '/competitions');
  const card = shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name: COMPETITION, exact: true }) });
  await card.getByRole('button', { name: 'Abrir competição' }).click();
  // The list's own title is "Competições" too: only the console's subtitle names the competition.
  await expect(page).toHaveURL(/\/competition-organizer$/);
  // Matches whichever section is open, since the pattern ends after the separator. The name goes
  // into it unescaped, so COMPETITION must not contain characters that have a special meaning in a
  // regular expression.
  await expect(subtitle(page)).toHaveText(new RegExp(`^${COMPETITION} · `));
}

function subtitle(page: Page) {
  return shown(page).locator('.qor-header__subtitle');
}

/** Chooses a section from whichever menu the width shows (a drawer below 900 px). */
async function choose(page: Page, label: string) {
  // Follows the page's own limit: at 899 px the menu is behind a button, at 900 px it is already
  // beside the content and there is no button to press.
  if (page.viewportSize()!.width < 900) await shown(page).getByRole('button', { name: 'Abrir menu' }).click();
  await shown(page).getByRole('navigation', { name: 'Seções' }).getByRole('button', { name: label, exact: true }).click();
  // Waiting for the subtitle makes the switch complete before the caller goes on, so a loop over
  // labels checks each section in turn.
  await expect(subtitle(page)).toHaveText(`${COMPETITION} · ${label}`);
}

/**
 * openConsole returns as soon as the header names the competition, which says nothing about the
 * reads. Tests that take a count of reads wait here first where a load still under way would spoil
 * it.
 */
async function loaded(page: Page) {
  await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
}

/**
 * The title is matched as part of the summary, whose text runs straight on: "Sub-17 · feminino" is
 * found in "Sub-17 · femininogrupos · 6 inscrição(ões)".
 */
function division(page: Page, title: string) {
  return shown(page).locator('details').filter({ has: page.locator('summary', { hasText: title }) });
}

/**
 * A click on the summary toggles, so a second call on an open division would close it. After a
 * reload the divisions start closed, which is why the draw test expands the same one twice.
 */
async function expand(page: Page, title: string) {
  await division(page, title).locator('summary').click();
}

/** What pulling the page down does: the refresher's own event. */
async function pullToRefresh(page: Page) {
  // Ionic passes a complete function in the event's detail for the handler to call when the
  // refresh ends. The empty one here keeps that call from throwing.
  await shown(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
}

/** A dialog by its title (its content is slotted, so it is not inside the element that carries the role). */
function modal(page: Page, title: string) {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

function snack(page: Page, text: string) {
  // Picking by text keeps a snack left over from an earlier step from being taken for the new one.
  return page.locator('ion-toast').filter({ hasText: text });
}

test('the load: nine reads with the competition id as sent, then the standings of the first division', async ({ page, received }) => {
  await openConsole(page);
  await loaded(page);
  // Polled because the standings read comes last: it needs the id of the first division, 11, which
  // the load has to learn from its other reads. "evento" is the one resource that carries the
  // competition's id twice, as id and as evento_id.
  await expect.poll(() => received('qor_organizador', isRead).map((c) => c.own)).toEqual([
    { recurso: 'dashboard', evento_id: 101 },
    { recurso: 'evento', id: 101, evento_id: 101 },
    ...NINE.slice(2).map((recurso) => ({ recurso, evento_id: 101 })),
    { recurso: 'classificacao', modalidade_id: 11, evento_id: 101 },
  ]);
  const reads = received('qor_organizador', isRead);
  // own leaves out the fields common to the calls, so the token and the action name are looked up
  // in the full body.
  expect(reads.every((c) => typeof c.body.token === 'string' && c.body.acao === 'qor_organizador')).toBe(true);

  // The dashboard: every counter but the revenue.
  const counters = shown(page).getByRole('list', { name: 'Indicadores' }).getByRole('listitem');
  // The number and its label are separate pieces without a space between them, hence
  // "3modalidades". The whole list is compared, so an additional counter would fail too.
  await expect(counters).toHaveText(['3modalidades', '8inscricoes', '1inscricoes pendentes', '6equipes', '0grupos', '7jogos']);
  await expect(subtitle(page)).toHaveText(`${COMPETITION} · Dashboard`);
  await screenshot(page, 'organizer-412-dashboard');
  await expectNoAxeViolations(page);
});

test('one failing read: its text in the card, and no standings read', async ({ page, reply, received }) => {
  // The handler sees each call of the action, so it picks out the one read to fail and passes the
  // others on.
  reply('qor_organizador', ({ body }) => (body.recurso === 'jogos' ? failure : standIn));
  await openConsole(page);
  await expect(shown(page).getByRole('alert')).toHaveText(/^Falha simulada\./);
  // Every section shows the same card; the menu still switches.
  await choose(page, 'Modalidades');
  await expect(shown(page).getByRole('alert')).toHaveText(/^Falha simulada\./);
  // "jogos" is seventh of the nine, yet the two after it are still requested: one failure does not
  // cut the round short. It does hold back the tenth read, the standings.
  await expect.poll(() => resources(received('qor_organizador', isRead))).toEqual(NINE);
});

test('a reply that is not a record fails the load', async ({ page, reply, received }) => {
  // sucesso is true here, so the load must reject the reply by its shape: dados is a list where a
  // record is expected. The message names the resource in quotes.
  reply('qor_organizador', ({ body }) => (body.recurso === 'dashboard' ? { sucesso: true, dados: [1, 2] } : standIn));
  await openConsole(page);
  await expect(shown(page).getByRole('alert')).toContainText('"dashboard"');
  await expect.poll(() => resources(received('qor_organizador', isRead))).toEqual(NINE);
});

test('the menu: a drawer below 900 px, beside the content from 900; switching sections reads nothing', async ({ page, received }) => {
  // 899 px is the last width with the drawer and 900 px the first with the side menu, so the pair
  // pins the limit exactly.
  await page.setViewportSize({ width: 899, height: 915 });
  await openConsole(page);
  await loaded(page);
  const reads = received('qor_organizador', isRead).length;
  const side = shown(page).locator('.organizer-side');
  await expect(shown(page).getByText('Menu Competições')).toBeVisible();
  await expect(side).toHaveCount(0);

  await shown(page).getByRole('button', { name: 'Abrir menu' }).click();
  const drawer = shown(page).getByRole('dialog', { name: 'Menu Competições' });
  await expect(drawer.getByText('COMPETIÇÕES', { exact: true })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
  await expect(drawer.getByRole('button')).toHaveCount(13);
  await drawer.getByRole('button', { name: 'Modalidades' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(subtitle(page)).toHaveText(`${COMPETITION} · Modalidades`);
  await expect(shown(page).getByRole('heading', { name: 'Vôlei de quadra' })).toBeVisible();

  // Escape closes the drawer without a choice.
  await shown(page).getByRole('button', { name: 'Abrir menu' }).click();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(subtitle(page)).toHaveText(`${COMPETITION} · Modalidades`);

  // The width changes while the console is open, so the layout has to follow without a new load,
  // and the section chosen in the drawer stays the current one.
  await page.setViewportSize({ width: 900, height: 915 });
  await expect(side).toBeVisible();
  await expect(shown(page).getByText('Menu Competições')).toHaveCount(0);
  await expect(side.getByRole('button', { name: 'Modalidades' })).toHaveAttribute('aria-current', 'page');
  for (const label of ['Inscrições', 'Configurações', 'Competições', 'Dashboard']) await choose(page, label);
  await choose(page, 'Grupos');
  await expect(shown(page).getByRole('button', { name: 'Sorteio automático equilibrado' }).first()).toBeVisible();
  await nextFrame(page);
  // The console already holds the data of its sections: after all the switching above, the number
  // of reads is the one noted at the start.
  expect(received('qor_organizador', isRead)).toHaveLength(reads);
});

test('screens at 412 px with the drawer closed and open, and at 1024 px', async ({ page }) => {
  await openConsole(page);
  await choose(page, 'Modalidades');
  await expand(page, 'Sub-17 · feminino');
  await screenshot(page, 'organizer-412-divisions');
  await shown(page).getByRole('button', { name: 'Abrir menu' }).click();
  await expect(shown(page).getByRole('dialog', { name: 'Menu Competições' })).toBeVisible();
  await screenshot(page, 'organizer-412-drawer');
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');

  // choose reads the viewport at the time of the call, so from here it goes straight to the side
  // menu. The drawer was closed just before, so it does not cover the content.
  await page.setViewportSize({ width: 1024, height: 768 });
  await choose(page, 'Competições');
  await expect(shown(page).getByRole('heading', { name: COMPETITION, level: 2 })).toBeVisible();
  await screenshot(page, 'organizer-1024-event');
  await expectNoAxeViolations(page);
});

test('divisions grouped by sport, with the draw and the fixtures: bodies, snacks and the reload', async ({ page, received }) => {
  await openConsole(page);
  await choose(page, 'Modalidades');
  const cards = shown(page).getByRole('region');
  await expect(cards).toHaveCount(2);
  // The summaries are compared in order and as a complete list, so the first sport has exactly
  // these two divisions and the third one belongs to the next card.
  await expect(cards.nth(0).locator('summary')).toHaveText(['Sub-17 · femininogrupos · 6 inscrição(ões)', 'Sub-17 · masculinogrupos · 0 inscrição(ões)']);
  await expect(cards.nth(1).getByRole('heading')).toHaveText('Vôlei de praia');
  await expect(cards.nth(1).locator('summary')).toHaveText('Livre · mistotodos_contra_todos · 2 inscrição(ões)');
  await expect(cards.nth(0).getByText('Ambientes definidos separadamente por naipe na Programação.')).toBeVisible();

  const before = received('qor_organizador', isRead).length;
  await expand(page, 'Sub-17 · feminino');
  await division(page, 'Sub-17 · feminino').getByRole('button', { name: 'Sortear grupos' }).click();
  await expect(snack(page, 'Sorteio e grupos atualizados.')).toBeVisible();
  // slice(before) drops the reads made up to the tap, which leaves the reload alone: the nine and
  // then the standings.
  await expect.poll(() => resources(received('qor_organizador', isRead).slice(before))).toEqual([...NINE, 'classificacao']);
  expect(received('qor_organizador', isWrite('groups_generate')).map((c) => c.own)).toEqual([{ operacao: 'groups_generate', modalidade_id: 11, evento_id: 101 }]);

  // The reload after the draw has to finish before the next count is taken, or its remaining reads
  // would be counted as part of the reload after "Gerar tabela".
  await loaded(page);
  const afterDraw = received('qor_organizador', isRead).length;
  await expand(page, 'Sub-17 · feminino');
  await division(page, 'Sub-17 · feminino').getByRole('button', { name: 'Gerar tabela' }).click();
  await expect(snack(page, 'Tabela de jogos gerada.')).toBeVisible();
  await expect.poll(() => resources(received('qor_organizador', isRead).slice(afterDraw))).toEqual([...NINE, 'classificacao']);
  expect(received('qor_organizador', isWrite('schedule_generate')).map((c) => c.own)).toEqual([{ operacao: 'schedule_generate', modalidade_id: 11, evento_id: 101 }]);

  // The reload brought the new counters.
  await loaded(page);
  await choose(page, 'Dashboard');
  // The first load showed 0 groups and 7 games. After both writes the counters stand at 2 and 13,
  // so they come from the new dashboard read and not from the one kept before.
  await expect(shown(page).getByRole('listitem').filter({ hasText: 'grupos' })).toHaveText('2grupos');
  await expect(shown(page).getByRole('listitem').filter({ hasText: /^\d+jogos$/ })).toHaveText('13jogos');
});

test('the sport dialog saved empty sends two empty texts; the refusal is a snack and nothing reloads', async ({ page, received }) => {
  await openConsole(page);
  await choose(page, 'Modalidades');
  await loaded(page);
  const reads = received('qor_organizador', isRead).length;
  await shown(page).getByRole('button', { name: 'Cadastrar esporte' }).click();
  const dialog = modal(page, 'Cadastrar esporte');
  await expect(dialog.getByLabel('Nome do esporte')).toHaveValue('');
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Salvar' }).click();
  await expect(snack(page, 'Informe o nome do esporte.')).toBeVisible();
  // The dialog sends the empty texts as they are, without a check of its own, so the refusal in
  // the snack is the answer to this call.
  expect(received('qor_organizador', isWrite('sport_save')).map((c) => c.own)).toEqual([
    { operacao: 'sport_save', nome: '', sigla: '', tipo_participacao: 'coletiva', evento_id: 101 },
  ]);
  await nextFrame(page);
  expect(received('qor_organizador', isRead)).toHaveLength(reads);
  await expect(shown(page).getByRole('heading', { name: 'Vôlei de quadra' })).toBeVisible();

  // Named, it is saved (trimmed) and the console reads everything again.
  await shown(page).getByRole('button', { name: 'Cadastrar esporte' }).click();
  await dialog.getByLabel('Nome do esporte').fill('  Futsal ');
  await dialog.getByLabel('Sigla').fill(' FS');
  await dialog.getByRole('button', { name: 'Salvar' }).click();
  await expect(snack(page, 'Esporte cadastrado.')).toBeVisible();
  expect(received('qor_organizador', isWrite('sport_save'))[1].own).toEqual({ operacao: 'sport_save', nome: 'Futsal', sigla: 'FS', tipo_participacao: 'coletiva', evento_id: 101 });
  // The count still starts from before the refused save, which added no reads, so 10 is one
  // complete reload: nine and the standings.
  await expect.poll(() => received('qor_organizador', isRead).length).toBe(reads + 10);

  // "Cancelar" sends nothing.
  await shown(page).getByRole('button', { name: 'Cadastrar esporte' }).click();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  // The two are the refused save and the one for Futsal; "Cancelar" added none.
  expect(received('qor_organizador', isWrite('sport_save'))).toHaveLength(2);
});

test('the event card and its editor: saved with the console\'s ids, then everything is read again', async ({ page, received }) => {
  await openConsole(page);
  await choose(page, 'Competições');
  const card = shown(page).locator('.organizer-event');
  await expect(card.locator('p')).toHaveText([
    '2026-04-10 a 2026-04-12',
    'Ginásio MunicipalAv. das Quadras, 200 - Centro',
    'Status: inscricoes · Inscrições até: 2026-04-01 23:59:00',
  ]);
  const reads = received('qor_organizador', isRead).length;
  await card.getByRole('button', { name: 'Editar configuração completa' }).click();
  const editor = modal(page, 'Editar competição');
  await expect(editor.getByLabel('Nome', { exact: true })).toHaveValue(COMPETITION);
  await expectNoAxeViolations(page);
  await editor.getByLabel('Nome', { exact: true }).fill('Copa Regional 2026 · final');
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(editor).toHaveCount(0);
  const [saved] = received('qor_organizador', isWrite('event_save'));
  // Checked on the full body to cover the action name and the token as well, and with
  // toMatchObject because the form sends more fields than the ones named here.
  expect(saved.body).toMatchObject({ acao: 'qor_organizador', operacao: 'event_save', id: 101, evento_id: 101, nome: 'Copa Regional 2026 · final' });
  expect(typeof saved.body.token).toBe('string');
  await expect(shown(page).getByRole('heading', { name: 'Copa Regional 2026 · final', level: 2 })).toBeVisible();
  // Read once, without polling, so the wait for the renamed heading has to stay in front of it:
  // that name appears through the reload.
  expect(resources(received('qor_organizador', isRead).slice(reads))).toEqual([...NINE, 'classificacao']);
});

test('an event read without an id is saved under the console\'s id', async ({ page, reply, received }) => {
  // The answer to "evento" has no id, while the list that opened the console supplied 101. The
  // save below must carry that id, since a save without one could not name the event.
  reply('qor_organizador', ({ body }) => (body.recurso === 'evento' ? { sucesso: true, dados: { nome: 'Sem id', data_inicial: '2026-04-10', status: 'inscricoes' } } : standIn));
  await openConsole(page);
  await choose(page, 'Competições');
  await shown(page).getByRole('button', { name: 'Editar configuração completa' }).click();
  const editor = modal(page, 'Editar competição');
  await expect(editor.getByRole('heading', { name: 'Editar competição' })).toBeVisible();
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await expect(editor).toHaveCount(0);
  expect(received('qor_organizador', isWrite('event_save'))[0].body).toMatchObject({ id: 101, evento_id: 101, nome: 'Sem id' });
});

test('a failed write: a snack with its text and no reload; a second tap while it waits sends nothing', async ({ page, reply, received }) => {
  await openConsole(page);
  await choose(page, 'Modalidades');
  await loaded(page);
  const reads = received('qor_organizador', isRead).length;
  const gate = hold();
  // Only the draw is held, and it then fails. Reads and other writes would be answered as usual,
  // so a call that slipped through would show up in the counts.
  reply('qor_organizador', async ({ body }) => {
    if (body.operacao === 'groups_generate') {
      await gate.released;
      return failure;
    }
    return standIn;
  });
  await expand(page, 'Sub-17 · masculino');
  const draw = division(page, 'Sub-17 · masculino').getByRole('button', { name: 'Sortear grupos' });
  // Three taps while the first write waits: the same button again, then "Gerar tabela". The
  // console takes one write at a time, so the last two must do nothing.
  await draw.click();
  await draw.click();
  await division(page, 'Sub-17 · masculino').getByRole('button', { name: 'Gerar tabela' }).click();
  await expect.poll(() => received('qor_organizador', isWrite('groups_generate')).length).toBe(1);
  gate.release();
  await expect(snack(page, 'Falha simulada.')).toBeVisible();
  await nextFrame(page);
  // Counts writes of whatever kind, which covers the repeated draw and the fixtures together.
  expect(received('qor_organizador', (b) => typeof b.operacao === 'string')).toHaveLength(1);
  expect(received('qor_organizador', isRead)).toHaveLength(reads);
  // Nothing changed on screen.
  await expect(division(page, 'Sub-17 · masculino').getByRole('button', { name: 'Gerar tabela' })).toBeVisible();
});

test('a delayed older load never overwrites a newer one', async ({ page, reply, received }) => {
  await openConsole(page);
  await choose(page, 'Competições');
  await loaded(page);
  const gate = hold();
  // Lets the handler hold just the first "evento" read after this point. The one from the second
  // pull passes, so the newer load can finish while the older one waits.
  let held = false;
  reply('qor_organizador', async ({ body }) => {
    if (body.recurso === 'evento' && !held) {
      held = true;
      await gate.released;
      return { sucesso: true, dados: { id: 101, nome: 'Dados antigos' } };
    }
    return standIn;
  });
  const reads = received('qor_organizador', isRead).length;
  await pullToRefresh(page);
  // The first load has to be under way before the second pull; otherwise it would not be certain
  // which of the two got the held answer.
  await expect.poll(() => received('qor_organizador', isRead).length).toBeGreaterThan(reads);
  await pullToRefresh(page);
  await expect(shown(page).getByRole('heading', { name: COMPETITION, level: 2 })).toBeVisible();
  gate.release();
  // Two loads make 2 × 10 reads. The older one sends its standings after its nine answers are in,
  // so reaching 20 means the held "evento" has arrived, and the checks that follow really test
  // that it was discarded.
  await expect.poll(() => received('qor_organizador', isRead).length).toBe(reads + 20);
  await nextFrame(page);
  await expect(shown(page).getByRole('heading', { name: COMPETITION, level: 2 })).toBeVisible();
  await expect(shown(page).getByText('Dados antigos')).toHaveCount(0);
});

test('without the management right the route shows only "Acesso restrito." and sends nothing', async ({ page, received }) => {
  await signIn(page, member('atleta'));
  // Signing in makes calls of its own, so the final check looks only at what came after this
  // count.
  const before = received().length;
  await page.evaluate(() => {
    // Enters the route directly, with a history entry in the shape the router reads. The
    // competition is supplied in extra, so the refusal cannot be put down to having none to open.
    window.history.pushState({ usr: { extra: { id: 101, nome: 'Copa Regional de Vôlei 2026' } }, key: 'e2e', idx: 1 }, '', '/competition-organizer');
    // pushState fires no event by itself; the router notices the new address through this
    // popstate.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  await expect(shown(page).getByText('Acesso restrito.')).toBeVisible();
  await expect(shown(page).getByText('Menu Competições')).toHaveCount(0);
  // Gives a read started along with the page time to be recorded before the list of calls is
  // expected to be empty.
  await nextFrame(page);
  expect(received().slice(before).filter((c) => c.acao === 'qor_organizador')).toEqual([]);
});
