/*
 * Pins down the rules of module-logic with tables of inputs and expected results, without React or
 * a server. The first group follows a key through moduleInfo to its load request and to the check
 * a save's reply must pass. The later groups take records from loose server values to form values
 * and on to the save body, so reading and sending are held to the same rules. The log group fixes
 * the text shown for a full row and for an empty one.
 */
import { describe, expect, it } from 'vitest';
import {
  citySaveBody,
  financeTypeLine,
  financeTypeSaveBody,
  hasModuleShape,
  initialCity,
  initialFinanceType,
  initialPermissions,
  isManageable,
  loadRequest,
  logView,
  moduleInfo,
  profileSaveBody,
  togglePermission,
} from './module-logic';

describe('the module table', () => {
  // The last four rows must miss the table. "constructor" is the telling one: every plain object
  // inherits that name, so only an own-property check such as Object.hasOwn keeps it from being
  // taken for a module. "Cities" misses because keys are case-sensitive.
  it.each([
    ['profiles', 'Perfis e permissões', 'settings_profiles_get', {}],
    ['finance-types', 'Tipos de lançamentos', 'settings_finance_types_get', {}],
    ['logs', 'Logs do sistema', 'settings_logs_get', { busca: 'mar' }],
    ['cities', 'Cidades', 'settings_cities_get', { busca: 'mar' }],
    ['smtp', 'E-mail SMTP', 'settings_smtp_get', {}],
    ['backup', 'Configurações', '', {}],
    ['', 'Configurações', '', {}],
    ['constructor', 'Configurações', '', {}],
    ['Cities', 'Configurações', '', {}],
  ])('%j: %j loads with %j and sends %j', (key, title, action, request) => {
    const info = moduleInfo(key);
    // The same padded text goes to every row, so "  mar " becomes { busca: 'mar' } for the
    // searchable modules and is dropped for the rest.
    expect([info.title, info.getAction, loadRequest(info, '  mar ')]).toEqual([title, action, request]);
    expect(info.key === null).toBe(action === '');
  });

  // An empty list or a map with an empty list inside still counts as data; what fails is the wrong
  // container. useModuleData reads the module again when this check is false, so a wrong true here
  // would replace good data with something the page cannot list.
  it.each([
    ['cities', [], true],
    ['cities', {}, false],
    ['finance-types', null, false],
    ['profiles', { perfis: [] }, true],
    ['profiles', [], false],
    ['smtp', 'ok', false],
    ['smtp', undefined, false],
  ])('a save of %j answering %j has the module\'s shape: %j', (key, dados, ok) => {
    expect(hasModuleShape(moduleInfo(key), dados)).toBe(ok);
  });
});

describe('profiles', () => {
  it.each([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
    [undefined, false],
  ])('"gerenciavel" %j opens the profile: %j', (gerenciavel, open) => {
    expect(isManageable({ gerenciavel })).toBe(open);
  });

  it('starts from the profile\'s keys as text, without repeats, in their order', () => {
    // Keys become text before repeats are dropped, so the number 7 and the later '7' are one key,
    // kept at the place of the first.
    expect(initialPermissions({ permissoes: ['a', 7, 'a', 'b', '7'] })).toEqual(['a', '7', 'b']);
    expect(initialPermissions({})).toEqual([]);
    // A bare string is not a list of keys and gives none; it is not split into characters.
    expect(initialPermissions({ permissoes: 'a' })).toEqual([]);
  });

  // "legado" is never the toggled key, so it shows that keys survive changes to others. Ticking a
  // key already chosen adds no second copy, and unticking one that is absent changes nothing.
  it.each([
    [['a', 'legado'], 'b', true, ['a', 'legado', 'b']],
    [['a', 'b'], 'b', true, ['a', 'b']],
    [['a', 'legado', 'b'], 'a', false, ['legado', 'b']],
    [['legado'], 'x', false, ['legado']],
  ])('%j with %j ticked %j gives %j', (chosen, key, on, result) => {
    expect(togglePermission(chosen, key, on)).toEqual(result);
  });

  it('sends the id as received and the set as a list', () => {
    // The id stays the text '2', not the number 2, because the body passes on what the record
    // held.
    expect(profileSaveBody({ id: '2' }, ['atletas', 'legado'])).toEqual({ perfil_id: '2', permissoes: ['atletas', 'legado'] });
  });
});

