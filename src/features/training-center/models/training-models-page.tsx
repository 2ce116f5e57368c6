// The training models: ready-made plans searched by text and origin, each read block by block,
// copied as a private model, or taken as the base of a new training.
import { copyOutline, eyeOutline, layersOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readInt, readMap, readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageFrame, PageList, ProgressLine, SearchCard, useBannerLoad, useMounted, useSend, useSnack, useSubPage } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { ErrorBanner } from '../../../core/widgets/error-banner';
import { QorCard } from '../../../core/widgets/qor-card';
import type { ModelsProps } from '../shared/training-pages';
import { modelCardView, modelsRequest, ORIGINS, readOrigin } from './models-logic';
import { TrainingModelDetailPage } from './training-model-detail-page';
import './models.css';

export function TrainingModelsPage(props: ModelsProps) {
  return (
    <PageFrame title="Modelos de treino" bar={{}} watermark={false}>
      <TrainingModels {...props} />
    </PageFrame>
  );
}

function TrainingModels({ post, onUse }: ModelsProps) {
  const mounted = useMounted();
  const snack = useSnack();
  const subPage = useSubPage();
  const [search, setSearch] = useState('');
  const [origin, setOrigin] = useState('');
  // A model fetched for "Ver treino" or "Usar como base" shows the bar too.
  const [fetching, setFetching] = useState(false);

  // The origin is an argument of the load: choosing one loads at once. Only the newest load applies.
  const { page, error, setError } = useBannerLoad(async () => readMapList((await post('sports_training_models', modelsRequest(search, origin))).dados), [origin]);
  const { reload } = page;

  // One card action at a time: taps while a preview, a use or a duplication runs are ignored.
  const acting = useSend({
    onError: (failure) => {
      if (!mounted()) return;
      setFetching(false);
      setError(String(failure));
    },
  });

  const fetchModel = async (model: JsonMap) => {
    setFetching(true);
    return readMap((await post('sports_training_model', { id: readInt(model.id) })).dados);
  };

  const preview = (model: JsonMap) =>
    void acting.run(async () => {
      const full = await fetchModel(model);
      if (!mounted()) return;
      setFetching(false);
      setError('');
      await subPage.open((_close) => <TrainingModelDetailPage model={full} />, { label: modelCardView(full).name });
    });

  // The center closes this page with the full record and opens the builder with it; the bar stays on.
  const use = (model: JsonMap) =>
    void acting.run(async () => {
      const full = await fetchModel(model);
      if (mounted()) onUse(full);
    });

  const duplicate = (model: JsonMap) =>
    void acting.run(async () => {
      await post('sports_training_model_duplicate', { id: readInt(model.id) });
      if (!mounted()) return;
      snack('Modelo duplicado.');
      await reload();
    });

  const lead = (
    <>
      <QorCard>
        <SearchCard
          label="Pesquisar modelo"
          value={search}
          cursorSearches
          onInput={setSearch}
          onSearch={reload}
          filter={{ label: 'Origem', value: origin, choices: ORIGINS, onChange: (value) => setOrigin(readOrigin(value)) }}
        />
      </QorCard>
      {(page.loading || fetching) && <ProgressLine />}
      {error !== '' && <ErrorBanner message={error} />}
    </>
  );

  return (
    <PageList
      load={page}
      rows={page.data ?? []}
      lead={lead}
      failure="none"
      whileLoading="after"
      empty="Nenhum modelo encontrado."
      renderRow={(model) => <ModelCard model={model} onPreview={() => preview(model)} onUse={() => use(model)} onDuplicate={() => duplicate(model)} />}
    />
  );
}

interface ModelCardProps {
  model: JsonMap;
  onPreview: () => void;
  onUse: () => void;
  onDuplicate: () => void;
}

function ModelCard({ model, onPreview, onUse, onDuplicate }: ModelCardProps) {
  const view = modelCardView(model);
  return (
    <QorCard>
      <article className="model-card">
        <h2 className="model-card__name">{view.name}</h2>
        <p className="model-card__objective">{view.objective}</p>
        <p className="model-card__origin">{view.origin}</p>
        <p className="model-card__line">{view.line}</p>
        <div className="model-card__actions">
          <CardButton icon={eyeOutline} label="Ver treino" variant="outline" onClick={onPreview} />
          <CardButton icon={layersOutline} label="Usar como base" onClick={onUse} />
          <CardButton icon={copyOutline} label="Duplicar" variant="outline" onClick={onDuplicate} />
        </div>
      </article>
    </QorCard>
  );
}
