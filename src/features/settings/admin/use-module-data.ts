// The data of one settings module: its load, the saves that answer with the module's data again,
// and the red card's text. Loads and saves share one count, so the reply of the newest request
// is what the module shows, whichever kind it is.
import { useRef, useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { useMounted, usePageLoad, useSend, useSnack } from '../../../core/page';
import { usePost } from '../../../core/scope/scope';
import { hasModuleShape, loadRequest, SAVED, type SettingsModuleInfo } from './module-logic';

interface Stamped<T> {
  seq: number;
  value: T;
}

export interface ModuleData {
  loading: boolean;
  /** The module's "dados" as last loaded or saved; undefined before a load succeeded. */
  data: unknown;
  /** Grows with every load that succeeded: the SMTP form is built anew from each. */
  loadedSeq: number;
  /** The failure of the newest request, or null. */
  error: unknown;
  busy: boolean;
  search: string;
  setSearch: (text: string) => void;
  reload: () => Promise<void>;
  /** Sends a save; ignored while one runs. */
  save: (action: string, body: JsonMap) => void;
}

export function useModuleData(info: SettingsModuleInfo): ModuleData {
  const post = usePost();
  const mounted = useMounted();
  const snack = useSnack();
  const count = useRef(0);
  const [search, setSearch] = useState('');
  const [lastLoad, setLastLoad] = useState(0);
  const [lastSave, setLastSave] = useState(0);
  const [saved, setSaved] = useState<Stamped<unknown> | null>(null);
  const [saveError, setSaveError] = useState<Stamped<unknown> | null>(null);

  const page = usePageLoad<Stamped<unknown>>(async () => {
    const seq = ++count.current;
    setLastLoad(seq);
    const reply = await post(info.getAction, loadRequest(info, search));
    return { seq, value: reply.dados };
  });
  const { reload } = page;

  const send = useSend();
  const save = (action: string, body: JsonMap) =>
    void send.run(async () => {
      const seq = ++count.current;
      setLastSave(seq);
      try {
        const reply = await post(action, body);
        if (!mounted()) return;
        // A reply without the module's data must not blank it: the module is read again instead.
        if (hasModuleShape(info, reply.dados)) setSaved({ seq, value: reply.dados });
        else void reload();
        snack(SAVED);
      } catch (error) {
        if (mounted()) setSaveError({ seq, value: error });
      }
    });

  const loaded = page.data;
  const current = saved && (!loaded || saved.seq > loaded.seq) ? saved : loaded;
  const error = lastSave > lastLoad ? (saveError?.seq === lastSave ? saveError.value : null) : page.error;
  return {
    loading: page.loading,
    data: current?.value,
    loadedSeq: loaded?.seq ?? 0,
    error,
    busy: send.busy,
    search,
    setSearch,
    reload,
    save,
  };
}
