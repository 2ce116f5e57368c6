// The demo competitions as first stored: events, teams, divisions, registrations and games.
// Every action module takes its seed from here, so a team, a division or a game reads the same in
// the list, the console, the games, the sheets, the scouting and the analyses.
import type { Json } from './types';
import { generatedEvents } from './actions/generated-events';

const GENERATED_FIRST_ID = 2001;

/** The demo competitions; with a count, that many: the demo ones first, then generated ones. */
export function eventSeeds(count?: number): Json[] {
  const base = {
    esporte: 'Vôlei',
    tipo_sumula: 'cbv',
    endereco: 'Av. das Quadras, 200 - Centro',
    contato_nome: 'Coordenação QOR',
    contato_email: 'eventos@qor.demo',
    contato_telefone: '(11) 3333-4444',
    organizador_nome: 'Associação QOR de Vôlei',
    imagem_path: '',
    banner_path: '',
    regulamento_path: '',
    classificacao_visivel: false,
    galeria: [],
  };
  const demo: Json[] = [
    {
      ...base,
      id: 101,
      slug: 'copa-2026',
      classificacao_visivel: true,
      galeria: [{ tipo: 'video', titulo: 'Transmissão da final', url: 'https://example.org/final' }],
      nome: 'Copa Regional de Vôlei 2026',
      data_inicial: '2026-04-10',
      data_final: '2026-04-12',
      local_nome: 'Ginásio Municipal',
      hora_inicio_diaria: '08:00:00',
      hora_fim_diaria: '22:00:00',
      inscricoes_ate: '2026-04-01 23:59:00',
      status: 'inscricoes',
      portal_publico: 1,
      total_jogos: demoCompetitionGames().games.length,
      tipo_sumula: '3_sets',
      descricao: 'Etapa regional com categorias de base e adulto.',
      imagem_path: 'uploads/competicoes/101/imagem.jpg',
      regulamento_path: 'uploads/competicoes/101/regulamento.pdf',
    },
    {
      ...base,
      id: 102,
      slug: 'inverno-sub17',
      // Sent as 1, which the portal does not take for visible.
      classificacao_visivel: 1,
      nome: 'Torneio de Inverno Sub-17',
      data_inicial: '2026-07-03',
      data_final: '2026-07-05',
      local_nome: 'Arena Serra Azul',
      hora_inicio_diaria: '7:30',
      hora_fim_diaria: '19h30min',
      inscricoes_ate: '2026-06-20 18:00:00',
      status: 'em_andamento',
      // This server sends the public-portal flag as a JSON boolean for some records.
      portal_publico: true,
      total_jogos: 6,
      descricao: 'Torneio de férias das categorias sub-17.',
    },
    {
      ...base,
      id: 103,
      nome: 'Liga Municipal 2025',
      data_inicial: '2025-03-01',
      data_final: '2025-11-30',
      local_nome: 'Ginásio Central',
      hora_inicio_diaria: '09:00:00',
      hora_fim_diaria: '21:00:00',
      inscricoes_ate: '2025-02-15 23:59:00',
      status: 'encerrada',
      portal_publico: '0',
      total_jogos: 30,
      descricao: '',
    },
    {
      ...base,
      id: 104,
      nome: 'Festival Escolar de Vôlei',
      data_inicial: '2026-05-20',
      data_final: '2026-05-20',
      local_nome: 'Escola Estadual Santos Dumont',
      hora_inicio_diaria: '08:00:00',
      hora_fim_diaria: '17:00:00',
      inscricoes_ate: '',
      status: 'cancelada',
      portal_publico: 0,
      // No "total_jogos": the list shows 0 games.
      descricao: 'Cancelado por falta de quadras.',
    },
    {
      ...base,
      id: 105,
      nome: 'Copa Primavera',
      data_inicial: '2026-09-22',
      data_final: '2026-09-27',
      local_nome: '',
      hora_inicio_diaria: '08:00:00',
      hora_fim_diaria: '22:00:00',
      inscricoes_ate: '2026-09-01 12:00:00',
      status: 'rascunho',
      portal_publico: false,
      total_jogos: 0,
      descricao: '',
    },
    {
      ...base,
      id: 106,
      slug: 'master-40',
      nome: 'Desafio Master 40+',
      data_inicial: '2026-06-13',
      data_final: '2026-06-14',
      local_nome: 'Clube Atlético',
      hora_inicio_diaria: '10:00:00',
      hora_fim_diaria: '18:00:00',
      inscricoes_ate: '2026-06-01 23:59:00',
      status: 'adiada',
      portal_publico: 1,
      total_jogos: 4,
      descricao: 'Nova data a confirmar.',
    },
  ];
  const all = count === undefined ? demo : count <= demo.length ? demo.slice(0, count) : [...demo, ...generatedEvents(count - demo.length, GENERATED_FIRST_ID, base)];
  // Every competition has a public identifier; the demo ones that matter have their own.
  return all.map((e) => (e.slug === undefined ? { ...e, slug: `competicao-${String(e.id)}` } : e));
}

