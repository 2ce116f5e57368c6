// The console's registrations and teams without React: the proof's address, the review's
// request and the lines each card shows.
import { readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { SERVER_ORIGIN } from '../../../core/api/config';
import { divisionLabel } from '../shared/division-label';

export const PROOF_FAILED = 'Não foi possível abrir o comprovante.';
export const REASON_MISSING = 'Informe o motivo da recusa.';

/** What opening a proof does: nothing (no path), refuse it, or open that address. */
export type ProofTarget = { kind: 'none' } | { kind: 'refused' } | { kind: 'open'; url: string };

const WEB_ADDRESS = /^https?:\/\//i;
// "name:" at the start, as an address scheme is written; "http_uploads/a" is a path.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A web address opens unchanged; any other scheme (javascript:, file:, intent:) never reaches the
 * launcher; anything else is a path on the association's server.
 */
export function proofTarget(path: unknown, origin: string = SERVER_ORIGIN): ProofTarget {
  const text = textOf(path).trim();
  if (text === '') return { kind: 'none' };
  if (WEB_ADDRESS.test(text)) return { kind: 'open', url: text };
  if (SCHEME.test(text)) return { kind: 'refused' };
  return { kind: 'open', url: `${origin}${text.startsWith('/') ? '' : '/'}${text}` };
}

/** The proof buttons show whenever the server names a proof, even an empty one; null names none. */
export function hasProof(registration: JsonMap): boolean {
  return registration.comprovante_path != null;
}

/** A registration card's three lines under the team's name. */
export function registrationLines(registration: JsonMap): string[] {
  return [
    divisionLabel(registration),
    `${textOf(registration.atletas)} atletas · ${textOf(registration.comissao)} comissão`,
    `Status: ${textOf(registration.status)} · Pagamento: ${textOf(registration.pagamento_status)}`,
  ];
}

export type ReviewDecision = 'aceitar' | 'recusar';

export const REVIEW_SUCCESS: Record<ReviewDecision, string> = {
  aceitar: 'Equipe homologada e comunicada.',
  recusar: 'Comprovante recusado e equipe comunicada.',
};

/**
 * The payload of "registration_review", or null for a refusal without a reason. The reason goes
 * with an acceptance too.
 */
export function reviewPayload(registration: JsonMap, decision: ReviewDecision, reason: string): JsonMap | null {
  const motivo = reason.trim();
  if (decision === 'recusar' && motivo === '') return null;
  return { id: registration.id, decisao: decision, motivo };
}

/** A team card's subtitle: the division, its status and its payment status. */
export function teamSubtitle(team: JsonMap): string {
  return `${divisionLabel(team)} · ${textOf(team.status)} · ${textOf(team.pagamento_status)}`;
}

export interface PersonRow {
  title: string;
  subtitle: string;
}

/** The expanded team: its athletes ("Nº —" without a number), then its staff. */
export function teamPeople(team: JsonMap): { athletes: PersonRow[]; staff: PersonRow[] } {
  return {
    athletes: readMapList(team.lista_atletas).map((athlete) => {
      const number = athlete.numero_camisa == null ? '—' : textOf(athlete.numero_camisa);
      return { title: `Nº ${number} · ${textOf(athlete.nome_snapshot)}`, subtitle: textOf(athlete.posicao) };
    }),
    staff: readMapList(team.lista_comissao).map((member) => ({ title: textOf(member.nome_snapshot), subtitle: textOf(member.funcao) })),
  };
}
