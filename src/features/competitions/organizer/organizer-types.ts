// What every section of the organizer console is given.
import type { JsonMap, PostFn } from '../../../core/api/types';
import type { ActionPostFn } from '../../../core/auth/post';
import type { ConsoleData, ResourceFn } from './organizer-logic';

export interface OrganizerConsole {
  /** The competition record the console was opened with. */
  competition: JsonMap;
  /** The last successful load. */
  data: ConsoleData;
  /** The index of the section shown (the fixtures body serves four). */
  section: number;
  /** "qor_organizador" with "token" and "evento_id": what the division editor and the registration dialog send through. */
  post: ActionPostFn;
  /** The same for any action the caller names: what the event editor is handed. */
  organizerPost: PostFn;
  /** One read by "recurso"; resolves to the reply's "dados". */
  resource: ResourceFn;
  /**
   * One write by "operacao": a snack bar with success and a full reload, or a snack bar with the
   * failure and no reload. Taps while a write waits for its reply are ignored.
   */
  action: (operation: string, payload: JsonMap, success: string) => Promise<void>;
  /** Reads everything again. */
  reload: () => Promise<void>;
  /** Works on another division: reads only its standings. */
  chooseDivision: (divisionId: number) => void;
}

export interface SectionProps {
  organizer: OrganizerConsole;
}
