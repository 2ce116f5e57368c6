import { ComingSoonPage, type CourtProps } from '../shared/training-pages';

export function CourtModePage(_props: CourtProps) {
  return <ComingSoonPage title="Modo quadra" scheme="light" />;
}
