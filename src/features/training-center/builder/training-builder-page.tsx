import { builderTitle, ComingSoonPage, type BuilderProps } from '../shared/training-pages';

export function TrainingBuilderPage(props: BuilderProps) {
  return <ComingSoonPage title={builderTitle(props)} />;
}
