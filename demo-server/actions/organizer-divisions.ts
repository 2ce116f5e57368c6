// The organizer console's division writes and the team moves between groups: "division_save" and
// "group_move" of "qor_organizador", and the order in which each kind of draw deals the teams.
import { fail, type Json } from '../types';

export const SPORT_NOT_FOUND = 'Modalidade não encontrada.';
export const CATEGORY_NOT_FOUND = 'Categoria não encontrada.';
export const NO_NAIPE = 'Selecione ao menos um naipe.';
export const GROUP_NOT_FOUND = 'Grupo não encontrado.';
export const ENTRY_NOT_IN_GROUPS = 'Inscrição não encontrada nos grupos.';
export const OTHER_DIVISION = 'A equipe só pode ir para um grupo do mesmo naipe.';

/** The parts of a competition's console data these writes touch. */
export interface DivisionStore {
  divisions: Json[];
  groups: Json[];
}

export interface DivisionCatalogue {
  sport(id: number): Json | null;
  category(id: number): Json | null;
  newId(): number;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A whole number as the app sends it (a number, or its digits as text); 0 otherwise. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const t = text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text) : [];
}

/** What a division keeps of a save, the configuration and the payment forms as JSON text. */
function settings(body: Json): Json {
  const configuration = {
    quantidade_grupos: text(body.quantidade_grupos),
    equipes_por_grupo: text(body.equipes_por_grupo),
    classificados: text(body.classificados),
    melhores_terceiros: text(body.melhores_terceiros),
    quartas: flag(body.quartas),
    semifinais: flag(body.semifinais),
    final: flag(body.final),
    terceiro_lugar: flag(body.terceiro_lugar),
  };
  return {
    sistema_disputa: text(body.sistema_disputa) || 'grupos',
    cobranca_tipo: text(body.cobranca_tipo) || 'gratuita',
    cobranca_valor: text(body.cobranca_valor),
    pix_chave: text(body.pix_chave),
    idade_minima: text(body.idade_minima),
    idade_maxima: text(body.idade_maxima),
    limite_equipes: text(body.limite_equipes),
    atletas_min: text(body.atletas_min),
    atletas_max: text(body.atletas_max),
    comissao_max: text(body.comissao_max),
    tempo_jogo_min: text(body.tempo_jogo_min),
    tempo_aquecimento_min: text(body.tempo_aquecimento_min),
    descanso_min: text(body.descanso_min),
    regras: text(body.regras),
    configuracao_disputa_json: JSON.stringify(configuration),
    formas_pagamento_json: JSON.stringify(texts(body.formas_pagamento)),
    criterios: texts(body.criterios),
  };
}

function categoryFields(catalogue: DivisionCatalogue, categoryId: number): Json | string {
  if (categoryId === 0) return { categoria_id: 0, categoria_nome: null };
  const category = catalogue.category(categoryId);
  return category ? { categoria_id: categoryId, categoria_nome: text(category.nome) } : CATEGORY_NOT_FOUND;
}

/**
 * "division_save": id 0 creates one division per naipe named, under the competition's entry for
 * that sport; another id updates that division (its sport and naipe too, when sent).
 */
export function saveDivision(store: DivisionStore, body: Json, catalogue: DivisionCatalogue, notFound: string): Json {
  const sportId = wholeNumber(body.modalidade_id);
  const sport = catalogue.sport(sportId);
  if (!sport) return fail(SPORT_NOT_FOUND);
  const category = categoryFields(catalogue, wholeNumber(body.categoria_id));
  if (typeof category === 'string') return fail(category);
  const naipes = [...new Set([...texts(body.naipes), text(body.naipe)].map((n) => n.trim()).filter((n) => n !== ''))];
  const sportFields = { modalidade_id: sportId, modalidade_nome: text(sport.nome) };

  if (wholeNumber(body.id) === 0) {
    if (naipes.length === 0) return fail(NO_NAIPE);
    // Naipes of one sport share its entry in the competition.
    const entry = store.divisions.find((d) => d.modalidade_id === sportId)?.evento_modalidade_id ?? catalogue.newId();
    const created = naipes.map((naipe) => ({ id: catalogue.newId(), evento_modalidade_id: entry, ...sportFields, ...category, naipe, ...settings(body) }));
    store.divisions.push(...created);
    return { sucesso: true, mensagem: 'Modalidade salva.', dados: structuredClone(created) };
  }

  const division = store.divisions.find((d) => text(d.id) === text(body.id));
  if (!division) return fail(notFound);
  const naipe = text(body.naipe).trim();
  Object.assign(division, sportFields, category, naipe === '' ? {} : { naipe }, settings(body));
  return { sucesso: true, mensagem: 'Modalidade salva.', dados: structuredClone(division) };
}

/** "group_move": the registration leaves its group for another of the same division. */
export function moveTeam(store: DivisionStore, body: Json): Json {
  const target = store.groups.find((g) => text(g.id) === text(body.grupo_id));
  if (!target) return fail(GROUP_NOT_FOUND);
  const source = store.groups.find((g) => (g.equipes as Json[]).some((e) => text(e.inscricao_id) === text(body.inscricao_id)));
  if (!source) return fail(ENTRY_NOT_IN_GROUPS);
  if (source.modalidade_id !== target.modalidade_id) return fail(OTHER_DIVISION);
  if (source !== target) {
    const entries = source.equipes as Json[];
    const at = entries.findIndex((e) => text(e.inscricao_id) === text(body.inscricao_id));
    const [entry] = entries.splice(at, 1);
    (target.equipes as Json[]).push(entry);
  }
  return { sucesso: true, mensagem: 'Equipe movida.', dados: structuredClone(target) };
}

/**
 * The group each of `count` entries goes to, by draw: "manual" fills the groups one after the
 * other; "automatico" deals back and forth so that the first entries spread out; without a mode,
 * one by one in turn.
 */
export function groupIndexes(entries: number, count: number, mode: string): number[] {
  return Array.from({ length: entries }, (_, i) => {
    if (mode === 'manual') return Math.floor(i / Math.ceil(entries / count));
    if (mode === 'automatico') {
      const lap = Math.floor(i / count);
      return lap % 2 === 0 ? i % count : count - 1 - (i % count);
    }
    return i % count;
  });
}
