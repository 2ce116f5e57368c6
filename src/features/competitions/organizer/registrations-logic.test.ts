/*
 * Checks what the registration and team cards show and what a review sends, all as pure functions
 * over server records. A proof path is classified into open, refused or none before anything is
 * launched, and a review without the reason it needs gives null instead of a payload. Records are
 * deliberately sparse or mixed in type, because missing values must still give readable lines.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/api/types';
import { hasProof, proofTarget, registrationLines, reviewPayload, teamPeople, teamSubtitle, type ProofTarget } from './registrations-logic';

/**
 * Passed explicitly so the expected addresses do not depend on the configured server. It has no
 * trailing slash, so proofTarget adds one when the path lacks it.
 */
const ORIGIN = 'https://www.example.org';

describe('proofTarget', () => {
  // Blank text is settled first, then web addresses, then other schemes, and what is left is a
  // path. "httpx:" fails the web test but still matches as a scheme, so it is refused. The number
  // 31 is read as text and becomes a path.
  it.each<[unknown, ProofTarget]>([
    ['uploads/c31.jpg', { kind: 'open', url: `${ORIGIN}/uploads/c31.jpg` }],
    ['/uploads/c.jpg', { kind: 'open', url: `${ORIGIN}/uploads/c.jpg` }],
    ['https://x/y', { kind: 'open', url: 'https://x/y' }],
    ['HTTP://x', { kind: 'open', url: 'HTTP://x' }],
    // Begins with "http" but is a path, not an address.
    ['http_uploads/a', { kind: 'open', url: `${ORIGIN}/http_uploads/a` }],
    ['httpx://host/a', { kind: 'refused' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['JavaScript:alert(1)', { kind: 'refused' }],
    ['file:///sdcard/c.jpg', { kind: 'refused' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refused' }],
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    [null, { kind: 'none' }],
    [undefined, { kind: 'none' }],
    [31, { kind: 'open', url: `${ORIGIN}/31` }],
  ])('%j', (path, target) => {
    expect(proofTarget(path, ORIGIN)).toEqual(target);
  });
});

describe('a registration card', () => {
  // Whether the buttons show and what they open are separate questions: an empty path shows them,
  // yet proofTarget gives "none" for it.
  it.each<[string, JsonMap, boolean]>([
    ['a path', { comprovante_path: 'uploads/c.jpg' }, true],
    ['an empty path still shows the buttons', { comprovante_path: '' }, true],
    ['null names no proof', { comprovante_path: null }, false],
    ['no key', {}, false],
  ])('proof buttons with %s', (_name, registration, shown) => {
    expect(hasProof(registration)).toBe(shown);
  });

  it('shows the division, the counts and the statuses as the server sent them', () => {
    const registration = {
      equipe_nome: 'QOR Vôlei',
      modalidade_nome: 'Vôlei de quadra',
      naipe: 'Feminino',
      atletas: 12,
      comissao: '2',
      status: 'pendente',
      pagamento_status: 'em análise',
    };
    expect(registrationLines(registration)).toEqual([
      'Vôlei de quadra · Feminino',
      '12 atletas · 2 comissão',
      'Status: pendente · Pagamento: em análise',
    ]);
    // Missing values leave their labels and separators in place, so the card keeps three lines.
    expect(registrationLines({})).toEqual(['', ' atletas ·  comissão', 'Status:  · Pagamento: ']);
  });
});

describe('reviewPayload', () => {
  // The id is text and must reach the payload unchanged, not as a number; the team's name is not
  // sent.
  const registration = { id: '4006', equipe_nome: 'Unidos do Vale' };
  // Null tells the caller to send nothing. Only a refusal needs a reason, so an acceptance with
  // none carries an empty "motivo".
  it.each<[string, 'aceitar' | 'recusar', string, JsonMap | null]>([
    ['a refusal with a reason, trimmed', 'recusar', ' Ilegível ', { id: '4006', decisao: 'recusar', motivo: 'Ilegível' }],
    ['a refusal without a reason sends nothing', 'recusar', '', null],
    ['a refusal with blanks only sends nothing', 'recusar', ' \n\t ', null],
    ['an acceptance without a reason', 'aceitar', '', { id: '4006', decisao: 'aceitar', motivo: '' }],
    ['an acceptance carries a typed reason', 'aceitar', ' Conferido ', { id: '4006', decisao: 'aceitar', motivo: 'Conferido' }],
  ])('%s', (_name, decision, reason, payload) => {
    expect(reviewPayload(registration, decision, reason)).toEqual(payload);
  });
});

describe('a team card', () => {
  it('titles athletes by number ("—" without one) and lists the staff after them', () => {
    // Bia has neither number nor position, giving the dash and an empty subtitle; the text entry
    // produces no row.
    const team = {
      modalidade_nome: 'Vôlei de quadra',
      categoria_nome: 'Sub-17',
      naipe: 'Feminino',
      status: 'homologada',
      pagamento_status: 'aprovado',
      lista_atletas: [{ numero_camisa: 7, nome_snapshot: 'Ana Lima', posicao: 'Levantadora' }, { nome_snapshot: 'Bia Souza' }, 'not a record'],
      lista_comissao: [{ nome_snapshot: 'Carla Dias', funcao: 'Técnica' }],
    };
    expect(teamSubtitle(team)).toBe('Vôlei de quadra · Sub-17 · Feminino · homologada · aprovado');
    expect(teamPeople(team)).toEqual({
      athletes: [
        { title: 'Nº 7 · Ana Lima', subtitle: 'Levantadora' },
        { title: 'Nº — · Bia Souza', subtitle: '' },
      ],
      staff: [{ title: 'Carla Dias', subtitle: 'Técnica' }],
    });
  });

  it('a team without staff expands to its athletes only', () => {
    // A shirt number of '0' is shown as it is, because only null or undefined gives the dash. The
    // absent staff list reads as empty.
    expect(teamPeople({ lista_atletas: [{ numero_camisa: '0', nome_snapshot: 'Ana' }] })).toEqual({
      athletes: [{ title: 'Nº 0 · Ana', subtitle: '' }],
      staff: [],
    });
  });
});
