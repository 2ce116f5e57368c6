/*
 * Covers the association's form from loading to confirmation. A record is turned into text values,
 * those into a save body, and the reply into the message shown. The loader gets a fake `post`, so
 * the tests can see whether a request was made at all and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { CLIENT_FIELDS, clientSaveBody, clientValues, loadClientValues, SAVE_ORDER, savedText } from './client-logic';

describe('the association\'s data', () => {
  it('shows seventeen fields and sends the same keys in the server\'s order', () => {
    expect(CLIENT_FIELDS.map((f) => f.label)).toEqual([
      'Nome institucional',
      'Nome de exibição',
      'Razão social',
      'CNPJ',
      'Slogan',
      'E-mail',
      'Telefone',
      'Site',
      'Instagram',
      'Endereço',
      'Número',
      'Complemento',
      'Bairro',
      'Cidade',
      'UF',
      'Logo',
      'CEP',
    ]);
    // Both sides are sorted, so this compares which keys exist, not their order. It fails when a
    // field is added to one list and forgotten in the other. SAVE_ORDER is copied first because
    // sort works in place.
    expect([...SAVE_ORDER].sort()).toEqual(CLIENT_FIELDS.map((f) => f.key).sort());
  });

  it('reads numbers as text and absent or null values as empty', () => {
    // "extra" is dropped, since only the listed fields are read, and "cep" comes out as ''
    // although the record lacks it.
    const values = clientValues({ numero: 120, slogan: null, cidade: 'Londrina', extra: 'x' });
    expect(values).toMatchObject({ numero: '120', slogan: '', cidade: 'Londrina', cep: '' });
    expect(Object.keys(values)).toHaveLength(17);
    expect(clientValues('not a map').nome_institucional).toBe('');
  });

  it('sends the body in wire order, trimmed, with "uf" " pr " as "PR"', () => {
    const body = clientSaveBody({ ...clientValues({}), uf: ' pr ', cidade: ' Londrina ', numero: '120' });
    expect(Object.keys(body)).toEqual([...SAVE_ORDER]);
    expect(body).toMatchObject({ uf: 'PR', cidade: 'Londrina', numero: '120', slogan: '' });
  });

  it('loads only with the administrator profile', async () => {
    const post = vi.fn(async () => ({ sucesso: true, configuracao: { nome_exibicao: 'QOR' } }));
    // Null, not a set of empty fields, marks the refusal, and the next line proves that it comes
    // before any request.
    expect(await loadClientValues(false, post)).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect((await loadClientValues(true, post))?.nome_exibicao).toBe('QOR');
    expect(post).toHaveBeenCalledWith('configuracoes_get');
  });

  it.each([
    [{ mensagem: 'Salvo.' }, 'Salvo.'],
    [{}, 'Dados do cliente salvos.'],
  ])('the reply %j confirms with %j', (reply, text) => {
    expect(savedText(reply)).toBe(text);
  });
});