export interface Named {
  id: number;
  nome: string;
}

/** The teams of the first demo competition, by the names every module sends. */
export const TEAMS: readonly Named[] = [
  { id: 501, nome: 'Vôlei Serra Azul' },
  { id: 502, nome: 'QOR Vôlei' },
  { id: 503, nome: 'Associação Ribeirão' },
  { id: 504, nome: 'Esporte Clube Litoral' },
  { id: 505, nome: 'Clube Atlético Vale' },
  { id: 506, nome: 'Unidos do Vale' },
];

/** A team's name by its id. */
export function teamName(id: number): string {
  const found = TEAMS.find((t) => t.id === id);
  if (!found) throw new Error(`no demo team ${String(id)}`);
  return found.nome;
}

/** The demo competition's teams, categories and games, with every key the games editor reads. */
export function demoCompetitionGames(): { teams: Named[]; categories: Named[]; games: Json[] } {
  const teams: Named[] = TEAMS.slice(0, 5).map((t) => ({ ...t }));
  const categories: Named[] = [
    { id: 21, nome: 'Sub-17 Feminino' },
    { id: 22, nome: 'Adulto Masculino' },
    { id: 23, nome: 'Sub-15 Misto' },
  ];
  const base = {
    competicao_id: 101,
    tipo_sumula: '3_sets',
    tipo_registro: 'sumula_completa',
    status_sumula: 'nao_iniciada',
    jogo_vencedor_lado: null,
    tem_sumula_registrada: 0,
    observacoes: '',
    local_ginasio: null,
  };
  const games: Json[] = [
    {
      ...base,
      id: 9101,
      numero_jogo_competicao: 1,
      id_equipe1: 502,
      equipe1_nome: 'QOR Vôlei',
      id_equipe2: 501,
      equipe2_nome: 'Vôlei Serra Azul',
      categoria_id: 21,
      categoria_nome: 'Sub-17 Feminino',
      data_jogo: '2026-04-10',
      horario: '09:00',
      cidade: 'São Paulo',
      ginasio: 'Ginásio Municipal',
      fase_rodada: 'Fase de grupos · Rodada 1',
      status: 'agendado',
      observacoes: 'Chegada das equipes às 8h15.',
    },
    {
      ...base,
      id: 9102,
      numero_jogo_competicao: 2,
      id_equipe1: 503,
      equipe1_nome: 'Associação Ribeirão',
      id_equipe2: 504,
      equipe2_nome: 'Esporte Clube Litoral',
      categoria_id: 22,
      categoria_nome: 'Adulto Masculino',
      data_jogo: '2026-04-10',
      horario: '10:30',
      cidade: 'São Paulo',
      ginasio: 'Ginásio Municipal',
      fase_rodada: 'Fase de grupos · Rodada 1',
      status: 'realizado',
      status_sumula: 'jogo_encerrado',
      jogo_vencedor_lado: 'a',
      tem_sumula_registrada: 1,
      tipo_sumula: '5_sets',
    },
    {
      ...base,
      id: 9103,
      numero_jogo_competicao: 3,
      id_equipe1: 505,
      equipe1_nome: 'Clube Atlético Vale',
      id_equipe2: 502,
      equipe2_nome: 'QOR Vôlei',
      categoria_id: 23,
      categoria_nome: 'Sub-15 Misto',
      data_jogo: '2026-04-11',
      horario: '08:00',
      cidade: 'Campinas',
      ginasio: 'Arena Vale',
      fase_rodada: 'Fase de grupos · Rodada 2',
      status: 'cancelado',
      observacoes: 'Quadra interditada.',
    },
    {
      ...base,
      id: 9104,
      numero_jogo_competicao: 4,
      id_equipe1: 501,
      equipe1_nome: 'Vôlei Serra Azul',
      id_equipe2: 503,
      equipe2_nome: 'Associação Ribeirão',
      categoria_id: 21,
      categoria_nome: 'Sub-17 Feminino',
      data_jogo: '2026-04-11',
      horario: '14:00',
      cidade: 'Campinas',
      ginasio: 'Arena Vale',
      fase_rodada: 'Fase de grupos · Rodada 2',
      status: 'cancelado',
      status_sumula: 'set_encerrado',
      // Some records carry the flag as text.
      tem_sumula_registrada: '1',
    },
    {
      ...base,
      id: 9105,
      numero_jogo_competicao: 5,
      id_equipe1: 504,
      equipe1_nome: 'Esporte Clube Litoral',
      id_equipe2: 505,
      equipe2_nome: 'Clube Atlético Vale',
      categoria_id: 22,
      categoria_nome: 'Adulto Masculino',
      data_jogo: '2026-04-11',
      horario: '16:00',
      cidade: 'Santos',
      ginasio: 'Ginásio do Litoral',
      fase_rodada: 'Fase de grupos · Rodada 2',
      // The result was recorded but the status was never updated.
      status: 'agendado',
      status_sumula: 'pre_jogo',
      jogo_vencedor_lado: 'b',
      tem_sumula_registrada: 1,
    },
    {
      ...base,
      id: 9106,
      // No number in the competition yet: the card is titled by the id.
      id_equipe1: 503,
      equipe1_nome: 'Associação Ribeirão',
      // A team the competition no longer lists.
      id_equipe2: 599,
      equipe2_nome: 'Equipe Desligada',
      categoria_id: 23,
      categoria_nome: 'Sub-15 Misto',
      data_jogo: '2026-04-12',
      horario: null,
      cidade: 'Santos',
      ginasio: null,
      local_ginasio: 'Quadra anexa',
      fase_rodada: 'Semifinal',
      status: 'em_andamento',
      status_sumula: 'em_andamento',
      // Some records carry the flag as a JSON boolean.
      tem_sumula_registrada: true,
      tipo_sumula: '5_sets',
    },
    {
      ...base,
      id: 9107,
      numero_jogo_competicao: 7,
      id_equipe1: 502,
      equipe1_nome: 'QOR Vôlei',
      id_equipe2: 504,
      equipe2_nome: 'Esporte Clube Litoral',
      categoria_id: 21,
      categoria_nome: 'Sub-17 Feminino',
      data_jogo: '2026-04-12',
      horario: '18:00',
      cidade: 'São Paulo',
      ginasio: 'Ginásio Municipal',
      fase_rodada: 'Final',
      status: 'em_andamento',
      status_sumula: 'em_andamento',
      tem_sumula_registrada: 1,
    },
  ];
  return { teams, categories, games };
}

