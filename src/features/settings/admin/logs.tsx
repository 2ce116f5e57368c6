// The system's audit log: searchable, read only.
import { readMapList } from '../../../core/api/readers';
import { PageList } from '../../../core/page';
import { RecordCard } from '../../../core/widgets/record-card';
import { logView } from './module-logic';
import { ModuleSearch } from './module-search';
import type { ModuleData } from './use-module-data';

/**
 * Draws what logView makes of a row: title, three text lines and the screen as a chip. PageList
 * gets a null error even when data.error is set, so the list itself is not told of a failed load.
 */
export function LogsBody({ data }: { data: ModuleData }) {
  return (
    <PageList
      load={{ loading: data.loading, error: null }}
      rows={readMapList(data.data)}
      failure="none"
      lead={<ModuleSearch data={data} />}
      renderRow={(row) => {
        const view = logView(row);
        return <RecordCard title={view.title} lines={view.lines} trailing={<span className="settings-chip">{view.screen}</span>} />;
      }}
    />
  );
}
