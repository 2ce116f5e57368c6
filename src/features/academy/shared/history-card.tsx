import type { JsonMap } from '../../../core/api/types';
import { RecordCard } from '../../../core/widgets/record-card';
import { historyLines } from './history-lines';

/** A finished workout: its name, its date as the server sent it and its volume. */
export function HistoryCard({ session }: { session: JsonMap }) {
  const { title, date, volume } = historyLines(session);
  return <RecordCard className="academy-history" title={title} lines={[date, volume]} />;
}
