// The pages the training center opens over itself: the builder, the exercise library, the models
// and court mode, each in its own page group. This file sits at the feature's top because it is
// the one place that reaches several groups; the groups meet only here and in shared/.
import { useCallback, useMemo } from 'react';
import type { JsonMap, PostFn } from '../../core/api/types';
import { useSubPage } from '../../core/page';
import { TrainingBuilderPage } from './builder/training-builder-page';
import { CourtModePage } from './court/court-mode-page';
import { ExerciseLibraryPage } from './library/exercise-library-page';
import { TrainingModelsPage } from './models/training-models-page';
import { builderTitle } from './shared/training-pages';

export interface TrainingPages {
  /** Resolves true when the builder saved a training. */
  openBuilder: (start?: { session?: JsonMap; model?: JsonMap }) => Promise<boolean>;
  openLibrary: () => Promise<void>;
  /** Resolves true when a model was used and the builder opened with it saved a training. */
  openModels: () => Promise<boolean>;
  /** Resolves true when the session was finished in court mode. */
  openCourt: (sessionId: number) => Promise<boolean>;
}

/** Opens the training pages as sub-pages handed post, each resolving when it closes. */
export function useTrainingPages(post: PostFn): TrainingPages {
  const subPage = useSubPage();

  const openBuilder = useCallback(
    async (start: { session?: JsonMap; model?: JsonMap } = {}) => {
      const saved = await subPage.open<boolean>((close) => <TrainingBuilderPage post={post} {...start} onClose={close} />, {
        label: builderTitle(start),
      });
      return saved === true;
    },
    [post, subPage],
  );

  const openModels = useCallback(async () => {
    // The models page closes itself with the model it hands back; only then can the builder open.
    const model = await subPage.open<JsonMap>((close) => <TrainingModelsPage post={post} onUse={close} />, { label: 'Modelos de treino' });
    return model ? openBuilder({ model }) : false;
  }, [openBuilder, post, subPage]);

  const openLibrary = useCallback(async () => {
    await subPage.open((_close) => <ExerciseLibraryPage post={post} />, { label: 'Biblioteca de exercícios' });
  }, [post, subPage]);

  const openCourt = useCallback(
    async (sessionId: number) => {
      const finished = await subPage.open<boolean>((close) => <CourtModePage sessionId={sessionId} post={post} onClose={close} />, {
        label: 'Modo quadra',
      });
      return finished === true;
    },
    [post, subPage],
  );

  return useMemo(() => ({ openBuilder, openLibrary, openModels, openCourt }), [openBuilder, openLibrary, openModels, openCourt]);
}
