// Stands in for the athlete's gym plans until it is built.
import { AcademyStandInPage } from '../shared/academy-stand-in';
import type { AcademyTargetProps } from '../shared/academy-features';

export function AcademyPlansScreen({ target }: AcademyTargetProps) {
  return <AcademyStandInPage page="planos" target={target} />;
}
