// The home screen's module cards: which the member sees, in which order, where each leads and
// which icon it shows. Pure functions of the session, so every rule is testable without a DOM.
import { isMap, readMap } from '../../core/api/readers';
import { textOf as asText } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';

/** What the card list reads of the signed-in member (AuthController satisfies it). */
export interface HomeAccess {
  readonly session: JsonMap | null | undefined;
  readonly isAthlete: boolean;
  readonly canAccessRegisteredTrainings: boolean;
  readonly canAccessCompetitions: boolean;
  readonly canManageCompetitions: boolean;
  readonly canAccessFinance: boolean;
  readonly profiles: ReadonlySet<string>;
  hasCapability(name: string): boolean;
}

/** A module entry: a copy of a "modulos" item ("tela", "titulo", "texto") or a built-in card. */
export type ModuleEntry = JsonMap;

const MANAGER_TEXT = 'Gestão completa, com a mesma organização do sistema web.';
const MEMBER_TEXT = 'Competições, inscrições, jogos e informações da equipe.';

const ATHLETE_HIDDEN = new Set(['treinos', 'centro_treinamento', 'training_center', 'frequencia', 'frequency', 'attendance']);

function keepServerModule(key: string, access: HomeAccess): boolean {
  if (access.isAthlete && ATHLETE_HIDDEN.has(key)) return false;
  if (key === 'financeiro') return access.canAccessFinance;
  if (key === 'usuarios') return access.profiles.has('administrador');
  if (key === 'treinos' || key === 'gestao_esportiva') return false;
  return true;
}

function builtInCards(access: HomeAccess): ModuleEntry[] {
  const signedIn = access.session != null;
  const cards: Array<[boolean, ModuleEntry]> = [
    [signedIn, { tela: 'mensagens', titulo: 'Mensagens', texto: 'Conversas, grupos e notificações do sistema.' }],
    [
      access.canAccessRegisteredTrainings,
      { tela: 'centro_treinamento', titulo: 'Centro de Treinamento', texto: 'Planejamento, modo quadra, chamada e encerramento.' },
    ],
    [
      !access.isAthlete && access.canAccessRegisteredTrainings,
      { tela: 'frequencia', titulo: 'Frequência', texto: 'Chamada, justificativas e indicadores dos treinos.' },
    ],
    [access.isAthlete, { tela: 'convocacoes', titulo: 'Convocações', texto: 'Consulte seus chamados e justifique uma ausência.' }],
    [
      access.canAccessCompetitions,
      { tela: 'competicoes', titulo: 'Competições', texto: access.canManageCompetitions ? MANAGER_TEXT : MEMBER_TEXT },
    ],
    [
      access.profiles.has('administrador'),
      { tela: 'configuracoes', titulo: 'Configurações', texto: 'Dados do cliente e parâmetros administrativos.' },
    ],
    [signedIn, { tela: 'minha_conta', titulo: 'Minha conta', texto: 'Altere a senha da sua própria conta.' }],
  ];
  return cards.filter(([shown]) => shown).map(([, card]) => card);
}

/** Sort key of a card title: lower-cased, accents of Portuguese folded away. */
export function sortText(title: string): string {
  return title
    .toLowerCase()
    .replace(/[áàâãä]/g, 'a')
    .replace(/[éèêë]/g, 'e')
    .replace(/[íìîï]/g, 'i')
    .replace(/[óòôõö]/g, 'o')
    .replace(/[úùûü]/g, 'u')
    .replace(/ç/g, 'c');
}

