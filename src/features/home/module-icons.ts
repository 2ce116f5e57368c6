// The ionicons glyph drawn for each module icon name.
import {
  analytics,
  barbell,
  basketball,
  body,
  cash,
  grid,
  people,
  peopleCircle,
  personCircle,
  settings,
  ticket,
  trophy,
  wallet,
} from 'ionicons/icons';
import type { ModuleIconName } from './module-cards';

/**
 * The Record type makes the compiler demand a glyph for each ModuleIconName, so a new name must be
 * added here too. Names and glyphs may differ: "volleyball" draws basketball.
 */
export const MODULE_ICON_GLYPHS: Record<ModuleIconName, string> = {
  volleyball: basketball,
  teams: peopleCircle,
  money: cash,
  manageAccounts: personCircle,
  groups: people,
  dumbbell: barbell,
  wallet,
  trophy,
  ticket,
  gymnast: body,
  analytics,
  gear: settings,
  dashboard: grid,
};
