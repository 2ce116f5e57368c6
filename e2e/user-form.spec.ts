/*
 * Drives the form for new and existing users, as an administrator, and compares what is typed and
 * shown with what `usuarios_save` receives. Fields show masked text, but the save carries plain
 * digits and dates turned to year-month-day. A successful save closes the form and reads the list
 * again; a failed check or a refusal keeps the form and its values. openNew opens the users page
 * itself, while openEdit expects openUsers or the like to have run, so it can be called repeatedly
 * in one test.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, hold, member, nextFrame, openInApp, screenshot, shown, signIn, standInEdited, test, textField } from './fixtures';

type Body = Record<string, unknown>;

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

function card(page: Page, name: string): Locator {
  return shown(page).locator('.people-card').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/** The form, a sub-page over the users page. */
function form(page: Page): Locator {
  return page.locator('ion-modal');
}

function textbox(page: Page, name: string): Locator {
  return textField(form(page), name);
}

/** The password fields have no textbox role while they hide their text. */
function password(page: Page, name: string): Locator {
  // Exact, because "Senha" is also part of "Confirmar senha" and of the eye button's name.
  return form(page).getByLabel(name, { exact: true });
}

async function openUsers(page: Page): Promise<void> {
  await signIn(page, member('administrador'));
  await openInApp(page, '/users');
  // Ana's card shows that the first list has been answered, so the tests count `usuarios_list`
  // from 1 and expect 2 after a save.
  await expect(card(page, 'Ana Beatriz Souza')).toBeVisible();
}

async function openNew(page: Page): Promise<void> {
  await openUsers(page);
  await shown(page).getByRole('button', { name: 'Novo usuário' }).click();
  await expect(form(page).getByRole('heading', { name: 'Novo usuário' })).toBeVisible();
}

/**
 * Needs the users page on screen with no form open, since the card under an open form could not be
 * tapped.
 */
async function openEdit(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: 'Editar' }).click();
  await expect(form(page).getByRole('heading', { name: 'Editar usuário' })).toBeVisible();
}

/** Everything a new user needs but the profile. */
async function fillNewUser(page: Page, cpf = '52998224725'): Promise<void> {
  await textbox(page, 'Nome completo').fill('Maria Souza');
  await textbox(page, 'RG').fill('12.345.678-9');
  // Typed key by key, so the mask runs after each character as it does for a user; `fill` would
  // set the whole text at once.
  await textbox(page, 'CPF').pressSequentially(cpf);
  await textbox(page, 'Nascimento (DD/MM/AAAA)').pressSequentially('05032001');
  await textbox(page, 'Endereço').fill('Rua das Palmeiras');
  await textbox(page, 'Bairro').fill('Centro');
  await textbox(page, 'Cidade').fill('Londrina');
  // "pr1x" must end as "PR": the digit is dropped, the letters are made capital, and the x no
  // longer fits in two places.
  await textbox(page, 'UF').pressSequentially('pr1x');
  // Eight characters with a capital, small letters and a digit, just enough for the password rule.
  await password(page, 'Senha').fill('Abcdefg1');
  await password(page, 'Confirmar senha').fill('Abcdefg1');
}