/** The console's seed of the first demo competition: divisions, teams and registrations. */
export function demoConsoleSeed(): { divisions: Json[]; teams: Json[]; registrations: Json[] } {
  const divisions: Json[] = [
    // Settings as the server stores them: the configuration and the payment forms as JSON text.
    {
      id: 11,
      evento_modalidade_id: 21,
      modalidade_id: 1,
      modalidade_nome: 'Vôlei de quadra',
      categoria_id: 1,
      categoria_nome: 'Sub-17',
      naipe: 'feminino',
      sistema_disputa: 'grupos',
      cobranca_tipo: 'por_equipe',
      cobranca_valor: '150,00',
      pix_chave: 'financeiro@qor.example.org',
      idade_maxima: '17',
      limite_equipes: '8',
      tempo_jogo_min: '60',
      configuracao_disputa_json: JSON.stringify({
        quantidade_grupos: 2,
        equipes_por_grupo: 3,
        classificados: 2,
        melhores_terceiros: 0,
        quartas: false,
        semifinais: true,
        final: '1',
        terceiro_lugar: 1,
      }),
      formas_pagamento_json: JSON.stringify(['pix', 'boleto']),
      criterios: ['vitorias', 'pontos', 'saldo_sets', 'coeficiente', 'sorteio'],
    },
    {
      id: 12,
      evento_modalidade_id: 21,
      modalidade_id: 1,
      modalidade_nome: 'Vôlei de quadra',
      categoria_id: 1,
      categoria_nome: 'Sub-17',
      naipe: 'masculino',
      sistema_disputa: 'grupos',
    },
    // No category: the console titles it "Livre".
    {
      id: 13,
      evento_modalidade_id: 22,
      modalidade_id: 2,
      modalidade_nome: 'Vôlei de praia',
      naipe: 'misto',
      sistema_disputa: 'todos_contra_todos',
      formas_pagamento_json: ['pix'],
    },
  ];
  // In the order they registered.
  const teams = [502, 501, 503, 504, 505, 506].map((id) => ({ id, nome: teamName(id), cidade: 'São Paulo', atletas: [], comissao: [] }));
  const registrations: Json[] = [
    ...teams.map((team, i) => ({
      id: 4000 + team.id - 500,
      evento_modalidade_id: 11,
      equipe_id: team.id,
      equipe_nome: team.nome,
      status: i < 5 ? 'homologada' : 'pendente',
      pagamento_status: i < 5 ? 'aprovado' : 'em análise',
      // The pending one sent its proof; a relative path, as the server stores it.
      ...(i === 5 ? { comprovante_path: 'sistema/uploads/comprovantes/inscricao-4006.svg' } : {}),
    })),
    ...teams.slice(0, 2).map((team) => ({
      id: 4100 + team.id - 500,
      evento_modalidade_id: 13,
      equipe_id: team.id,
      equipe_nome: team.nome,
      status: 'homologada',
      pagamento_status: 'aprovado',
      ...(team.id === 501 ? { comprovante_path: '/sistema/uploads/comprovantes/inscricao-4101.svg' } : {}),
    })),
  ];
  return { divisions, teams, registrations };
}
