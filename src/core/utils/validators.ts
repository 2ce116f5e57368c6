/** The gym volume caption, e.g. "Volume total: 1500 kg-repetições · 4 séries". */
export function volumeLabel(volume?: number | null, series?: number | null): string {
  const v = volume ?? 0;
  const n = series ?? 0;
  const shown = Number.isInteger(v) ? String(v) : v.toFixed(1).replace('.', ',');
  return `Volume total: ${shown} kg-repetições · ${n} ${n === 1 ? 'série' : 'séries'}`;
}
