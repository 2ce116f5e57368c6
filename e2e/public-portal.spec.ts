// The visitor portal of "/visitor" and the console's "Portal Público" and "Relatórios".
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, member, nextFrame, openInApp, recordOpened, respond, screenshot, shown, signIn, standIn, standInEdited, test } from './fixtures';

/**
 * Interpolated unescaped into a regular expression by `competition()` and compared exactly by
 * `openSection()`, so a new value must equal the listed name and hold no regex metacharacters.
 */
const COMPETITION = 'Copa Regional de Vôlei 2026';
/**
 * Key for `reply()`: method, a space, then the path. The detail tests append `/<slug>` to it, so
 * one constant serves both the list read and a detail read.
 */
const LIST = 'GET /sistema/api/v2/public/competitions';
const NOT_VISIBLE = 'Disponível após o encerramento das inscrições e a realização do sorteio.';

type Body = Record<string, unknown>;

/**
 * Each violation becomes "rule: offending html", so a failed comparison with the empty list prints
 * what to look at. The analysis covers the page as it stands at that moment; wait for a sheet or
 * dialog to be visible before calling this.
 */
async function expectNoAxeViolations(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`)).toEqual([]);
}

/**
 * The exact heading match matters because Playwright otherwise accepts substrings and ignores
 * case. The locator is resolved again at each use, so `toHaveCount(0)` on it waits until no modal
 * with that heading is left in the DOM.
 */
function sheet(page: Page, title: string) {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

function modal(page: Page, title: string) {
  return page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/**
 * `hasText` matches a substring and ignores case, so `text` may be just part of the toast's
 * message.
 */
function snack(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/**
 * Enters through the login page's button rather than by address. The list is read on the way, so a
 * test that scripts `LIST` has to call `reply()` before this.
 */
async function openVisitor(page: Page) {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Entrar como visitante' }).click();
  await expect(shown(page).locator('.qor-header__title')).toHaveText('Competições públicas');
  // Holds the callers back until loading has ended; they look for cards or an empty state straight
  // afterwards.
  await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
}

/**
 * The trailing slash keeps the list read out of `detailReads()`: the list's path ends in
 * `competitions` and so does not start with this prefix.
 */
const DETAIL_PREFIX = '/sistema/api/v2/public/competitions/';

/** The paths of every detail read the page sends from now on, as sent. */
function detailReads(page: Page): string[] {
  const paths: string[] = [];
  // The returned array is live: the listener keeps adding to it after the function has returned.
  // `pathname` leaves percent escapes undecoded, so `a%2Fb` stays distinct from `a/b`.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(DETAIL_PREFIX)) paths.push(path);
  });
  return paths;
}

/**
 * Anchored at the start only, because the card's text goes on after the name, for example with its
 * dates.
 */
function competition(page: Page, name: string) {
  return shown(page).getByRole('button', { name: new RegExp(`^${name}`) });
}

/**
 * Points fall by one from 9: `standings('A', 3)` gives A1 with 9, A2 with 8 and A3 with 7. Both
 * groups get the same points, so only the team names tell their rows apart.
 */
const standings = (group: string, n: number) => Array.from({ length: n }, (_, i) => ({ equipe_nome: `${group}${i + 1}`, pontos: 9 - i }));

/**
 * The event's name differs from the one on the list card, so a sheet titled "Copa 2026" shows that
 * the title comes from the detail reply. `noticias` and `galeria` are both empty on purpose of the
 * section checks, and the two sponsors differ in having a site and a logo path.
 */
const DETAIL = {
  success: true,
  data: {
    evento: { nome: 'Copa 2026', data_inicial: '2026-04-10', data_final: '2026-04-12', local_nome: 'Ginásio', regulamento_path: 'docs/reg.pdf', classificacao_visivel: true },
    modalidades: [{ modalidade_nome: 'Vôlei', categoria_nome: 'Sub-17', naipe: 'Feminino', atletas_min: 8, atletas_max: 14, regras: 'Rede a 2,24 m.' }],
    grupos: [{ nome: 'Grupo A', naipe: 'Feminino', equipes: [{ nome: 'A1' }, { nome: 'A2' }] }],
    jogos: [{ equipe_a: 'A1', inicio_previsto: '2026-04-10 09:00', status: 'agendado' }],
    classificacao: { 'Grupo A': standings('A', 3), 'Grupo B': standings('B', 3) },
    noticias: [],
    patrocinadores: [{ nome: 'Sem logo' }, { nome: 'Logo quebrado', logo_path: '/sistema/nada.png', url: 'https://patrocinador.example' }],
    galeria: [],
  },
};

test.describe('the visitor portal', () => {
  test('a competition read without a token: standings numbered through, the regulation opened outside, no media section', async ({ page, demo, reply }) => {
    // Has to be in place before the taps that open outside addresses; `opened` is then polled at
    // the end of the test.
    const opened = await recordOpened(page);
    reply(`${LIST}/copa-2026`, DETAIL);
    await openVisitor(page);
    await expect(competition(page, COMPETITION)).toContainText('2026-04-10 a 2026-04-12');
    await expect(competition(page, 'Torneio de Inverno Sub-17')).toBeVisible();
    await screenshot(page, 'visitor-list');
    await expectNoAxeViolations(page);

    // Waiting starts before the tap, otherwise the request could go out before anyone listens for
    // it.
    const detailRead = page.waitForRequest((r) => new URL(r.url()).pathname === '/sistema/api/v2/public/competitions/copa-2026');
    await competition(page, COMPETITION).click();
    const request = await detailRead;
    expect([request.method(), new URL(request.url()).search, request.postData()]).toEqual(['GET', '', null]);
    // Playwright reports header names in lower case, hence the lower-case `authorization`.
    expect(Object.keys(request.headers())).not.toContain('authorization');
    const details = sheet(page, 'Copa 2026');
    await expect(details).toHaveJSProperty('breakpoints', [0, 0.55, 0.9, 0.98]);
    await expect(details).toHaveJSProperty('initialBreakpoint', 0.9);
    // Rank, team and points run together without separators: "4B19 pts" is rank 4, team B1, 9
    // points. The numbering carries on across groups, so the first row of group B is 4 and not 1.
    await expect(details.locator('.public-details__standing')).toHaveText(['1A19 pts', '2A28 pts', '3A37 pts', '4B19 pts', '5B28 pts', '6B37 pts']);
    // An empty `noticias` keeps its heading, whereas an empty `galeria` drops the whole media
    // section, as the next check shows.
    await expect(details.getByRole('heading', { name: 'Notícias' })).toBeVisible();
    await expect(details.getByRole('heading', { name: 'Transmissões e mídia' })).toHaveCount(0);
    // Neither sponsor has a logo to show: the handshake stands in; only the one with a site is a button.
    await expect(details.locator('.public-sponsor__icon')).toHaveCount(2);
    // A single string given to `toHaveText` also demands exactly one match, so this fails if the
    // sponsor without `url` becomes a button too.
    await expect(details.locator('button.public-sponsor')).toHaveText('Logo quebrado');
    await screenshot(page, 'visitor-sheet');
    await expectNoAxeViolations(page);

    // `boundingBox()` yields null for an element that isn't visible; the optional chaining turns
    // that into undefined, which fails the comparison instead of throwing.
    expect((await details.locator('.public-sponsor').first().boundingBox())?.width).toBe(118);
    // The list read reached the stand-in without a token too.
    const [list] = demo.requests().filter((r) => r.path.startsWith('/sistema/api/v2/'));
    expect(list).toMatchObject({ method: 'GET', path: '/sistema/api/v2/public/competitions', query: '', body: null });
    expect(list.headers).not.toHaveProperty('authorization');

    await details.getByRole('button', { name: 'Regulamento' }).click();
    await details.locator('button.public-sponsor').click();
    // The reply gives the regulation as the relative path `docs/reg.pdf`, which is expected as an
    // https address on the page's own host. The sponsor's absolute address is expected unchanged.
    const host = new URL(page.url()).host;
    // Polled because opening is not awaited by the clicks. The order is that of the two taps
    // above.
    await expect.poll(opened).toEqual([`https://${host}/docs/reg.pdf`, 'https://patrocinador.example']);

    await details.getByRole('button', { name: 'Entrar como usuário ou equipe' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  // No reply is scripted here. The earlier test sends the visibility flag as boolean `true` and
  // gets its table; in this one the number 1 must not count as true.
  test('the stand-in\'s competitions: a standings flag of 1 hides them, a gallery shows its media', async ({ page, demo }) => {
    await openVisitor(page);
    await competition(page, 'Torneio de Inverno Sub-17').click();
    const winter = sheet(page, 'Torneio de Inverno Sub-17');
    await expect(winter.getByText(NOT_VISIBLE)).toBeVisible();
    await expect(winter.getByRole('heading', { name: 'Transmissões e mídia' })).toHaveCount(0);
    // Searches by path because the recorded requests also include the list read.
    const read = demo.requests().find((r) => r.path === '/sistema/api/v2/public/competitions/inverno-sub17');
    expect(read).toMatchObject({ method: 'GET', query: '', body: null });
    expect(read?.headers).not.toHaveProperty('authorization');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next tap, or it could still cover the cards.
    await expect(winter).toHaveCount(0);

    await competition(page, COMPETITION).click();
    const copa = sheet(page, COMPETITION);
    await expect(copa.getByRole('button', { name: 'Transmissão da final' })).toBeVisible();
    await expect(copa.locator('img.public-sponsor__logo')).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load, so the width is needed to show
    // that the logo was really decoded.
    await expect.poll(() => copa.locator('img.public-sponsor__logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await copa.getByRole('heading', { name: 'Transmissões e mídia' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'visitor-sheet-media');
    await expectNoAxeViolations(page);
  });

  // The slug holds the three characters that would change the address if sent raw: `/` would add a
  // segment, `?` would start a query and `#` would cut off the rest as a fragment.
  test('identifiers are sent as one path segment; none, no read', async ({ page, reply }) => {
    reply(LIST, { success: true, data: { competitions: [{ nome: 'Barra', slug: 'a/b?x#y' }, { nome: 'Sem identificador' }] } });
    // The key is the escaped form: `/` becomes %2F, `?` becomes %3F and `#` becomes %23. A request
    // with another spelling would not get this reply.
    reply(`${LIST}/a%2Fb%3Fx%23y`, { success: true, data: { evento: { nome: 'Barra' } } });
    const reads = detailReads(page);
    await openVisitor(page);
    await competition(page, 'Barra').click();
    await expect(sheet(page, 'Barra')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page, 'Barra')).toHaveCount(0);
    await competition(page, 'Sem identificador').click();
    // `toHaveCount(0)` passes at once if nothing is there yet, so the page first gets a frame in
    // which a sheet could appear.
    await nextFrame(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A read started by that tap would go out before the one of the next tap.
    await competition(page, 'Barra').click();
    await expect(sheet(page, 'Barra')).toBeVisible();
    // Three taps, two reads: the list equals the first and the last tap, which leaves none for the
    // card without a slug.
    expect(reads).toEqual([`${DETAIL_PREFIX}a%2Fb%3Fx%23y`, `${DETAIL_PREFIX}a%2Fb%3Fx%23y`]);
  });

  test('the empty card, the failure card and the way to the login', async ({ page, reply }) => {
    reply(LIST, { success: true, data: { competitions: [] } });
    await openVisitor(page);
    await expect(shown(page).getByText('Nenhuma competição pública disponível.')).toBeVisible();

    // Scripting the same key again replaces the empty list. The card is expected to show the
    // message from the reply's `errors`, not a generic text.
    reply(LIST, respond(500, { success: false, errors: [{ message: 'Portal em manutenção.' }] }));
    // Going to the page again makes it read the list afresh and meet the new reply.
    await openInApp(page, '/visitor');
    await expect(shown(page).getByRole('alert')).toContainText('Portal em manutenção.');
    await shown(page).getByRole('button', { name: 'Entrar no Qorvane' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a failed detail read opens nothing', async ({ page, reply }) => {
    reply(`${LIST}/copa-2026`, respond(404, { success: false, errors: [{ message: 'Não encontrada.' }] }));
    await openVisitor(page);
    // Registered before the tap so that a quick reply is not missed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `${DETAIL_PREFIX}copa-2026`);
    await competition(page, COMPETITION).click();
    // Waits for the whole body, not just the headers; together with the frame that follows, this
    // gives the page its chance to open a sheet before the check that none is there.
    await (await answered).finished();
    await nextFrame(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(competition(page, COMPETITION)).toBeVisible();
  });
});

/** Signs in as a manager and opens the console's section. */
async function openSection(page: Page, label: 'Portal Público' | 'Relatórios') {
  // Reaches the section through the console, as a user would, and returns once its subtitle names
  // the section and no progress bar is left. Replies that affect the console's loading must be
  // scripted beforehand.
  await signIn(page, member('tecnico'));
  await openInApp(page, '/competitions');
  const card = shown(page).locator('.competition-card').filter({ has: page.getByRole('heading', { name: COMPETITION, exact: true }) });
  await card.getByRole('button', { name: 'Abrir competição' }).click();
  // On a wide screen the sections stand beside the console; on a phone they are behind the menu.
  const menu = shown(page).getByRole('button', { name: 'Abrir menu' });
  const sections = shown(page).getByRole('navigation', { name: 'Seções' });
  // Waits for whichever layout comes up. `first()` is needed since both can match at once, which
  // strict mode would reject. The `isVisible()` after it answers immediately without waiting, so
  // it is reliable only after this line.
  await expect(menu.or(sections).first()).toBeVisible();
  if (await menu.isVisible()) await menu.click();
  await sections.getByRole('button', { name: label, exact: true }).click();
  await expect(shown(page).locator('.qor-header__subtitle')).toHaveText(`${COMPETITION} · ${label}`);
  await expect(shown(page).getByRole('progressbar', { name: 'Carregando' })).toHaveCount(0);
}

/**
 * Builds the filter for `received()`. Reads and writes share the action `qor_organizador`; a write
 * is told by its `operacao`, while reads are told by `recurso`.
 */
const isWrite = (op: string) => (b: Body) => b.operacao === op;
/**
 * Kept as bytes so the same buffer can be uploaded and then re-encoded for comparison with the
 * `logo_base64` that was sent.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('the console\'s public portal', () => {
  test('news with the starting values, then two sponsors: the second starts at 3 and carries its logo', async ({ page, received }) => {
    await openSection(page, 'Portal Público');
    await expect(shown(page).getByText('Loja do Atleta')).toBeVisible();
    await screenshot(page, 'console-portal');
    await expectNoAxeViolations(page);

    await shown(page).getByRole('button', { name: 'Notícia para app' }).click();
    const news = modal(page, 'Nova notícia');
    await news.locator('ion-input').filter({ hasText: 'Título' }).locator('input').fill('Final no sábado');
    await screenshot(page, 'news-dialog');
    await expectNoAxeViolations(page);
    await news.getByRole('button', { name: 'Salvar' }).click();
    await expect(snack(page, 'Notícia publicada para portal e app.')).toBeVisible();
    const [sentNews] = received('qor_organizador', isWrite('news_save'));
    // `toStrictEqual` also rejects extra keys that are undefined. Apart from the title, these are
    // the dialog's starting values: untouched text fields go out as empty strings, not left out.
    expect(sentNews.own).toStrictEqual({
      operacao: 'news_save',
      evento_id: 101,
      titulo: 'Final no sábado',
      resumo: '',
      conteudo: '',
      destino: 'ambos',
      publicar: false,
      notificar_app: true,
    });
    await expect(shown(page).getByText('Final no sábado')).toBeVisible();

    await shown(page).getByRole('button', { name: 'Patrocinador + logo' }).click();
    let sponsor = modal(page, 'Novo patrocinador');
    await expect(sponsor.locator('ion-input').filter({ hasText: 'Ordem de exibição' }).locator('input')).toHaveValue('2');
    // "Nome" is matched as a substring, so more than one field may qualify; `first()` settles on
    // one.
    await sponsor.locator('ion-input').filter({ hasText: 'Nome' }).first().locator('input').fill('Padaria');
    await sponsor.locator('ion-input').filter({ hasText: 'Site (opcional)' }).locator('input').fill('www.padaria.com.br');
    await sponsor.getByRole('button', { name: 'Salvar' }).click();
    await expect(snack(page, 'Patrocinador salvo.')).toBeVisible();
    await expect(shown(page).getByText('Padaria')).toBeVisible();

    await shown(page).getByRole('button', { name: 'Patrocinador + logo' }).click();
    sponsor = modal(page, 'Novo patrocinador');
    // The proposal follows the sponsors already there: Padaria was saved with order 2, so the next
    // one starts at 3.
    await expect(sponsor.locator('ion-input').filter({ hasText: 'Ordem de exibição' }).locator('input')).toHaveValue('3');
    await sponsor.locator('ion-input').filter({ hasText: 'Nome' }).first().locator('input').fill('Mercado');
    // The listener has to exist before the button is tapped, because the chooser event is not
    // replayed.
    const chooser = page.waitForEvent('filechooser');
    await sponsor.getByRole('button', { name: 'Selecionar logo' }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    await expect(sponsor.getByRole('button', { name: 'Arquivo selecionado' })).toBeVisible();
    await screenshot(page, 'sponsor-dialog');
    await expectNoAxeViolations(page);
    await sponsor.getByRole('button', { name: 'Salvar' }).click();
    await expect(snack(page, 'Patrocinador salvo.')).toBeVisible();
    const sponsors = received('qor_organizador', isWrite('sponsor_save'));
    expect(sponsors.map((s) => s.own)).toStrictEqual([
      { operacao: 'sponsor_save', evento_id: 101, nome: 'Padaria', url: 'https://www.padaria.com.br', ordem: '2' },
      { operacao: 'sponsor_save', evento_id: 101, nome: 'Mercado', url: '', ordem: '3', logo_base64: PNG.toString('base64') },
    ]);
  });

  test('"Visualizar portal público" opens the portal with the identifier as one query value', async ({ page, reply }) => {
    const opened = await recordOpened(page);
    // One action serves several resources, so the reply is chosen per call: only `evento` gets the
    // edited slug, the rest pass through as usual.
    reply('qor_organizador', (call) =>
      call.body.recurso === 'evento' ? standInEdited((json) => ({ ...json, dados: { ...(json.dados as Body), slug: 'copa 2026&x=1#y' } })) : standIn,
    );
    await openSection(page, 'Portal Público');
    await shown(page).getByRole('button', { name: 'Visualizar portal público' }).click();
    const host = new URL(page.url()).host;
    // Space, `&`, `=` and `#` arrive as %20, %26, %3D and %23. Left raw, the `&` would begin a
    // second parameter `x` and the `#` would end the query.
    await expect.poll(opened).toEqual([`https://${host}/sistema/sports/competicoes/portal.php?evento=copa%202026%26x%3D1%23y`]);
  });
});

test.describe('the console\'s reports', () => {
  // A tablet's width: the table's box is wider than a phone.
  test.use({ viewport: { width: 1024, height: 800 } });

  test('a report as a table, its CSV on the clipboard, an empty report, a failed read', async ({ page, context, reply }) => {
    // Needed for the test's own `readText()` calls as well as for the page's copying.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    reply('qor_organizador', (call) => {
      if (call.body.recurso !== 'relatorio') return standIn;
      // The rows are uneven by design: one too short, one too long with a boolean, and one null.
      // The `csv` deliberately says less than the rows, so a copied text rebuilt from the table
      // would not match it.
      if (call.body.tipo === 'receita') return { sucesso: true, dados: { headers: ['Equipe', 'Valor', 'Pago'], rows: [['QOR', 150], ['Serra', '', true, 'extra'], null], csv: 'Equipe;Valor\nQOR;150' } };
      if (call.body.tipo === 'atletas') return { sucesso: false, erro: 'Relatório indisponível.' };
      // A successful reply whose `headers` is a string instead of a list, to reach the
      // invalid-format message below.
      if (call.body.tipo === 'comissoes') return { sucesso: true, dados: { headers: 'Equipe', rows: [] } };
      return standIn;
    });
    await openSection(page, 'Relatórios');
    await expect(shown(page).locator('.organizer-portal__report .organizer-portal__title')).toHaveText([
      'Inscrições homologadas',
      'Pendências de pagamento',
      'Relação de atletas',
      'Comissões técnicas',
      'Tabela por quadra',
      'Resultados e classificação',
      'Receita confirmada',
      'Conflitos de programação',
    ]);
    await expectNoAxeViolations(page);

    await shown(page).getByRole('button', { name: /^Receita confirmada/ }).click();
    const revenue = modal(page, 'Receita confirmada');
    await expect(revenue.locator('th')).toHaveText(['Equipe', 'Valor', 'Pago']);
    const cells = await revenue.locator('tbody tr').evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent)));
    // Every row is fitted to the three headers: a missing cell is blank, the fourth value "extra"
    // is dropped, and null gives three blanks. The number 150 and the boolean appear as text.
    expect(cells).toEqual([
      ['QOR', '150', ''],
      ['Serra', '', 'true'],
      ['', '', ''],
    ]);
    const box = await revenue.locator('.organizer-report').boundingBox();
    expect([box?.width, box?.height]).toEqual([760, 420]);
    await screenshot(page, 'report-dialog');
    await expectNoAxeViolations(page);
    await revenue.getByRole('button', { name: 'Copiar CSV' }).click();
    await expect(snack(page, 'CSV copiado.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Equipe;Valor\nQOR;150');
    await expect(revenue).toBeVisible();
    await revenue.getByRole('button', { name: 'Fechar' }).click();
    await expect(revenue).toHaveCount(0);

    await shown(page).getByRole('button', { name: /^Conflitos de programação/ }).click();
    const conflicts = modal(page, 'Conflitos de programação');
    await expect(conflicts.getByText('Nenhum registro para este relatório.')).toBeVisible();
    await conflicts.getByRole('button', { name: 'Copiar CSV' }).click();
    // The clipboard held the revenue CSV before, so reading the header line here shows that an
    // empty report can be copied too.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Jogo;Conflito');
    await conflicts.getByRole('button', { name: 'Fechar' }).click();

    await shown(page).getByRole('button', { name: /^Relação de atletas/ }).click();
    await expect(snack(page, 'Relatório indisponível.')).toBeVisible();
    await shown(page).getByRole('button', { name: /^Comissões técnicas/ }).click();
    await expect(snack(page, 'Relatório em formato inválido.')).toBeVisible();
    // Covers both reports above: neither the refused read nor the malformed one may open a dialog.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
