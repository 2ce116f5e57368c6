import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, hold, member, nextFrame, openInApp, screenshot, shown, signIn, standIn, test, type Hold } from './fixtures';

/**
 * A refusal that still arrives as a good HTTP reply, so the alerts show this text followed by "|
 * HTTP 200"; the checks match just that beginning.
 */
const failure = { sucesso: false, erro: 'Falha simulada.' };

function row(page: Page, title: string): Locator {
  // The exact match on the title text keeps out a row that merely names the same person within a
  // longer last message.
  return shown(page).locator('.messenger-row').filter({ has: page.getByText(title, { exact: true }) });
}

function title(page: Page): Locator {
  return shown(page).getByRole('heading', { level: 1 });
}

function sheet(page: Page): Locator {
  // Searched in the whole page and not in shown(page), since Ionic puts a presented modal outside
  // the page element.
  return page.locator('ion-modal');
}

function composer(page: Page): Locator {
  return shown(page).getByRole('textbox', { name: 'Mensagem' });
}

/** Signs in and opens the messenger once the home screen's badge shows its first summary applied. */
async function openMessenger(page: Page, path = '/messages', who = 'administrador') {
  await signIn(page, member(who));
  await expect(shown(page).locator('.home-hero__count')).toBeVisible();
  await openInApp(page, path);
  await expect(shown(page).locator('.messenger')).toBeVisible();
}

/** A conversation record as the server sends it. */
const conversation12 = {
  sucesso: true,
  dados: {
    id: 12,
    titulo: 'Conversa doze',
    somente_leitura: 1,
    mensagens: [
      { minha: 1, remetente_nome: 'Bruno Tavares Lima', mensagem: '<b>oi</b>', enviado_em: '10/03/2026 18:00' },
      { minha: true, remetente_nome: 'Helena Duarte Ramos', mensagem: 'Tudo certo?', enviado_em: '10/03/2026 18:01' },
    ],
  },
};

