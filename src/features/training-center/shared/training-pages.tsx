// The pages the training center opens over itself: the builder, the exercise library, the models
// and court mode. Each gets the center's post operation; until it is built it is a plain page
// with its title, a back button and "Em breve".
import { useCallback, useMemo } from 'react';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { EmptyState, PageFrame, useSubPage, type AppBarOptions } from '../../../core/page';

function ComingSoonPage({ title, scheme }: { title: string; scheme?: AppBarOptions['scheme'] }) {
  return (
    <PageFrame title={title} bar={{ scheme }} watermark={false}>
      <EmptyState text="Em breve" />
    </PageFrame>
  );
}

export interface BuilderProps {
  post: PostFn;
  /** The session to edit (the "dados" of "sports_training_session"). */
  session?: JsonMap;
  /** The model to start from. */
  model?: JsonMap;
  /** Closes the builder; true when a training was saved. */
  onClose: (saved: boolean) => void;
}

export function builderTitle({ session }: Pick<BuilderProps, 'session'>): string {
  return session ? 'Editar treino' : 'Novo treino';
}

function TrainingBuilderPage(props: BuilderProps) {
  return <ComingSoonPage title={builderTitle(props)} />;
}

export interface ModelsProps {
  post: PostFn;
  /** Hands a model back to the center, which closes this page and opens the builder with it. */
  onUse: (model: JsonMap) => void;
}

function TrainingModelsPage(_props: ModelsProps) {
  return <ComingSoonPage title="Modelos de treino" />;
}

function ExerciseLibraryPage(_props: { post: PostFn }) {
  return <ComingSoonPage title="Biblioteca de exercícios" />;
}

function CourtModePage(_props: { sessionId: number; post: PostFn }) {
  return <ComingSoonPage title="Modo quadra" scheme="light" />;
}

export interface TrainingPages {
  /** Resolves true when the builder saved a training. */
  openBuilder: (start?: { session?: JsonMap; model?: JsonMap }) => Promise<boolean>;
  openLibrary: () => Promise<void>;
  /** Resolves true when a model was used and the builder opened with it saved a training. */
  openModels: () => Promise<boolean>;
  openCourt: (sessionId: number) => Promise<void>;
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
      await subPage.open((_close) => <CourtModePage sessionId={sessionId} post={post} />, { label: 'Modo quadra' });
    },
    [post, subPage],
  );

  return useMemo(() => ({ openBuilder, openLibrary, openModels, openCourt }), [openBuilder, openLibrary, openModels, openCourt]);
}
