// The match lineup: who takes part in a game and who starts it, kept in the order ids entered.
import { readInt } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { readFlag, textOf } from '../../../core/api/readers';

export interface LineupAthlete {
  /** The athlete's id; below 1 when the server sent none that reads as a whole number. */
  id: number;
  title: string;
}

export interface Lineup {
  /** Ids taking part, in the order they entered. */
  taking: readonly number[];
  /** Ids marked to start the game, in the order they entered. */
  starters: readonly number[];
}

/** Athletes without a usable id cannot be told apart, so they are shown but never chosen or sent. */
export function isSelectable(athlete: LineupAthlete): boolean {
  return athlete.id >= 1;
}

export function lineupAthlete(record: JsonMap): LineupAthlete {
  const numero = record.numero == null ? '—' : textOf(record.numero);
  return { id: readInt(record.id), title: `${numero} · ${textOf(record.nome)}` };
}

function added(list: readonly number[], id: number): readonly number[] {
  return list.includes(id) ? list : [...list, id];
}

function removed(list: readonly number[], id: number): readonly number[] {
  return list.filter((x) => x !== id);
}

/** The sets as the server sent them, in list order. */
export function initialLineup(records: readonly JsonMap[]): Lineup {
  let taking: readonly number[] = [];
  let starters: readonly number[] = [];
  for (const record of records) {
    const id = readInt(record.id);
    if (id < 1) continue;
    if (readFlag(record.selecionado)) taking = added(taking, id);
    if (readFlag(record.titular)) starters = added(starters, id);
  }
  return { taking, starters };
}

/** Ticking adds the athlete to those taking part; unticking also drops its starter mark. */
export function setTaking(lineup: Lineup, id: number, on: boolean): Lineup {
  if (id < 1) return lineup;
  return on
    ? { ...lineup, taking: added(lineup.taking, id) }
    : { taking: removed(lineup.taking, id), starters: removed(lineup.starters, id) };
}

export function setStarter(lineup: Lineup, id: number, on: boolean): Lineup {
  if (id < 1) return lineup;
  return { ...lineup, starters: on ? added(lineup.starters, id) : removed(lineup.starters, id) };
}

/** What "qor_equipe_escalacao" saves: those taking part, in order, each with its starter mark. */
export function lineupPayload(lineup: Lineup): Array<{ id: number; titular: boolean }> {
  return lineup.taking.map((id) => ({ id, titular: lineup.starters.includes(id) }));
}
