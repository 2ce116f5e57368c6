/*
 * Pins down the small pure functions behind the home screen: route lookup, icon choice, card
 * defaults, title folding and the unread badge. The inputs are literal values, with no session or
 * DOM, and the tables favour the edges where one rule gives way to another.
 */
import { describe, expect, it } from 'vitest';
import { badgeLabel, badgeSpokenText, shouldPulse } from './messages-badge';
import { moduleCardView, moduleIcon, moduleRoute, sortText } from './module-cards';

describe('moduleRoute', () => {
  // "toString" is here because a plain object inherits it: without the own-property check in
  // moduleRoute, the lookup would return a function instead of null.
  it.each([
    ['academia', '/academy'],
    ['acompanhamento', '/academy'],
    ['jogos', '/competitions'],
    ['gestao_esportiva', '/sports-management'],
    ['minhas_rifas', '/my-raffles'],
    // exact comparison: no trimming, no folding, nothing for unknown keys
    [' financeiro', null],
    ['Financeiro', null],
    ['toString', null],
    ['', null],
  ])('%j leads to %j', (key, route) => {
    expect(moduleRoute(key)).toBe(route);
  });
});

describe('moduleIcon', () => {
  // Several rows match more than one rule, so reordering the rules breaks them. "Financeiro da
  // academia" contains both "academ" and "finance", and the earlier "academ" wins. "Meus treinos"
  // neither equals "treinos" nor starts with "treino ", so it falls through to the gymnast.
  it.each([
    // the three exact rules come before the joined-text ones
    ['treinos', 'Qualquer', 'volleyball'],
    ['x', 'Treino livre', 'volleyball'],
    ['x', 'Treinos', 'volleyball'],
    ['gestao_esportiva', 'Equipes', 'teams'],
    ['financeiro', 'Caixa', 'money'],
    ['caixa', ' FINANCEIRO ', 'money'],
    // joined text, first match wins: "usuario" beats "atleta", "academ" beats "finance"
    ['usuarios', 'Atletas e usuários', 'manageAccounts'],
    ['atletas', 'Atletas', 'groups'],
    ['equipes', 'Times', 'teams'],
    ['academia', 'Financeiro da academia', 'dumbbell'],
    ['acompanhamento', 'Acompanhamento', 'dumbbell'],
    ['financas', 'Relatório financeiro', 'wallet'],
    ['competicoes', 'Competições', 'trophy'],
    ['jogos', 'Jogos', 'volleyball'],
    ['minhas_rifas', 'Minhas rifas', 'ticket'],
    ['sessoes', 'Meus treinos', 'gymnast'],
    ['relatorios', 'Relatórios', 'analytics'],
    ['configuracoes', 'Configurações', 'gear'],
    ['mural', 'Módulo', 'dashboard'],
  ])('%j / %j shows %s', (key, title, icon) => {
    expect(moduleIcon(key, title)).toBe(icon);
  });
});

describe('moduleCardView', () => {
  it('lower-cases the key without trimming it, and defaults the title and text', () => {
    // The leading blank separates the two lookups: the route needs the exact key and gives null,
    // while moduleIcon trims and still finds "rifa".
    expect(moduleCardView({ tela: ' Rifas', titulo: null })).toEqual({
      key: ' rifas',
      title: 'Módulo',
      text: '',
      route: null,
      icon: 'ticket',
    });
    expect(moduleCardView({ tela: 'RIFAS', titulo: 'Rifas', texto: 'Campanhas' })).toMatchObject({ key: 'rifas', route: '/raffles' });
    expect(moduleCardView({})).toMatchObject({ key: '', title: 'Módulo', route: null, icon: 'dashboard' });
  });
});

describe('sortText', () => {
  it('folds Portuguese accents so that Competições sorts before Configurações', () => {
    // The capitals matter: the accent patterns list only lower-case letters, so folding works only
    // after lower-casing.
    expect(sortText('Ação Ídolo Ônibus Úmido Êxito Ç')).toBe('acao idolo onibus umido exito c');
    expect(sortText('Competições') < sortText('Configurações')).toBe(true);
  });
});

describe('messages badge', () => {
  // 99 and 100 sit on either side of the label's cap, and -3 shows that a negative count reads as
  // zero. The spoken text is never capped.
  it.each([
    [0, null, 'Mensagens, nenhuma não lida'],
    [-3, null, 'Mensagens, nenhuma não lida'],
    [1, '1', 'Mensagens, 1 não lidas'],
    [7, '7', 'Mensagens, 7 não lidas'],
    [99, '99', 'Mensagens, 99 não lidas'],
    [100, '99+', 'Mensagens, 100 não lidas'],
    [150, '99+', 'Mensagens, 150 não lidas'],
  ])('%i unread: label %j', (n, label, spoken) => {
    expect(badgeLabel(n)).toBe(label);
    expect(badgeSpokenText(n)).toBe(spoken);
  });

  it('pulses only with something unread and animations allowed', () => {
    expect(shouldPulse(7, false)).toBe(true);
    expect(shouldPulse(7, true)).toBe(false);
    expect(shouldPulse(0, false)).toBe(false);
  });
});
