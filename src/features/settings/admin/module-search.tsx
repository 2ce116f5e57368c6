// The search card of the logs and cities modules.
import { SearchCard } from '../../../core/page';
import { QorCard } from '../../../core/widgets/qor-card';
import type { ModuleData } from './use-module-data';

export function ModuleSearch({ data }: { data: ModuleData }) {
  return (
    <QorCard>
      <SearchCard label="Buscar por expressão" value={data.search} onInput={data.setSearch} onSearch={data.reload} />
    </QorCard>
  );
}
