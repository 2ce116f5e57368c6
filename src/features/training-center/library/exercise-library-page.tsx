import { ComingSoonPage, type LibraryProps } from '../shared/training-pages';

export function ExerciseLibraryPage(_props: LibraryProps) {
  return <ComingSoonPage title="Biblioteca de exercícios" />;
}
