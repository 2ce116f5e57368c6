import { ComingSoonPage, type ModelsProps } from '../shared/training-pages';

export function TrainingModelsPage(_props: ModelsProps) {
  return <ComingSoonPage title="Modelos de treino" />;
}