describe('finance types and cities', () => {
  // The lenient flag: a server answering "1" or true must not see the record switched off by an edit of its name.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
    [2, false],
  ])('"ativo" %j reads as %j and is sent back as it reads', (ativo, active) => {
    // One flag value runs through both forms and the list line, so the switch in a dialog and the
    // word in the list cannot drift apart. The 2 shows that not every non-zero number means
    // active.
    expect(initialFinanceType({ id: 3, nome: 'X', natureza: 'saida', ativo }).active).toBe(active);
    expect(initialCity({ id: 3, nome_cidade: 'X', uf: 'PR', ativo }).active).toBe(active);
    expect(financeTypeLine({ natureza: 'saida', ativo })).toBe(`Saída · ${active ? 'Ativo' : 'Inativo'}`);
  });

  // With no record the id is sent as null; with one, its id 4 goes back while the other values
  // come from the form, not from the record.
  it.each([
    [null, { name: ' Inscrição ', nature: 'entrada', active: true }, { id: null, nome: 'Inscrição', natureza: 'entrada', ativo: true }],
    [{ id: 4, natureza: 'saida' }, { name: 'Bolas', nature: 'saida', active: false }, { id: 4, nome: 'Bolas', natureza: 'saida', ativo: false }],
  ])('type %j edited to %j sends %j', (type, form, body) => {
    expect(financeTypeSaveBody(type, form)).toEqual(body);
  });

  it('a new type starts as an active "entrada"; an unknown nature is kept as it came', () => {
    expect(initialFinanceType(null)).toEqual({ name: '', nature: 'entrada', active: true });
    // Shows the gap between label and value: natureLabel prints anything but "entrada" as "Saída",
    // yet the form carries "transferencia" through untouched. Saving the label's meaning instead
    // would rewrite the record.
    const odd = { id: 9, nome: 'Ajuste', natureza: 'transferencia', ativo: 1 };
    expect(financeTypeSaveBody(odd, initialFinanceType(odd))).toEqual({ id: 9, nome: 'Ajuste', natureza: 'transferencia', ativo: true });
    expect(financeTypeLine(odd)).toBe('Saída · Ativo');
  });

  // Both texts are trimmed but only "uf" is upper-cased: " pr " is sent as "PR" and "sp" as "SP",
  // while "Maringá" keeps its case.
  it.each([
    [null, { name: ' Maringá ', uf: ' pr ', active: true }, { id: null, nome_cidade: 'Maringá', uf: 'PR', ativo: true }],
    [{ id: 2, nome_cidade: 'Cambé', uf: 'PR', ativo: 1 }, { name: 'Cambé', uf: 'sp', active: false }, { id: 2, nome_cidade: 'Cambé', uf: 'SP', ativo: false }],
  ])('city %j edited to %j sends %j', (city, form, body) => {
    expect(citySaveBody(city, form)).toEqual(body);
  });

  it('a new city starts at "PR", active; a city without "uf" too', () => {
    expect(initialCity(null)).toEqual({ name: '', uf: 'PR', active: true });
    expect(initialCity({ id: 1, nome_cidade: 'Londrina', ativo: 1 }).uf).toBe('PR');
  });
});

describe('log rows', () => {
  // The empty row still gives three lines, because separators are part of the templates: no
  // method, address or IP leaves "  · " with two spaces before the dot.
  it.each([
    [
      { acao: 'login', created_at: '2026-03-01 10:00', nome_completo: 'Helena', resumo: 'Entrou.', metodo: 'POST', url: '/x', ip_address: '10.0.0.1', tela_chave: 'usuarios' },
      { title: 'login', lines: ['2026-03-01 10:00 · Helena', 'Entrou.', 'POST /x · 10.0.0.1'], screen: 'usuarios' },
    ],
    [{}, { title: 'ação', lines: [' · Não identificado', '', '  · '], screen: 'sistema' }],
  ])('%j shows as %j', (row, view) => {
    expect(logView(row)).toEqual(view);
  });
});
