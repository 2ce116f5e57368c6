// Stands in for today's workout until it is built.
import { AcademyStandInPage } from '../shared/academy-stand-in';
import type { AcademyTargetProps } from '../shared/academy-features';

export function AcademyTodayScreen({ target }: AcademyTargetProps) {
  return <AcademyStandInPage page="hoje" target={target} />;
}