/** The module cards of the home screen, in display order (the messages card stands apart). */
export function buildModuleCards(access: HomeAccess): ModuleEntry[] {
  const session = readMap(access.session);
  const modulos = Array.isArray(session.modulos) ? (session.modulos as unknown[]) : [];

  const serverModules = modulos.filter(isMap).filter((item) => keepServerModule(asText(item.tela).trim().toLowerCase(), access));

  const manager = access.profiles.has('administrador') || access.hasCapability('competition.manage');
  const seen = new Set<string>();
  const kept: ModuleEntry[] = [];
  for (const entry of [...serverModules, ...builtInCards(access)]) {
    const card: ModuleEntry = { ...entry };
    const key = asText(entry.tela).trim().toLowerCase();
    const title = asText(entry.titulo).trim().toLowerCase();
    let dedupKey: string;
    if (key.includes('compet') || key === 'jogos' || title.includes('competi')) {
      card.tela = 'competicoes';
      card.titulo = 'Competições';
      card.texto = manager ? MANAGER_TEXT : MEMBER_TEXT;
      dedupKey = '/competitions';
    } else if (key.includes('config') || title.includes('configura')) {
      card.tela = 'configuracoes';
      dedupKey = '/settings';
    } else if (key === 'minha_conta' || title.includes('minha conta')) {
      card.tela = 'minha_conta';
      dedupKey = '/account';
    } else {
      dedupKey = key;
    }
    if (seen.has(dedupKey)) continue;
    seen.add(dedupKey);
    kept.push(card);
  }

  const sorted = kept
    .map((card) => ({ card, sortKey: sortText(asText(card.titulo)) }))
    .sort((a, b) => (a.sortKey < b.sortKey ? -1 : a.sortKey > b.sortKey ? 1 : 0))
    .map(({ card }) => card);
  return sorted.filter((card) => asText(card.tela) !== 'mensagens');
}

/** What one card shows: its key (lower-cased, not trimmed), title and text. */
export interface ModuleCardView {
  key: string;
  title: string;
  text: string;
  route: string | null;
  icon: ModuleIconName;
}

export function moduleCardView(entry: ModuleEntry): ModuleCardView {
  const key = asText(entry.tela).toLowerCase();
  const title = entry.titulo === undefined || entry.titulo === null ? 'Módulo' : asText(entry.titulo);
  const text = asText(entry.texto);
  return { key, title, text, route: moduleRoute(key), icon: moduleIcon(key, title) };
}

const ROUTES: Record<string, string> = {
  acompanhamento: '/academy',
  academia: '/academy',
  financeiro: '/finance',
  treinos: '/trainings',
  atletas: '/athletes',
  usuarios: '/users',
  competicoes: '/competitions',
  jogos: '/competitions',
  configuracoes: '/settings',
  minha_conta: '/account',
  mensagens: '/messages',
  gestao_esportiva: '/sports-management',
  centro_treinamento: '/training-center',
  frequencia: '/frequency',
  convocacoes: '/call-ups',
  rifas: '/raffles',
  minhas_rifas: '/my-raffles',
};

/** The route a module key leads to (exact key, no trimming), or null for a card that does not react. */
export function moduleRoute(key: string): string | null {
  return Object.prototype.hasOwnProperty.call(ROUTES, key) ? ROUTES[key] : null;
}

export type ModuleIconName =
  | 'volleyball'
  | 'teams'
  | 'money'
  | 'manageAccounts'
  | 'groups'
  | 'dumbbell'
  | 'wallet'
  | 'trophy'
  | 'ticket'
  | 'gymnast'
  | 'analytics'
  | 'gear'
  | 'dashboard';

/** The icon of a module card, from its key and title; the first rule that matches decides. */
export function moduleIcon(key: string, title: string): ModuleIconName {
  const k = key.trim().toLowerCase();
  const t = title.trim().toLowerCase();
  const j = `${k} ${t}`;
  if (k === 'treinos' || t === 'treinos' || t.startsWith('treino ')) return 'volleyball';
  if (k === 'gestao_esportiva') return 'teams';
  if (k === 'financeiro' || t === 'financeiro') return 'money';
  const joined: Array<[string, ModuleIconName]> = [
    ['usuario', 'manageAccounts'],
    ['atleta', 'groups'],
    ['equipe', 'teams'],
    ['academ', 'dumbbell'],
    ['acompanh', 'dumbbell'],
    ['finance', 'wallet'],
    ['compet', 'trophy'],
    ['jogo', 'volleyball'],
    ['rifa', 'ticket'],
    ['treino', 'gymnast'],
    ['relat', 'analytics'],
    ['config', 'gear'],
  ];
  for (const [part, icon] of joined) if (j.includes(part)) return icon;
  return 'dashboard';
}
