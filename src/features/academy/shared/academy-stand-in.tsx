// Until an athlete's academy page is built: its frame, the athlete's name, the tab row and "Em breve".
import { EmptyState } from '../../../core/page';
import type { AcademyTarget } from '../../../core/watch/academy-target';
import { academyFeature, type AcademyKey } from './academy-features';
import { AcademyPage } from './academy-page';
import { AcademyTabs } from './academy-tabs';

export function AcademyStandInPage({ page, target }: { page: AcademyKey; target?: AcademyTarget }) {
  return (
    <AcademyPage title={academyFeature(page).label} subtitle={target?.name ?? ''}>
      {target && <AcademyTabs current={page} />}
      <EmptyState text="Em breve" />
    </AcademyPage>
  );
}
