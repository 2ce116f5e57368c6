import type { JsonMap } from '../api/types';

/** The hook for a paired watch: the today page hands it each load. There is no watch app, so it does nothing. */
export class AcademyWatchService {
  /** activeProgram is null when the athlete has no active program. */
  async sync(_activeProgram: JsonMap | null, _athleteName: string): Promise<void> {}
}
