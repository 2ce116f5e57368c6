// Stands in for the athlete's progress until it is built.
import { AcademyStandInPage } from '../shared/academy-stand-in';
import type { AcademyTargetProps } from '../shared/academy-features';

export function AcademyProgressScreen({ target }: AcademyTargetProps) {
  return <AcademyStandInPage page="progresso" target={target} />;
}
