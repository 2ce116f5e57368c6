// Stands in for the finished workouts until it is built.
import { AcademyStandInPage } from '../shared/academy-stand-in';
import type { AcademyTargetProps } from '../shared/academy-features';

export function AcademyHistoryScreen({ target }: AcademyTargetProps) {
  return <AcademyStandInPage page="historico" target={target} />;
}
