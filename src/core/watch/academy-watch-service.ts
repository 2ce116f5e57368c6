import type { JsonMap } from '../api/types';

/** The hook for a paired watch: the today page hands it each load. There is no watch app, so it does nothing. */
export class AcademyWatchService {
  async sync(_activeProgram: JsonMap, _athleteName: string): Promise<void> {}
}
