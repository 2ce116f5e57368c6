/*
 * Checks the pure functions behind the athlete cards and the configuration form, with no rendering
 * and no requests. The first groups feed raw values in and compare the text or colour a card would
 * show. The later ones take a shared record through athleteForm and athleteSaveBody, the path a
 * save takes, to pin what goes back to the server. Variants are spread copies of that record, so
 * the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { athleteCardView, athleteForm, athleteInitials, athletePalette, athleteSaveBody, missingCategoryLabel } from './athlete-logic';
import { toggledId } from '../shared/people-logic';

describe('athlete initials', () => {
  it.each([
    ['  maria  da   silva ', 'MD'],
    ['joana', 'J'],
    ['   ', 'AT'],
    ['', 'AT'],
    [undefined, 'AT'],
  ])('%j gives %s', (name, initials) => expect(athleteInitials(name)).toBe(initials));

  // The fallback name is filled in before the initials are taken, hence A from Atleta and not the
  // AT of a blank name.
  it('an absent name shows "Atleta" with its initial', () => {
    expect(athleteCardView({})).toMatchObject({ name: 'Atleta', initials: 'A' });
  });
});

describe('athlete palette', () => {
  // The index is |id| mod 5: -7 gives 2, 10 gives 0 and 4 gives 4. An atleta_ativo of 2 is not 1,
  // so it counts as inactive.
  it.each([
    [{ id: -7, atleta_ativo: 1 }, '#1E3A8A'],
    [{ id: 10, atleta_ativo: '1' }, '#C2410C'],
    [{ id: 4, atleta_ativo: 1 }, '#047857'],
    [{ id: 4, atleta_ativo: 2 }, '#334155'],
    [{ id: 10, atleta_ativo: 0 }, '#334155'],
  ])('%j starts with %s', (athlete, first) => expect(athletePalette(athlete)[0]).toBe(first));
});

describe('athlete card', () => {
  it.each([
    [3, '3 vezes por semana'],
    [1, '1 vezes por semana'],
    [0, 'Frequência não definida'],
    ['três', 'Frequência não definida'],
    [undefined, 'Frequência não definida'],
  ])('a weekly frequency of %j shows %s', (weekly, text) => expect(athleteCardView({ academia_vezes_semana: weekly }).gym).toBe(text));

  it('joins the staff names and says when there are none', () => {
    const view = athleteCardView({ staff: { tecnico_nomes: ['Ana', '', 'Rui'], assistente_nomes: [] } });
    expect([view.coaches, view.assistants]).toEqual(['Ana, Rui', 'Não definido']);
  });
});

/**
 * Of the coach ids, 3 and the text 5 survive as numbers while 0 and x are dropped; the assistants
 * are no list at all and give an empty set.
 */
const record = {
  id: '42',
  categoria_id: 7,
  academia_vezes_semana: 0,
  pode_gerar_treino_academia: 0,
  restricoes_lesoes: '  joelho  ',
  staff: { tecnico_ids: [3, '5', 0, 'x'], assistente_ids: 'nenhum' },
};

describe('"atletas_save" body', () => {
  it('sends "Não definida" as empty texts, unseen coach ids, trimmed texts and the id as received', () => {
    const form = { ...athleteForm(record), categoryId: null };
    expect(athleteSaveBody(record, form)).toEqual({
      atleta_usuario_id: '42',
      categoria_id: '',
      academia_vezes_semana: '',
      pode_gerar_treino_academia: '0',
      restricoes_lesoes: 'joelho',
      observacoes_academia: '',
      tecnico_ids: [3, 5],
      assistente_ids: [],
    });
  });

  it('keeps the set order: an untick and a retick move the id to the end', () => {
    const form = athleteForm(record);
    // The set goes from 3, 5 to 5 and then to 5, 3, because a Set iterates in insertion order.
    const coaches = toggledId(toggledId(form.coaches, 3), 3);
    expect(athleteSaveBody(record, { ...form, coaches, categoryId: 11, weeklyFrequency: 2 })).toMatchObject({
      tecnico_ids: [5, 3],
      categoria_id: '11',
      academia_vezes_semana: '2',
    });
  });

  it.each([
    [true, '1'],
    ['1', '1'],
    [1, '1'],
    [0, '0'],
    ['sim', '0'],
    [undefined, '0'],
  ])('"pode_gerar_treino_academia" %j is sent back as %s', (flag, sent) => {
    const athlete = { ...record, pode_gerar_treino_academia: flag };
    expect(athleteSaveBody(athlete, athleteForm(athlete)).pode_gerar_treino_academia).toBe(sent);
  });
});

describe('a category no longer offered', () => {
  // A name of blanks trims to an empty text, so the id passed in, 7, becomes the label.
  it.each([
    [{ categoria_nome: 'Sub-13' }, 'Sub-13'],
    [{ categoria_nome: '  ' }, '7'],
    [{}, '7'],
  ])('%j is labelled %s', (athlete, label) => expect(missingCategoryLabel(athlete)(7)).toBe(label));
});
