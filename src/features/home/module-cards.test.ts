/*
 * Checks the home screen's card list as a member would see it, from raw session to title, route
 * and text. Each row of a table gives a session and the expected cards; signedIn puts the session
 * into a real AuthController, so the athlete, finance and competition rights come from the
 * controller's own rules and not from hand-set flags. The result then passes through
 * buildModuleCards and moduleCardView, in the order the screen uses them. A separate test guards
 * the session against being modified.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../core/api/api-client';
import type { JsonMap } from '../../core/api/types';
import { AuthController } from '../../core/auth/auth-controller';
import type { CredentialStore } from '../../core/auth/credential-store';
import { buildModuleCards, moduleCardView } from './module-cards';

/**
 * These texts repeat the wording in module-cards.ts, which does not export it, so a change there
 * has to be made here too.
 */
const MANAGER = 'Gestão completa, com a mesma organização do sistema web.';
const MEMBER = 'Competições, inscrições, jogos e informações da equipe.';
const ACCOUNT = 'Altere a senha da sua própria conta.';

/**
 * The client and the credential store are empty objects behind casts: calling a method on either
 * would throw. That is enough here because the session is assigned directly and no login takes
 * place.
 */
function signedIn(session: JsonMap | null): AuthController {
  const auth = new AuthController({} as ApiClient, {} as CredentialStore, { register: async () => {}, revoke: async () => {} }, {
    bind: () => {},
    stop: () => {},
  });
  auth.session = session;
  return auth;
}

/**
 * Leaves out the keys that were not given instead of setting them to undefined, so mod('mural') is
 * exactly { tela: 'mural' }, like a server item without a title.
 */
const mod = (tela: unknown, titulo?: unknown, texto?: unknown): JsonMap => {
  const entry: JsonMap = { tela };
  if (titulo !== undefined) entry.titulo = titulo;
  if (texto !== undefined) entry.texto = texto;
  return entry;
};

/** A card as [title, route, text]; the text is compared only where a row gives it. */
type Card = [string, string | null, string?];

/**
 * Cards are listed in display order, which follows the entry's own title and not the shown one:
 * the untitled "mural" comes first although it displays "Módulo". In the duplicates row, "rifas"
 * and " RIFAS " share one trimmed, lower-cased key, so the first stays. In the same row "
 * academia" is kept, but its route is null because the route lookup does not trim.
 */
