// The demo competitions read the same wherever a page meets them: a team by one name, a game by
// one status, a count by what the lists hold, a division by the values its editor offers.
import { describe, expect, it } from 'vitest';
import { COMPETITION_SYSTEMS, NAIPES } from '../src/features/competitions/organizer/division-form';
import { createAnalysesModule } from './actions/analyses';
import { createCompetitionsModule } from './actions/competitions';
import { createGamesModule } from './actions/games';
import { createScoresheetModule } from './actions/scoresheet';
import { createScoutModule } from './actions/scout';
import { members } from './members';
import type { ActionModule, Json } from './types';

const COMPETITION = 101;
/**
 * The non-null assertion only satisfies the type checker. If no seeded member had this label,
 * every call below would pass an undefined member.
 */
const admin = members.find((m) => m.label === 'administrador')!;

/**
 * Runs one handler directly, with the administrator as the caller, and fails the test unless the
 * reply says sucesso: true. Callers can therefore read the payload without checking it first, and
 * the failure message carries the action, body and whole reply.
 */
async function call(module: ActionModule, action: string, body: Json): Promise<Json> {
  const reply = (await module.actions[action](body, { member: admin })) as Json;
  expect(reply.sucesso, `${action} ${JSON.stringify(body)}: ${JSON.stringify(reply)}`).toBe(true);
  return reply;
}

/**
 * The result is unknown because its shape depends on recurso: "inscricoes" gives an array, while
 * "opcoes" gives an object holding equipes. Each caller casts it.
 */
async function consoleRead(recurso: string): Promise<unknown> {
  return (await call(createCompetitionsModule(), 'qor_organizador', { recurso, evento_id: COMPETITION })).dados;
}

async function listedGames(): Promise<Json[]> {
  return (await call(createGamesModule(), 'competicoes_games', { competicao_id: COMPETITION })).jogos as Json[];
}

/** Every (id, name) pair a module sends for a team of the competition. */
async function teamNames(): Promise<Array<[string, number, string]>> {
  // Each entry starts with the place it was read from, which later tests use to filter entries and
  // to name the source of a failure.
  const pairs: Array<[string, number, string]> = [];
  for (const g of await listedGames()) {
    // Ids go through Number so that a text id and a numeric one land on the same key when names
    // are grouped by team.
    pairs.push(['games', Number(g.id_equipe1), String(g.equipe1_nome)], ['games', Number(g.id_equipe2), String(g.equipe2_nome)]);
  }
  for (const r of (await consoleRead('inscricoes')) as Json[]) pairs.push(['console registrations', Number(r.equipe_id), String(r.equipe_nome)]);
  for (const t of ((await consoleRead('opcoes')) as { equipes: Json[] }).equipes) pairs.push(['console teams', Number(t.id), String(t.nome)]);
  const analyses = await call(createAnalysesModule(), 'competicoes_analysis_teams', { competicao_id: COMPETITION });
  for (const t of analyses.equipes as Json[]) pairs.push(['analyses', Number(t.id), String(t.nome)]);
  const scout = (await call(createScoutModule(), 'sports_scout_list', { competicao_id: COMPETITION })).dados as { sessoes: Json[] };
  for (const s of scout.sessoes) pairs.push(['scout', Number(s.equipe_id), String(s.equipe_nome)]);
  return pairs;
}

/** What the list's status says about a sheet: none started, under way, closed; cancelled says nothing. */
const SHEET_STAGE: Record<string, (sheet: string) => boolean> = {
  // Accepts every stage before play starts. Seeded game 9105 is "agendado" with its sheet at
  // "pre_jogo", so it agrees.
  agendado: (sheet) => ['nao_iniciada', 'pre_jogo', 'sorteio_validado', 'ordem_inicial_validada'].includes(sheet),
  em_andamento: (sheet) => ['em_andamento', 'set_encerrado'].includes(sheet),
  realizado: (sheet) => sheet === 'jogo_encerrado',
  // A game can be cancelled at any point: in the seeds 9103 has an unstarted sheet and 9104
  // stopped at "set_encerrado".
  cancelado: () => true,
};

