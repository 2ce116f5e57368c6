import type { ActionModule } from '../types';

// Competition actions; filled in with the competition pages.
export const competitionsModule: ActionModule = {
  name: 'competitions',
  actions: {},
  reset() {},
};
