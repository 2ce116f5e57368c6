// The console's thirteen sections in menu order. Each section's body lives in a file of its own.
import {
  calendarNumberOutline,
  calendarOutline,
  checkmarkDoneOutline,
  clipboardOutline,
  documentTextOutline,
  gitNetworkOutline,
  globeOutline,
  gridOutline,
  medalOutline,
  settingsOutline,
  shieldOutline,
  speedometerOutline,
  trophyOutline,
} from 'ionicons/icons';
import type { ComponentType } from 'react';
import { DashboardSection } from './organizer-dashboard';
import { DivisionsSection } from './organizer-divisions';
import { EventSection } from './organizer-event';
import { FixturesSection } from './organizer-fixtures';
import { IntervalsSection } from './organizer-intervals';
import { PortalSection, ReportsSection } from './organizer-portal';
import { GroupsSection } from './organizer-groups';
import { RegistrationsSection } from './organizer-registrations';
import { TeamsSection } from './organizer-teams';
import type { SectionProps } from './organizer-types';

/**
 * Ties each menu label and icon to the component that draws the section, so the menu and the page
 * body can be driven by one list. The bodies are component references that share the same props,
 * SectionProps, and are not rendered until something uses the entry.
 */
export interface SectionEntry {
  label: string;
  /**
   * The icon data exported by ionicons, not an icon name.
   */
  icon: string;
  /**
   * Must get by with SectionProps alone, since nothing else can be given through an entry.
   */
  body: ComponentType<SectionProps>;
}

/**
 * Positions count from 0, so 'Dashboard' is 0 and 'Configurações' is 12; inserting an entry shifts
 * those after it. FixturesSection stands under four labels, so body does not identify a section.
 * React also keeps a component's state when the same type is rendered again in the same place
 * without a new key, which matters when moving between those four.
 */
export const ORGANIZER_SECTIONS: readonly SectionEntry[] = [
  { label: 'Dashboard', icon: speedometerOutline, body: DashboardSection },
  { label: 'Modalidades', icon: trophyOutline, body: DivisionsSection },
  { label: 'Competições', icon: calendarOutline, body: EventSection },
  { label: 'Inscrições', icon: clipboardOutline, body: RegistrationsSection },
  { label: 'Equipes', icon: shieldOutline, body: TeamsSection },
  { label: 'Grupos', icon: gridOutline, body: GroupsSection },
  { label: 'Tabela', icon: gitNetworkOutline, body: FixturesSection },
  { label: 'Resultados', icon: checkmarkDoneOutline, body: FixturesSection },
  { label: 'Classificação', icon: medalOutline, body: FixturesSection },
  { label: 'Programação', icon: calendarNumberOutline, body: FixturesSection },
  { label: 'Portal Público', icon: globeOutline, body: PortalSection },
  { label: 'Relatórios', icon: documentTextOutline, body: ReportsSection },
  { label: 'Configurações', icon: settingsOutline, body: IntervalsSection },
];