const cases: Array<{ name: string; session: JsonMap | null; cards: Card[] }> = [
  { name: 'signed out: no cards at all', session: null, cards: [] },
  {
    name: 'athlete: training and attendance modules hidden, call-ups and competitions (member text) added',
    session: {
      usuario: { perfis: ['ATLETA'] },
      modulos: [
        mod('treinos', 'Treinos'),
        mod('centro_treinamento', 'Centro'),
        mod('Training_Center', 'Centro 2'),
        mod('frequencia', 'Frequência'),
        mod(' frequency ', 'Frequency'),
        mod('attendance', 'Attendance'),
        mod('minhas_rifas', 'Minhas rifas'),
        mod('academia', 'Academia'),
      ],
    },
    cards: [
      ['Academia', '/academy'],
      ['Competições', '/competitions', MEMBER],
      ['Convocações', '/call-ups'],
      ['Minha conta', '/account', ACCOUNT],
      ['Minhas rifas', '/my-raffles'],
    ],
  },
  {
    name: 'athlete who is also an assistant still gets the built-in training center, but no attendance',
    session: { usuario: { perfis: ['atleta', 'auxiliar_tecnico'] }, modulos: [mod('centro_treinamento', 'Centro do servidor')] },
    cards: [
      ['Centro de Treinamento', '/training-center'],
      ['Competições', '/competitions'],
      ['Convocações', '/call-ups'],
      ['Minha conta', '/account'],
    ],
  },
  {
    name: 'coach: "treinos" and "gestao_esportiva" dropped; a server attendance module beats the built-in one',
    session: {
      usuario: { perfis: ['Técnico', 'ATLETA'] },
      modulos: [mod('treinos', 'Treinos'), mod('gestao_esportiva', 'Gestão'), mod('Frequencia', 'Frequência dos atletas', 'Do servidor')],
    },
    cards: [
      ['Centro de Treinamento', '/training-center'],
      ['Competições', '/competitions', MEMBER],
      ['Frequência dos atletas', '/frequency', 'Do servidor'],
      ['Minha conta', '/account'],
    ],
  },
  {
    name: 'administrator: server competitions, settings and untitled modules; finance and users kept',
    session: {
      usuario: { perfis: ['administrador'] },
      modulos: [
        mod('financeiro', 'Financeiro'),
        mod('usuarios', 'Usuários'),
        mod('sports_competicoes', 'Campeonatos', 'Texto do servidor'),
        mod('config_web', 'Ajustes', 'Parâmetros'),
        mod('mural'),
      ],
    },
    cards: [
      ['Módulo', null],
      ['Ajustes', '/settings', 'Parâmetros'],
      ['Competições', '/competitions', MANAGER],
      ['Financeiro', '/finance'],
      ['Minha conta', '/account'],
      ['Usuários', '/users'],
    ],
  },
  {
    name: 'no finance or users rights; a competition module without the view right; duplicate and blank-led keys',
    session: {
      usuario: { perfis: ['secretaria'] },
      capabilities: ['competition.manage'],
      modulos: [
        mod('financeiro', 'Financeiro'),
        mod('usuarios', 'Usuários'),
        mod('competicoes', 'Competições web'),
        mod('rifas', 'Rifas'),
        mod(' RIFAS ', 'Rifas de novo'),
        mod(' academia', 'Academia'),
      ],
    },
    cards: [
      ['Academia', null],
      ['Competições', '/competitions', MANAGER],
      ['Minha conta', '/account'],
      ['Rifas', '/raffles'],
    ],
  },
  {
    name: 'a "jogos" module becomes the competitions card; a server "Minha Conta" and "mensagens" replace the built-ins',
    session: {
      usuario: { perfis: ['responsavel'] },
      capabilities: [' competition.view '],
      modulos: [mod('jogos', 'Jogos'), mod('perfil', 'Minha Conta', 'Do servidor'), mod('mensagens', 'Chat'), 'texto', 5, null],
    },
    cards: [
      ['Competições', '/competitions', MEMBER],
      ['Minha Conta', '/account', 'Do servidor'],
    ],
  },
  {
    name: 'capability "*" grants finance and competitions; "modulos" of another type counts as empty',
    session: { usuario: 'x', capabilities: ['*'], modulos: { tela: 'financeiro' } },
    cards: [
      ['Competições', '/competitions', MANAGER],
      ['Minha conta', '/account'],
    ],
  },
  {
    name: 'finance right by capability keeps the server finance module',
    session: { usuario: { perfis: [] }, capabilities: ['payment.homologate'], modulos: [mod('financeiro', 'Financeiro')] },
    cards: [
      ['Financeiro', '/finance'],
      ['Minha conta', '/account'],
    ],
  },
];

describe('buildModuleCards', () => {
  it.each(cases)('$name', ({ session, cards }) => {
    const views = buildModuleCards(signedIn(session)).map(moduleCardView);
    // Comparing whole arrays checks the number of cards and their order as well as titles and
    // routes, so an extra or missing card fails the row.
    expect(views.map((v) => [v.title, v.route])).toEqual(cards.map(([title, route]) => [title, route]));
    // Reached only when the comparison above has passed, so index i points at the same card in
    // both lists. Rows without a text skip the check.
    cards.forEach(([, , text], i) => {
      if (text !== undefined) expect(views[i].text).toBe(text);
    });
  });

  // The key "competicoes_x" contains "compet", so this entry goes through the branch that
  // overwrites tela, titulo and texto. Those writes must land on the spread copy; made on the
  // entry itself, they would leave "Competições" and the manager text in the session.
  it('never changes the session it reads', () => {
    const modulos = [mod('competicoes_x', 'Campeonatos', 'Servidor')];
    const auth = signedIn({ usuario: { perfis: ['administrador'] }, modulos });
    buildModuleCards(auth);
    expect(modulos[0]).toEqual({ tela: 'competicoes_x', titulo: 'Campeonatos', texto: 'Servidor' });
  });
});