async function pickFromGallery(page: Page, name: string): Promise<void> {
  // The wait is set up before the tap, because an event fired earlier would be missed, and awaited
  // only after it.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // The preview turns to a data URL once the file has been read. Saving before that could send no
  // photo.
  await expect(form(page).getByTestId('user-photo').locator('img')).toHaveAttribute('src', /^data:image\//);
}

/**
 * Keeps just the photo's keys, so a toEqual on the result also proves which of them were not sent,
 * such as `foto_remover` next to a new picture.
 */
function photoKeys(body: Body): Body {
  return Object.fromEntries(Object.entries(body).filter(([key]) => key.startsWith('foto_')));
}

test.describe('user form', () => {
  test('the main road: a new user typed through the masks, saved, and the list read again', async ({ page, received }) => {
    await openNew(page);
    // A new user starts switched off, which is why the save below carries `ativo: '0'` and the
    // card says "Inativo".
    await expect(form(page).getByRole('switch', { name: 'Usuário ativo' })).not.toBeChecked();
    await expect(form(page).getByRole('button', { name: 'Remover' })).toHaveCount(0);
    await screenshot(page, 'user-form-new');
    // Limits the scan to the form, leaving out the users page beneath it.
    await expectNoAxeViolations(page, { include: 'ion-modal' });

    await fillNewUser(page);
    await expect(textbox(page, 'CPF')).toHaveValue('529.982.247-25');
    await expect(textbox(page, 'Nascimento (DD/MM/AAAA)')).toHaveValue('05/03/2001');
    await expect(textbox(page, 'UF')).toHaveValue('PR');
    await textbox(page, 'CEP').pressSequentially('86010000');
    await expect(textbox(page, 'CEP')).toHaveValue('86010-000');
    await textbox(page, 'Telefone').pressSequentially('43999990021');
    await expect(textbox(page, 'Telefone')).toHaveValue('(43) 99999-0021');
    // One eye shows both passwords (Ionic's scroll assist may hold a disabled copy of a field a moment).
    const hidden = form(page).locator('input[type="password"]:not(.cloned-input)');
    // Both fields lose the type "password" with one tap, so the count goes from 2 to 0.
    await expect(hidden).toHaveCount(2);
    await form(page).getByRole('button', { name: 'Mostrar senhas' }).click();
    await expect(hidden).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: 'Ocultar senhas' })).toBeVisible();
    await form(page).getByRole('button', { name: 'Financeiro' }).click();
    await expect(form(page).getByRole('button', { name: 'Financeiro' })).toHaveAttribute('aria-pressed', 'true');
    await form(page).getByRole('button', { name: 'Confirmar usuário' }).click();

    await expect(form(page)).toHaveCount(0);
    // The opening and the reread after the save. The poll is needed because the form may close
    // before the second request leaves.
    await expect.poll(() => received('usuarios_list').length).toBe(2);
    const [call] = received('usuarios_save');
    // Compares the names of the fields and their order. No `foto_` key is among them, so an
    // untouched photo is not mentioned in the save.
    expect(Object.keys(call.own)).toEqual([
      'id',
      'nome_completo',
      'nome_social',
      'rg',
      'cpf',
      'data_nascimento',
      'nome_pai',
      'nome_mae',
      'endereco',
      'numero',
      'complemento',
      'bairro',
      'cidade',
      'uf',
      'cep',
      'telefone',
      'email',
      'senha',
      'senha_confirmacao',
      'sexo',
      'ativo',
      'perfis',
    ]);
    // The masks are gone again: 529.982.247-25 goes out as 52998224725, and 05/03/2001 as
    // 2001-03-05. An empty `id` marks a new user, and "Financeiro" goes as the number 3.
    expect(call.own).toMatchObject({
      id: '',
      nome_completo: 'Maria Souza',
      cpf: '52998224725',
      data_nascimento: '2001-03-05',
      uf: 'PR',
      cep: '86010000',
      telefone: '43999990021',
      email: '',
      senha: 'Abcdefg1',
      sexo: 'nao_informado',
      ativo: '0',
      perfis: [3],
    });
    await expect(card(page, 'Maria Souza').locator('.people-badge')).toHaveText('Inativo');
  });

  test('an edit opens masked and sends "Atualizar usuário" with empty passwords; "ativo" 2 opens off', async ({ page, received }) => {
    await openUsers(page);
    await openEdit(page, 'Ana Beatriz Souza');
    // The stored digits are masked on opening, before anything is typed.
    await expect(textbox(page, 'CPF')).toHaveValue('123.456.789-09');
    await expect(textbox(page, 'CEP')).toHaveValue('86010-000');
    // The phone as stored: its mask comes only with an edit.
    await expect(textbox(page, 'Telefone')).toHaveValue('43999990021');
    await expect(textbox(page, 'Nascimento (DD/MM/AAAA)')).toHaveValue('09/04/2008');
    // On an edit the password is optional and its label says so. Left empty, it is sent as an
    // empty string and not dropped.
    await expect(password(page, 'Nova senha (opcional)')).toHaveValue('');
    await expect(form(page).getByRole('button', { name: 'Atleta' })).toHaveAttribute('aria-pressed', 'true');
    await expect(form(page).getByRole('switch', { name: 'Usuário ativo' })).toBeChecked();
    // A pattern, because the select's text may hold more than the chosen value.
    await expect(form(page).locator('ion-select')).toHaveText(/Feminino/);
    await form(page).getByRole('button', { name: 'Atualizar usuário' }).click();
    await expect(form(page)).toHaveCount(0);
    await expect.poll(() => received('usuarios_list').length).toBe(2);
    // The phone was not touched, yet it is sent as the same digits, so opening and saving changes
    // none of these values. The id is text here, while the profiles are numbers.
    expect(received('usuarios_save')[0].own).toMatchObject({
      id: '21',
      cpf: '12345678909',
      cep: '86010000',
      telefone: '43999990021',
      data_nascimento: '2008-04-09',
      senha: '',
      senha_confirmacao: '',
      sexo: 'feminino',
      ativo: '1',
      perfis: [5],
    });

    // Shown as "Inativo" by the list, so the switch opens off and a save keeps the user off.
    await openEdit(page, 'Diego Martins');
    await expect(form(page).getByRole('switch', { name: 'Usuário ativo' })).not.toBeChecked();
  });

  test('the empty form shows every message under its field and sends nothing', async ({ page, received }) => {
    await openNew(page);
    await form(page).getByRole('button', { name: 'Confirmar usuário' }).click();
    // The count fixes how many fields are required; the missing password has a message of its own
    // and is not among the seven.
    await expect(form(page).getByText('Campo obrigatório.')).toHaveCount(7);
    await expect(form(page).getByText('Informe a senha.')).toHaveCount(1);
    await nextFrame(page);
    expect(received('usuarios_save')).toEqual([]);
    await expectNoAxeViolations(page, { include: 'ion-modal' });

    // Wrong values give their own messages.
    await textbox(page, 'CPF').pressSequentially('11111111111');
    // Eight digits in the right form, but 31 February does not exist. The CPF typed before it is a
    // similar case: eleven equal digits pass the check-digit sums and have to be refused
    // separately.
    await textbox(page, 'Nascimento (DD/MM/AAAA)').pressSequentially('31022000');
    // Has an @ but no dot in the domain, which the form does not accept.
    await textbox(page, 'E-mail').fill('a@b');
    // Eight characters only if the last space counts, seven without it, and the rule's message is
    // expected. The confirmation differs by that space alone, so its message shows that the two
    // are compared as typed, not trimmed.
    await password(page, 'Senha').fill('Abcdef1 ');
    await password(page, 'Confirmar senha').fill('Abcdef1');
    await form(page).getByRole('button', { name: 'Confirmar usuário' }).click();
    await expect(form(page).getByText('Informe um CPF válido.')).toBeVisible();
    await expect(form(page).getByText('Informe uma data válida em DD/MM/AAAA.')).toBeVisible();
    await expect(form(page).getByText('Informe um e-mail válido.')).toBeVisible();
    await expect(form(page).getByText('Use 8+ caracteres, maiúscula, minúscula e número.')).toBeVisible();
    await expect(form(page).getByText('A confirmação não confere.')).toBeVisible();
    await nextFrame(page);
    expect(received('usuarios_save')).toEqual([]);
  });

  test('without a profile a snack bar asks for one and nothing is sent', async ({ page, received }) => {
    await openNew(page);
    await fillNewUser(page);
    // All other fields are valid, so the missing profile is the one thing that can stop this save.
    await form(page).getByRole('button', { name: 'Confirmar usuário' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/Selecione ao menos um perfil\./);
    await nextFrame(page);
    expect(received('usuarios_save')).toEqual([]);
    // The form stays open, so a profile can still be ticked without typing again.
    await expect(form(page)).toHaveCount(1);
  });

  test('a picked photo is sent and served back; "Remover" then a pick sends the pick; "Remover" alone the removal', async ({ page, received }) => {
    await openUsers(page);
    await openEdit(page, 'Ana Beatriz Souza');
    await expect(form(page).getByTestId('user-photo').getByLabel('Sem foto')).toBeVisible();
    await pickFromGallery(page, 'FOTO.PNG');
    await expect(form(page).getByRole('button', { name: 'Remover' })).toBeVisible();
    await form(page).getByRole('button', { name: 'Atualizar usuário' }).click();
    await expect(form(page)).toHaveCount(0);
    // The picture goes as bare base64, without the "data:" prefix that the preview has.
    expect(photoKeys(received('usuarios_save')[0].own)).toEqual({ foto_base64: PNG.toString('base64'), foto_mime: 'image/png' });
    // After the reread the card's picture has a path on the server, so it comes from the saved
    // record and not from the form's preview.
    await expect(card(page, 'Ana Beatriz Souza').locator('.people-avatar img')).toHaveAttribute('src', /^\/sistema\/uploads\/usuarios\//);

    // The stored photo, with one more profile ticked.
    await openEdit(page, 'Ana Beatriz Souza');
    const photo = form(page).getByTestId('user-photo').locator('img');
    await expect(photo).toHaveAttribute('src', /\/sistema\/uploads\/usuarios\/\d+\.png$/);
    // An image that failed to load has a natural width of 0; the test picture is one pixel wide,
    // so 1 proves that it was loaded and decoded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    // Exact, since a plain name would also match any longer profile name containing it.
    await form(page).getByRole('button', { name: 'Técnico', exact: true }).click();
    await screenshot(page, 'user-form-edit-profiles');
    // The profiles lie further down, so the form is scrolled back before the photo is captured.
    await form(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await expect(photo).toBeInViewport();
    await screenshot(page, 'user-form-edit');
    await expectNoAxeViolations(page, { include: 'ion-modal' });
    await form(page).getByRole('button', { name: 'Remover' }).click();
    await expect(form(page).getByTestId('user-photo').getByLabel('Sem foto')).toBeVisible();
    // Still offered: the record has a photo that can be shown.
    await expect(form(page).getByRole('button', { name: 'Remover' })).toBeVisible();
    // The file is announced as image/png but named .jpg, and the save below sends image/jpeg: the
    // type is taken from the name's ending. The bytes are still those of the PNG.
    await pickFromGallery(page, 'camera/foto.jpg');
    await form(page).getByRole('button', { name: 'Atualizar usuário' }).click();
    await expect(form(page)).toHaveCount(0);
    const second = received('usuarios_save')[1].own;
    // No `foto_remover` here: a pick made after "Remover" takes the place of the removal.
    expect(photoKeys(second)).toEqual({ foto_base64: PNG.toString('base64'), foto_mime: 'image/jpeg' });
    // Profile 5 was stored and 2 was ticked now; the new one is added at the end.
    expect(second.perfis).toEqual([5, 2]);

    await openEdit(page, 'Ana Beatriz Souza');
    await form(page).getByRole('button', { name: 'Remover' }).click();
    await form(page).getByRole('button', { name: 'Atualizar usuário' }).click();
    await expect(form(page)).toHaveCount(0);
    // The removal goes alone, with no picture and no type beside it.
    expect(photoKeys(received('usuarios_save')[2].own)).toEqual({ foto_remover: true });
    await expect(card(page, 'Ana Beatriz Souza').locator('.people-avatar img')).toHaveCount(0);
  });

  test('a ".SVG" photo is not shown and offers no "Remover" until a pick; an unknown sex shows as it stands', async ({ page, reply }) => {
    await signIn(page, member('administrador'));
    // Set before the users page is opened, so the first list already carries the changed record.
    // Only the user with id 22 is altered; the others pass through as they are.
    reply(
      'usuarios_list',
      standInEdited((json) => ({
        ...json,
        usuarios: (json.usuarios as Body[]).map((u) => (u.id === 22 ? { ...u, foto_url: '/sistema/uploads/LOGO.SVG', sexo: 'nao_binario' } : u)),
      })),
    );
    await openInApp(page, '/users');
    await openEdit(page, 'Bruno Henrique Alves');
    // The ending is in capitals, so the check on the file type must ignore case. The photo counts
    // as none, and there is nothing to remove.
    await expect(form(page).getByTestId('user-photo').getByLabel('Sem foto')).toBeVisible();
    await expect(form(page).getByRole('button', { name: 'Remover' })).toHaveCount(0);
    // A value outside the known choices is shown as stored, not replaced by a default.
    await expect(form(page).locator('ion-select')).toHaveText(/nao_binario/);
    await pickFromGallery(page, 'foto.png');
    await expect(form(page).getByRole('button', { name: 'Remover' })).toBeVisible();
    await form(page).getByRole('button', { name: 'Remover' }).click();
    // Unlike in the test before, the button goes away: with the pick undone, the record has no
    // photo that can be shown.
    await expect(form(page).getByRole('button', { name: 'Remover' })).toHaveCount(0);
  });

  test('a refused CPF shows in a snack bar and keeps everything typed', async ({ page, received }) => {
    await openNew(page);
    // Ana's.
    await fillNewUser(page, '12345678909');
    await form(page).getByRole('button', { name: 'Atleta' }).click();
    await form(page).getByRole('button', { name: 'Confirmar usuário' }).click();
    // The number has valid check digits, so the form lets it through and the refusal comes with
    // the reply.
    await expect(page.locator('ion-toast')).toHaveText(/CPF já cadastrado para outro usuário\./);
    await expect(textbox(page, 'CPF')).toHaveValue('123.456.789-09');
    await expect(textbox(page, 'Nome completo')).toHaveValue('Maria Souza');
    await expect(password(page, 'Senha')).toHaveValue('Abcdefg1');
    await expect(form(page).getByRole('button', { name: 'Atleta' })).toHaveAttribute('aria-pressed', 'true');
    await expect(form(page).getByRole('button', { name: 'Confirmar usuário' })).toBeVisible();
    // One save reached the server, so the message is not one of the form's own checks. The list
    // was not read again after the refusal.
    expect(received('usuarios_save')).toHaveLength(1);
    expect(received('usuarios_list')).toHaveLength(1);
  });

  test('a second tap while the save runs sends nothing more', async ({ page, reply, received }) => {
    await openUsers(page);
    const gate = hold();
    reply('usuarios_save', async () => {
      await gate.released;
      // A bare success is all the form gets, and it must be enough to close it and reread the
      // list.
      return { sucesso: true };
    });
    await openEdit(page, 'Elisa Prado');
    // These fields are filled so that the form's own checks let the save go out.
    await textbox(page, 'CPF').pressSequentially('52998224725');
    await textbox(page, 'RG').fill('1234567');
    await textbox(page, 'Endereço').fill('Rua A');
    await textbox(page, 'Bairro').fill('Centro');
    const button = form(page).getByRole('button', { name: 'Atualizar usuário' });
    await button.click();
    // The spinner shows that the save is running, so the next tap falls inside it.
    await expect(button.getByRole('progressbar')).toBeVisible();
    // The button says it is busy, so the tap is forced.
    await button.click({ force: true });
    gate.release();
    await expect(form(page)).toHaveCount(0);
    // The reread marks the end of the whole save. Only then is the count of saves taken, which
    // gives a second one time to show.
    await expect.poll(() => received('usuarios_list').length).toBe(2);
    expect(received('usuarios_save')).toHaveLength(1);
  });
});
