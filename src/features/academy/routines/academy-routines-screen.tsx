// Stands in for the routines of the active plan until it is built.
import { AcademyStandInPage } from '../shared/academy-stand-in';
import type { AcademyTargetProps } from '../shared/academy-features';

export function AcademyRoutinesScreen({ target }: AcademyTargetProps) {
  return <AcademyStandInPage page="rotinas" target={target} />;
}
