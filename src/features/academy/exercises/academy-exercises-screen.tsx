// Stands in for the gym's exercise library until it is built; it works for no athlete.
import { AcademyStandInPage } from '../shared/academy-stand-in';

export function AcademyExercisesScreen() {
  return <AcademyStandInPage page="exercicios" />;
}