describe('the demo competition seeds agree with each other', () => {
  it('every team has one name wherever it is sent', async () => {
    const byId = new Map<number, Set<string>>();
    // Set.add returns the set itself, so one expression stores either a new set or the existing
    // one with the name added. Repeated names collapse, leaving size 1 for a consistent team.
    for (const [, id, name] of await teamNames()) byId.set(id, (byId.get(id) ?? new Set()).add(name));
    const twoNames = [...byId].filter(([, names]) => names.size > 1).map(([id, names]) => `${String(id)}: ${[...names].join(' / ')}`);
    expect(twoNames).toEqual([]);
  });

  it('every team a game or a registration names is a team of the competition', async () => {
    const known = new Set(((await consoleRead('opcoes')) as { equipes: Json[] }).equipes.map((t) => Number(t.id)));
    const games = createGamesModule();
    const editorTeams = ((await call(games, 'competicoes_games_meta', { competicao_id: COMPETITION, jogo_id: 0 })).equipes as Json[]).map((t) => Number(t.id));
    // The "console teams" entries are left out because they come from the same list as known and
    // would only be compared with themselves.
    const named = (await teamNames()).filter(([where]) => where !== 'console teams').map(([where, id]) => `${where} ${String(id)}`);
    // A game may keep a team the competition no longer lists; the editor then offers it no more.
    const withdrawn = new Set((await listedGames()).flatMap((g) => [g.id_equipe1, g.id_equipe2]).filter((id) => !editorTeams.includes(Number(id))).map(Number));
    // The id is the last word of the label, since a source such as "console registrations"
    // contains a space itself. Team 599 of seeded game 9106 is the kind of case withdrawn lets
    // through.
    expect(named.filter((n) => !known.has(Number(n.split(' ').at(-1))) && !withdrawn.has(Number(n.split(' ').at(-1))))).toEqual([]);
    expect(editorTeams.filter((id) => !known.has(id))).toEqual([]);
  });

  it('each game\'s list status, sheet status and recorded flag agree with its sheet', async () => {
    const sheets = createScoresheetModule();
    // Mismatches are collected rather than asserted one by one, so a single run reports every game
    // that disagrees.
    const disagreements: string[] = [];
    for (const game of await listedGames()) {
      const reply = (await call(sheets, 'sports_scoresheet_get', { jogo_id: game.id })).dados as { estado: Json; inicializada?: boolean };
      const sheet = String(reply.estado.status);
      const label = `game ${String(game.id)} (${String(game.status)}, sheet ${sheet})`;
      // A list status without an entry in SHEET_STAGE throws here, so a new status needs its own
      // rule there.
      if (!SHEET_STAGE[String(game.status)](sheet)) disagreements.push(`${label}: list status`);
      if (String(game.status_sumula) !== sheet) disagreements.push(`${label}: status_sumula ${String(game.status_sumula)}`);
      // The seeds carry this flag as 1, '1' or true when set and 0 when not; the cast lets
      // includes compare these mixed types.
      const recorded = [true, 1, '1'].includes(game.tem_sumula_registrada as never);
      // Only an explicit false means the sheet was never initialised; a reply without the key
      // counts as initialised.
      if (recorded !== (reply.inicializada !== false)) disagreements.push(`${label}: tem_sumula_registrada ${String(game.tem_sumula_registrada)}`);
    }
    expect(disagreements).toEqual([]);
  });

  it('the competition list and the dashboard count the games and registrations the lists hold', async () => {
    const competitions = createCompetitionsModule();
    const listed = (await call(competitions, 'qor_organizador', { recurso: 'eventos' })).dados as Json[];
    const games = await listedGames();
    // toBe is strict, so the total must be a number, not text. A missing competition yields
    // undefined and fails too.
    expect(listed.find((e) => e.id === COMPETITION)?.total_jogos).toBe(games.length);
    const dashboard = (await consoleRead('dashboard')) as Json;
    const registrations = (await consoleRead('inscricoes')) as Json[];
    // toMatchObject ignores other dashboard keys. By the seeds, eight registrations are expected,
    // six in division 11 and two in division 13, with one pending: team 506.
    expect(dashboard).toMatchObject({
      modalidades: ((await consoleRead('modalidades')) as Json[]).length,
      inscricoes: registrations.length,
      inscricoes_pendentes: registrations.filter((r) => r.status === 'pendente').length,
      equipes: ((await consoleRead('opcoes')) as { equipes: Json[] }).equipes.length,
      grupos: ((await consoleRead('grupos')) as Json[]).length,
      jogos: games.length,
    });
  });

  it('every division\'s naipe and system are among the values its editor offers', async () => {
    const competitions = createCompetitionsModule();
    const systems = COMPETITION_SYSTEMS.map((s) => s.value);
    const offPicks: string[] = [];
    for (const eventId of [101, 102]) {
      const divisions = (await call(competitions, 'qor_organizador', { recurso: 'modalidades', evento_id: eventId })).dados as Json[];
      for (const d of divisions) {
        // The cast widens the list to plain strings, because includes on a list of literals would
        // reject an arbitrary string at compile time.
        if (!(NAIPES as readonly string[]).includes(String(d.naipe))) offPicks.push(`${String(d.id)} naipe ${String(d.naipe)}`);
        if (!systems.includes(String(d.sistema_disputa))) offPicks.push(`${String(d.id)} sistema_disputa ${String(d.sistema_disputa)}`);
      }
    }
    expect(offPicks).toEqual([]);
  });
});
