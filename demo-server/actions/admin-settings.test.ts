/*
 * Exercises the settings module by calling its actions directly, with no server in between. Each
 * test builds its own module, so a save in one cannot change the seeds the other relies on.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../types';
import { createAdminSettingsModule } from './admin-settings';

const ctx = { member: null };

describe('the stand-in\'s SMTP settings', () => {
  it('keeps the password, never sends it back, and "testar" records the test', async () => {
    const module = createAdminSettingsModule();
    const got = (await module.actions.settings_smtp_get({}, ctx)) as Json;
    expect(JSON.stringify(got)).not.toContain('demo-smtp-password');
    expect((got.dados as Json).senha_configurada).toBe(true);

    // Sends the fetched settings back with an empty `senha`, as a form would; the later
    // `senha_configurada: true` shows that the stored password survived.
    const body = { ...(got.dados as Json), senha: '', testar: true, usar_autenticacao: true, ativo: true, host: 'smtp.novo.demo' };
    const saved = (await module.actions.settings_smtp_save(body, ctx)) as Json;
    const dados = saved.dados as Json;
    expect(dados).toMatchObject({ host: 'smtp.novo.demo', senha_configurada: true, ultimo_teste_status: 'sucesso' });
    expect(dados.ultimo_teste_em).not.toBe('2026-03-20 14:05:00');
    expect(dados).not.toHaveProperty('senha');

    await module.actions.settings_smtp_save({ ...body, senha: 'novo-segredo', testar: false }, ctx);
    expect(JSON.stringify(await module.actions.settings_smtp_get({}, ctx))).not.toContain('novo-segredo');
  });

  it('refuses to change a profile whose "gerenciavel" is not true', async () => {
    const module = createAdminSettingsModule();
    // Profile 3 is seeded with `gerenciavel: 1`, which is truthy but not `true`. The empty list is
    // valid, so the flag causes the refusal.
    expect(await module.actions.settings_profiles_save({ perfil_id: 3, permissoes: [] }, ctx)).toMatchObject({ sucesso: false });
  });
});
