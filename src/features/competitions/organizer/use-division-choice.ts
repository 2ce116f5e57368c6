// The division the fixtures, standings and programme work on, as chosen in their picker: only its
// standings are read again, and a reply applies only to the division it was asked for.
import { useCallback, useEffect, useRef, useState } from 'react';
import { readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { LatestRequest, useMounted } from '../../../core/page';
import { acceptsStandings } from './fixtures-logic';
import type { ConsoleData, ResourceFn } from './organizer-logic';

interface Choice {
  /** The load the choice was made on; a newer load brings its own division and standings. */
  base: ConsoleData;
  divisionId: number;
  standings: JsonMap[];
}

export interface DivisionChoice {
  /** The loaded data with the chosen division and its standings. */
  data: ConsoleData | undefined;
  choose: (divisionId: number) => void;
}

export function useDivisionChoice(loaded: ConsoleData | undefined, resource: ResourceFn, snack: (text: string) => void): DivisionChoice {
  const mounted = useMounted();
  const [choice, setChoice] = useState<Choice | null>(null);
  const [requests] = useState(() => new LatestRequest());
  const current = choice !== null && choice.base === loaded ? choice : null;
  const data = loaded && current ? { ...loaded, divisionId: current.divisionId, standings: current.standings } : loaded;
  // What the page shows when a reply arrives, not when it was asked for.
  const shownDivision = data?.divisionId ?? 0;
  const shown = useRef({ base: loaded, divisionId: shownDivision });
  useEffect(() => {
    shown.current = { base: loaded, divisionId: shownDivision };
  }, [loaded, shownDivision]);

  const choose = useCallback(
    (divisionId: number) => {
      const base = shown.current.base;
      if (!base) return;
      // No table stands under a division it does not belong to, not even while its own is read.
      setChoice({ base, divisionId, standings: [] });
      shown.current = { base, divisionId };
      const ticket = requests.begin();
      const applies = () =>
        mounted() && shown.current.base === base && acceptsStandings({ askedFor: divisionId, shownDivision: shown.current.divisionId, newest: ticket.isCurrent() });
      resource('classificacao', { modalidade_id: divisionId }).then(
        (rows) => {
          if (applies()) setChoice({ base, divisionId, standings: readMapList(rows) });
        },
        (error: unknown) => {
          if (!applies()) return;
          setChoice({ base, divisionId, standings: [] });
          snack(String(error));
        },
      );
    },
    [requests, resource, snack, mounted],
  );

  return { data, choose };
}
