// The list page both registers are: the search card, the records with their failure card and its
// retry, the meta lists of the first load, and the confirmed toggle followed by a reload.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { PageList, SearchCard, useDialogs, useMounted, usePageLoad, useSend, useSnack } from '../../../core/page';
import { QorCard } from '../../../core/widgets/qor-card';

export interface RegisterSource<M> {
  /** The meta lists, asked for with the first list (and again by "Tentar novamente"). */
  loadMeta: () => Promise<M>;
  /** The records for the trimmed search text. */
  loadList: (search: string) => Promise<JsonMap[]>;
}

export interface ToggleAsk {
  header: string;
  message: string;
  send: () => Promise<unknown>;
}

export interface Register<M> {
  meta: M;
  rows: JsonMap[];
  load: { loading: boolean; error: unknown };
  search: string;
  setSearch: (text: string) => void;
  /** The list alone, for the search's text of this moment. */
  reloadList: () => Promise<void>;
  /** The meta lists and the list again. */
  retry: () => void;
  /** Asks, sends and reloads the list; a failure shows in a snack bar. Ignored while one runs. */
  toggle: (ask: ToggleAsk) => void;
}

export function useRegister<M>(emptyMeta: M, source: RegisterSource<M>): Register<M> {
  const mounted = useMounted();
  const snack = useSnack();
  const { confirmDialog } = useDialogs();
  const [search, setSearch] = useState('');
  const [meta, setMeta] = useState<M>(emptyMeta);
  // The next load asks for the meta lists too.
  const withMeta = useRef(true);

  const page = usePageLoad<JsonMap[]>(async () => {
    const busca = search.trim();
    if (!withMeta.current) return source.loadList(busca);
    withMeta.current = false;
    // The meta lists apply when they arrive, even when a newer search has replaced this list.
    const metaDone = source.loadMeta().then((loaded) => {
      if (mounted()) setMeta(loaded);
    });
    const [, rows] = await Promise.all([metaDone, source.loadList(busca)]);
    return rows;
  });
  const { reload } = page;

  const retry = useCallback(() => {
    withMeta.current = true;
    void reload();
  }, [reload]);

  const toggling = useSend({ onError: (error) => snack(String(error)) });
  const { run } = toggling;
  const toggle = useCallback(
    (ask: ToggleAsk) =>
      void run(async () => {
        if (!(await confirmDialog({ header: ask.header, message: ask.message, cancelText: 'Cancelar', confirmText: 'Confirmar' }))) return;
        await ask.send();
        if (mounted()) void reload();
      }),
    [confirmDialog, mounted, reload, run],
  );

  return { meta, rows: page.data ?? [], load: page, search, setSearch, reloadList: reload, retry, toggle };
}

export interface RegisterListProps {
  register: Register<unknown>;
  searchLabel: string;
  empty: string;
  /** Above the search field, in the same card. */
  intro?: ReactNode;
  renderRow: (record: JsonMap) => ReactNode;
  /** After the rows. */
  trail?: ReactNode;
}

export function RegisterList({ register, searchLabel, empty, intro, renderRow, trail }: RegisterListProps) {
  const search = (
    <SearchCard label={searchLabel} value={register.search} onInput={register.setSearch} onSearch={register.reloadList} />
  );
  return (
    <PageList
      load={register.load}
      rows={register.rows}
      lead={
        <QorCard>
          {intro}
          {search}
        </QorCard>
      }
      empty={empty}
      failure="card"
      onRetry={register.retry}
      renderRow={renderRow}
      trail={trail}
    />
  );
}
