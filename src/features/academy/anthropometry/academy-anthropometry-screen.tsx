// Stands in for the anthropometric assessments until it is built.
import { AcademyStandInPage } from '../shared/academy-stand-in';
import type { AcademyTargetProps } from '../shared/academy-features';

export function AcademyAnthropometryScreen({ target }: AcademyTargetProps) {
  return <AcademyStandInPage page="antropometria" target={target} />;
}
