/** The volume part of the gym caption alone, e.g. "Volume total: 1500 kg-repetições" (none counts as 0). */
export function volumeCaption(volume?: number | null): string {
  const v = volume ?? 0;
  const shown = Number.isInteger(v) ? String(v) : v.toFixed(1).replace('.', ',');
  return `Volume total: ${shown} kg-repetições`;
}

/** The gym volume caption, e.g. "Volume total: 1500 kg-repetições · 4 séries". */
export function volumeLabel(volume?: number | null, series?: number | null): string {
  const n = series ?? 0;
  return `${volumeCaption(volume)} · ${n} ${n === 1 ? 'série' : 'séries'}`;
}