test.describe('messenger', () => {
  test('the main road: the summary rows, a conversation, "Olá" sent, back to the list and a private conversation from the sheet', async ({ page, received }) => {
    await openMessenger(page);
    await expect(title(page)).toHaveText('Mensagens');
    await expect(shown(page).getByText('Conversas e avisos do sistema')).toBeVisible();
    // A list passed to toHaveText fixes the number and the order of the rows as well as their
    // texts.
    await expect(shown(page).locator('.messenger-row__title')).toHaveText([
      'Comissão técnica',
      'Bruno Tavares Lima',
      'Avisos do sistema',
      'Carla Menezes Prado',
      'Comunicados da diretoria',
    ]);
    await expect(row(page, 'Comissão técnica').locator('.messenger-row__badge')).toHaveText('2');
    await expect(row(page, 'Carla Menezes Prado').locator('.messenger-row__badge')).toHaveCount(0);
    await screenshot(page, 'messages-list');
    await expectNoAxeViolations(page);

    await row(page, 'Comissão técnica').click();
    await expect(title(page)).toHaveText('Comissão técnica');
    await expect(shown(page).getByText('Mensagens Qorvane')).toBeVisible();
    // Just the first read is compared, because a summary that arrives while the conversation is
    // open makes the app read it again.
    expect(received('mensageiro_conversa').map((c) => c.own)[0]).toEqual({ conversa_id: 102 });
    // One pattern in the list means exactly one own message so far, so the bubble found by last()
    // after the send has to be the new one.
    await expect(shown(page).locator('.messenger-bubble--own')).toHaveText([/Obrigada, Bruno/]);
    await expect(shown(page).locator('.messenger-bubble:not(.messenger-bubble--own) .messenger-bubble__sender').first()).toHaveText(
      'Bruno Tavares Lima',
    );
    // It opens at the bottom: the last message is on screen.
    await expect(shown(page).getByText('Treino de amanhã às 19h no ginásio principal.')).toBeInViewport();
    // The blank at the end must be gone in the request below.
    await composer(page).fill('Olá ');
    await screenshot(page, 'messages-conversation');
    await expectNoAxeViolations(page);

    await shown(page).getByRole('button', { name: 'Enviar' }).click();
    await expect.poll(() => received('mensageiro_enviar').map((c) => c.own)).toEqual([{ conversa_id: 102, mensagem: 'Olá' }]);
    await expect(shown(page).locator('.messenger-bubble--own').last()).toContainText('Olá');
    await expect(composer(page)).toHaveValue('');

    await shown(page).getByRole('button', { name: 'Conversas' }).click();
    await expect(title(page)).toHaveText('Mensagens');
    await expect(row(page, 'Comissão técnica').locator('.messenger-row__last')).toHaveText('Olá');

    await shown(page).getByRole('button', { name: 'Nova conversa' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Nova conversa' })).toBeVisible();
    await expect(sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ })).toBeVisible();
    expect(received('mensageiro_contatos').map((c) => c.own)).toEqual([{ busca: '' }]);
    const confirm = sheet(page).getByRole('button', { name: 'Abrir conversa' });
    await expect(confirm).toBeDisabled();
    await sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ }).click();
    await sheet(page).getByRole('checkbox', { name: /Carla Menezes Prado/ }).click();
    // Private mode keeps one tick.
    await expect(sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ })).not.toBeChecked();
    // Ticking Bruno again takes the tick from Carla, so the request below must carry his id, 2,
    // and no other.
    await sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ }).click();
    await screenshot(page, 'messages-sheet');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    await confirm.click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Bruno Tavares Lima');
    expect(received('mensageiro_privada').map((c) => c.own)).toEqual([{ destinatario_id: 2 }]);
    expect(received('mensageiro_conversa').at(-1)?.own).toEqual({ conversa_id: 103 });
  });

  test('"?conversation=12" opens it once the first summary has come; read-only 1 keeps the composer; texts are never HTML', async ({
    page,
    reply,
    received,
  }) => {
    reply('mensageiro_conversa', conversation12);
    await signIn(page, member('administrador'));
    await expect(shown(page).locator('.home-hero__count')).toBeVisible();
    // The gate is set after the home screen has had its summary; set earlier, it would hold that
    // one and the badge awaited above would not appear.
    const gate = hold();
    reply('mensageiro_resumo', async () => {
      await gate.released;
      return standIn;
    });
    const summaries = received('mensageiro_resumo').length;
    await openInApp(page, '/messages?conversation=12');
    // The messenger's own summary has now been asked for and is held, so the missing conversation
    // read after one more frame shows that the app waits for the summary.
    await expect.poll(() => received('mensageiro_resumo').length).toBeGreaterThan(summaries);
    await nextFrame(page);
    expect(received('mensageiro_conversa')).toHaveLength(0);
    gate.release();
    await expect(title(page)).toHaveText('Conversa doze');
    expect(received('mensageiro_conversa')[0].own).toEqual({ conversa_id: 12 });
    // "minha" 1 is someone else's message; only true is the member's own.
    const other = shown(page).locator('.messenger-bubble:not(.messenger-bubble--own)');
    await expect(other.locator('.messenger-bubble__sender')).toHaveText('Bruno Tavares Lima');
    // As text the tags stay visible; were they taken as HTML, the bubble would read "oi" and hold
    // a b element, which the next check rules out.
    await expect(other.locator('.messenger-bubble__text')).toHaveText('<b>oi</b>');
    await expect(shown(page).locator('.messenger-bubble b')).toHaveCount(0);
    await expect(shown(page).locator('.messenger-bubble--own')).toHaveText(/Tudo certo\?/);
    // The record has somente_leitura as the number 1, which, like "minha" 1, does not count as
    // true.
    await expect(composer(page)).toBeVisible();
    await screenshot(page, 'messages-conversation-12');
  });

  // "abc" is no number and 0 is a number but no usable id; both end on the list with no
  // conversation read.
  for (const value of ['abc', '0']) {
    test(`"?conversation=${value}" opens the list`, async ({ page, received }) => {
      await openMessenger(page, `/messages?conversation=${value}`);
      // A visible row means the summary has come, the moment at which a valid id would open its
      // conversation; the zero count below means something only after that.
      await expect(row(page, 'Comissão técnica')).toBeVisible();
      await nextFrame(page);
      expect(received('mensageiro_conversa')).toHaveLength(0);
      await expect(title(page)).toHaveText('Mensagens');
    });
  }

  test('a summary while a conversation is open reloads it once, none more while that runs, then asks for the unread count', async ({
    page,
    reply,
    received,
  }) => {
    await openMessenger(page);
    await expect(row(page, 'Comissão técnica')).toBeVisible();
    const summaryGate = hold();
    let reloadGate: Hold | null = null;
    reply('mensageiro_resumo', async () => {
      await summaryGate.released;
      return standIn;
    });
    // The call being answered is already counted: the tap sees 1 and passes, the first reload sees
    // 2, creates the gate and waits. The ??= keeps one gate, so a further reload would wait on the
    // same one.
    reply('mensageiro_conversa', async () => {
      // The first read is the tap; later ones are the reloads.
      if (received('mensageiro_conversa').length > 1) await (reloadGate ??= hold()).released;
      return standIn;
    });
    const summaries = received('mensageiro_resumo').length;
    await row(page, 'Comissão técnica').click();
    await expect(title(page)).toHaveText('Comissão técnica');
    // The summary the opening asks for is held: it is the one that comes while the conversation is open.
    await expect.poll(() => received('mensageiro_resumo').length).toBe(summaries + 1);
    expect(received('mensageiro_conversa')).toHaveLength(1);
    // Once open, this gate delays no later summary, so the next one can arrive while the reload is
    // still held by the other gate.
    summaryGate.release();
    await expect.poll(() => received('mensageiro_conversa').length).toBe(2);
    // The next summary comes while the reload runs: it reloads nothing more.
    await expect.poll(() => received('mensageiro_resumo').length).toBe(summaries + 2);
    expect(received('mensageiro_nao_lidas')).toHaveLength(0);
    reloadGate!.release();
    await expect.poll(() => received('mensageiro_nao_lidas').length).toBe(1);
    await nextFrame(page);
    // Still two after a frame: the summary that came during the reload was not kept for later.
    expect(received('mensageiro_conversa')).toHaveLength(2);
    const calls = received().map((c) => c.acao);
    // The last positions in the list of all calls show the order: with the reload at 6 and the
    // unread count at 7, for example, the check holds.
    expect(calls.lastIndexOf('mensageiro_nao_lidas')).toBeGreaterThan(calls.lastIndexOf('mensageiro_conversa'));

    // "Conversas" goes back to the list without a request.
    const sent = received().length;
    await shown(page).getByRole('button', { name: 'Conversas' }).click();
    await expect(title(page)).toHaveText('Mensagens');
    await nextFrame(page);
    // received() with no name lists the calls of all actions, so no request of any kind may follow
    // the click.
    expect(received().slice(sent).map((c) => c.acao)).toEqual([]);
  });

  test('"Avisos do sistema" is read-only; its call-up link opens the call-up and back returns to the messenger', async ({ page }) => {
    await openMessenger(page, '/messages', 'atleta');
    await row(page, 'Avisos do sistema').click();
    await expect(title(page)).toHaveText('Avisos do sistema');
    await expect(shown(page).getByText('Bem-vindo ao Qorvane! Mantenha seus dados atualizados.')).toBeVisible();
    await expect(composer(page)).toHaveCount(0);
    const link = shown(page).getByRole('button', { name: 'ABRIR CONVOCAÇÃO' });
    await expect(link).toHaveCount(1);
    await link.click();
    await expect(page).toHaveURL(/\/call-ups\/37$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/messages$/);
    // The address is the plain /messages, yet the notices are still open: which conversation is
    // open is remembered apart from the address.
    await expect(title(page)).toHaveText('Avisos do sistema');
  });

  test('a group from the sheet: two letters, the contacts in the order ticked', async ({ page, received }) => {
    await openMessenger(page);
    await shown(page).getByRole('button', { name: 'Nova conversa' }).click();
    const modes = sheet(page).locator('ion-segment-button');
    await expect(modes).toHaveText(['Particular', 'Grupo']);
    await sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ }).click();
    await modes.filter({ hasText: 'Grupo' }).click();
    // Changing the mode clears the ticks.
    await expect(sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ })).not.toBeChecked();
    // Carla is ticked first though her id, 4, is higher than Bruno's 2, so [4, 2] in the request
    // shows the order of ticking and not an order by id.
    await sheet(page).getByRole('checkbox', { name: /Carla Menezes Prado/ }).click();
    await sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ }).click();
    const name = sheet(page).getByRole('textbox', { name: 'Nome do grupo' });
    const confirm = sheet(page).getByRole('button', { name: 'Criar grupo' });
    // Three characters but one letter once trimmed, which is below the two that the button asks
    // for.
    await name.fill(' a ');
    await expect(confirm).toBeDisabled();
    await name.fill('ab');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(title(page)).toHaveText('ab');
    expect(received('mensageiro_grupo_criar').map((c) => c.own)).toEqual([{ nome: 'ab', participantes: [4, 2] }]);
  });

  test('a member who may not create groups sees no selector', async ({ page }) => {
    await openMessenger(page, '/messages', 'atleta');
    await shown(page).getByRole('button', { name: 'Nova conversa' }).click();
    // Waiting for a contact first makes sure the sheet is filled; in a sheet still being built,
    // the selector would be found missing at once.
    await expect(sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ })).toBeVisible();
    await expect(sheet(page).locator('ion-segment')).toHaveCount(0);
  });

  test('"conversa_id" 0 reads the summary again and opens nothing', async ({ page, reply, received }) => {
    reply('mensageiro_privada', { sucesso: true, dados: { conversa_id: 0 } });
    await openMessenger(page);
    await shown(page).getByRole('button', { name: 'Nova conversa' }).click();
    await sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ }).click();
    // Counted with the sheet already open, right before the confirm, so that the reads made on the
    // way here do not count.
    const summaries = received('mensageiro_resumo').length;
    await sheet(page).getByRole('button', { name: 'Abrir conversa' }).click();
    await expect.poll(() => received('mensageiro_resumo').length).toBeGreaterThan(summaries);
    await nextFrame(page);
    expect(received('mensageiro_conversa')).toHaveLength(0);
    await expect(title(page)).toHaveText('Mensagens');
  });

  test('failures on screen: a private request, a contact search, and a send whose text stays', async ({ page, reply }) => {
    reply('mensageiro_privada', failure);
    await openMessenger(page);
    await shown(page).getByRole('button', { name: 'Nova conversa' }).click();
    await sheet(page).getByRole('checkbox', { name: /Bruno Tavares Lima/ }).click();
    await sheet(page).getByRole('button', { name: 'Abrir conversa' }).click();
    await expect(shown(page).getByRole('alert')).toHaveText(/^Falha simulada\. \| HTTP 200/);
    await expect(row(page, 'Comissão técnica')).toBeVisible();

    // A failed search keeps the contacts, with the failure at the top of the sheet.
    reply('mensageiro_contatos', failure);
    await shown(page).getByRole('button', { name: 'Nova conversa' }).click();
    await expect(sheet(page).getByRole('alert')).toHaveText(/^Falha simulada\. \| HTTP 200/);
    await sheet(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(sheet(page)).toHaveCount(0);

    reply('mensageiro_enviar', failure);
    await row(page, 'Comissão técnica').click();
    await expect(title(page)).toHaveText('Comissão técnica');
    // The alert from the private request must be gone first; left standing, it would satisfy the
    // check after the send, whose text is the same.
    await expect(shown(page).getByRole('alert')).toHaveCount(0);
    await composer(page).fill('Olá');
    await composer(page).press('Enter');
    await expect(shown(page).getByRole('alert')).toHaveText(/^Falha simulada\. \| HTTP 200/);
    await expect(composer(page)).toHaveValue('Olá');
  });

  test('text typed while a send runs stays in the composer', async ({ page, reply, received }) => {
    const gate = hold();
    reply('mensageiro_enviar', async () => {
      await gate.released;
      return standIn;
    });
    await openMessenger(page);
    await row(page, 'Comissão técnica').click();
    await composer(page).fill('Olá');
    await shown(page).getByRole('button', { name: 'Enviar' }).click();
    // Waits until the send is under way, so the text typed below differs from the one already
    // sent.
    await expect.poll(() => received('mensageiro_enviar').length).toBe(1);
    await expect(shown(page).getByRole('button', { name: 'Enviar' })).toBeDisabled();
    await composer(page).fill('Olá, e amanhã?');
    gate.release();
    await expect(shown(page).locator('.messenger-bubble--own').last()).toContainText('Olá');
    await expect(shown(page).getByRole('button', { name: 'Enviar' })).toBeEnabled();
    // The reply to "Olá" must neither clear this newer text nor send it: the count below stays at
    // one.
    await expect(composer(page)).toHaveValue('Olá, e amanhã?');
    expect(received('mensageiro_enviar')).toHaveLength(1);
  });
});
