/*
 * Drives the account screen through its photo and password forms and compares what the user sees
 * with what the server received. The tests reach the screen through openAccount, and the photo
 * tests feed files in through pickFromGallery. Request bodies are read back with received, while
 * reply and hold replace or delay an answer where a refusal or a busy state is wanted. A picked
 * photo is a local preview until it is saved, so the image source tells the two states apart: a
 * data URL before saving, an uploads path afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, hold, member, screenshot, shown, signIn, test } from './fixtures';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Goes through the button on the home page rather than straight to the path, and returns once the
 * photo section is visible, so callers can use the form at once.
 */
async function openAccount(page: Page, label = 'atleta'): Promise<void> {
  await signIn(page, member(label));
  await shown(page).getByRole('button', { name: /^Minha conta/ }).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(shown(page).getByText('Foto do perfil')).toBeVisible();
}

async function pickFromGallery(page: Page, name: string, data: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it here would block before
  // the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByRole('button', { name: 'Galeria' }).click();
  // The declared type is image/png whatever the name says, so a test that varies the name alone
  // shows what the file extension decides.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: data });
}

test.describe('account screen', () => {
  test('a picked photo is saved, shown, then removed', async ({ page, received }) => {
    await openAccount(page);
    const avatar = shown(page).getByTestId('account-avatar');
    await expect(avatar.getByLabel('Sem foto')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Remover' })).toHaveCount(0);

    // The upper-case extension must still count as PNG: the request below is expected to carry
    // image/png.
    await pickFromGallery(page, 'FOTO.PNG', PNG);
    await expect(avatar.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await shown(page).getByRole('button', { name: 'Salvar foto' }).click();
    await expect(shown(page).getByText('Foto atualizada com sucesso.')).toBeVisible();

    const saved = received('conta_foto_salvar');
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toMatchObject({
      foto_remover: false,
      foto_base64: PNG.toString('base64'),
      foto_mime: 'image/png',
      token: member('atleta').session.token,
    });
    // The source changes from the data URL to a path under uploads, which shows that the page now
    // displays the stored photo and not the local preview.
    await expect(avatar.locator('img')).toHaveAttribute('src', /\/sistema\/uploads\/fotos\/.+\.png$/);
    await screenshot(page, 'account');

    await shown(page).getByRole('button', { name: 'Remover' }).click();
    await expect(avatar.getByLabel('Sem foto')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Salvar foto' }).click();
    await expect(shown(page).getByText('Foto removida.')).toBeVisible();
    // Index 1 is the second save, since the log still holds the upload. A removal must leave the
    // photo fields out altogether, so their absence is checked and not just an empty value.
    const removal = received('conta_foto_salvar')[1];
    expect(removal.body.foto_remover).toBe(true);
    expect(removal.body).not.toHaveProperty('foto_base64');
    expect(removal.body).not.toHaveProperty('foto_mime');
    // The session has no photo now: nothing left to remove.
    await expect(shown(page).getByRole('button', { name: 'Remover' })).toHaveCount(0);
  });

  test('any other picked file is sent as JPEG, and saving with nothing picked sends nothing', async ({ page, received }) => {
    await openAccount(page);
    await shown(page).getByRole('button', { name: 'Salvar foto' }).click();
    await expect(shown(page).getByText('Escolha uma foto ou use Remover foto.')).toBeVisible();
    expect(received('conta_foto_salvar')).toHaveLength(0);

    // Same PNG bytes and declared type as before, but named .heic: the request must say
    // image/jpeg, so the type sent follows neither the content nor the declared type. Picking also
    // clears the earlier message.
    await pickFromGallery(page, 'foto.heic', PNG);
    await expect(shown(page).getByText('Escolha uma foto ou use Remover foto.')).toHaveCount(0);
    // Picking again after "Remover" sends the new photo, not the removal.
    await shown(page).getByRole('button', { name: 'Remover' }).click();
    await pickFromGallery(page, 'foto.heic', PNG);
    await shown(page).getByRole('button', { name: 'Salvar foto' }).click();
    await expect(shown(page).getByText('Foto atualizada com sucesso.')).toBeVisible();
    expect(received('conta_foto_salvar')[0]?.body).toMatchObject({
      foto_remover: false,
      foto_base64: PNG.toString('base64'),
      foto_mime: 'image/jpeg',
    });
  });

  test('a slow photo save blocks only the photo buttons; a refusal keeps the picked photo', async ({ page, reply }) => {
    await openAccount(page);
    // Holding the answer keeps the save in progress, so the disabled buttons can be checked
    // without racing the reply; the refusal arrives after release.
    const answer = hold();
    reply('conta_foto_salvar', async () => {
      await answer.released;
      return { sucesso: false, erro: 'Arquivo grande demais.' };
    });
    await pickFromGallery(page, 'foto.png', PNG);
    await shown(page).getByRole('button', { name: 'Salvar foto' }).click();
    await expect(shown(page).getByRole('button', { name: 'Salvando foto...' })).toBeDisabled();
    for (const name of ['Câmera', 'Galeria', 'Remover']) {
      await expect(shown(page).getByRole('button', { name })).toBeDisabled();
    }
    // The password form has to stay usable during the photo save, so a single busy flag covering
    // the whole screen would break this test.
    await expect(shown(page).getByRole('button', { name: 'Alterar minha senha' })).toBeEnabled();
    answer.release();
    await expect(shown(page).getByRole('alert')).toHaveText(
      /^Arquivo grande demais\. \| HTTP 200 \| .*\/sistema\/api_mobile\.php \| \{sucesso: false, erro: Arquivo grande demais\.\}$/,
    );
    // The source is still the data URL, so the picked photo survived the refusal and can be sent
    // again without choosing it anew.
    await expect(shown(page).getByTestId('account-avatar').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(shown(page).getByRole('button', { name: 'Salvar foto' })).toBeEnabled();
  });

  test('a refused password change shows the failure and keeps the fields', async ({ page, received }) => {
    await openAccount(page);
    const fields = {
      current: shown(page).getByRole('textbox', { name: 'Senha atual', exact: true }),
      next: shown(page).getByRole('textbox', { name: 'Nova senha', exact: true }),
      confirm: shown(page).getByRole('textbox', { name: 'Confirmar nova senha', exact: true }),
    };
    // The trailing space is deliberate: the field and the request must both keep "errada "
    // exactly, because trimming a password would change it.
    await fields.current.fill('errada ');
    await fields.next.fill('novaSenha1');
    await fields.confirm.fill('novaSenha1');
    await expect(fields.current).toHaveAttribute('type', 'password');
    await shown(page).getByRole('button', { name: 'Alterar minha senha' }).click();
    // The refusal arrives with HTTP 200, so failure is judged by sucesso in the body. The expected
    // text joins message, status, address and body with " | ".
    await expect(shown(page).getByRole('alert')).toHaveText(
      /^Senha atual incorreta\. \| HTTP 200 \| .*\/sistema\/api_mobile\.php \| \{sucesso: false, erro: Senha atual incorreta\.\}$/,
    );
    await expect(fields.current).toHaveValue('errada ');
    await expect(fields.next).toHaveValue('novaSenha1');
    await expect(fields.confirm).toHaveValue('novaSenha1');
    expect(received('conta_alterar_senha')[0]?.body).toMatchObject({
      senha_atual: 'errada ',
      nova_senha: 'novaSenha1',
      confirmacao_nova_senha: 'novaSenha1',
    });

    await shown(page).getByText('Mostrar senhas').click();
    for (const field of Object.values(fields)) await expect(field).toHaveAttribute('type', 'text');
  });

  test('an accepted password change clears the fields and shows the server\'s message', async ({ page }) => {
    const who = member('atleta');
    await openAccount(page);
    // The inputs are addressed by position: 0 is the current password, 1 the new one and 2 its
    // confirmation. Reordering the form would put the values in the wrong fields.
    const inputs = shown(page).locator('.account-password ion-input input');
    await inputs.nth(0).fill(who.senha);
    await inputs.nth(1).fill('outraSenha9');
    await inputs.nth(2).fill('outraSenha9');
    await shown(page).getByRole('button', { name: 'Alterar minha senha' }).click();
    await expect(shown(page).getByRole('status')).toHaveText('Senha alterada com sucesso.');
    for (let i = 0; i < 3; i++) await expect(inputs.nth(i)).toHaveValue('');
  });
});
