// A training model read block by block: its figures, a card per block and a row per exercise,
// each row opening the exercise's technical sheet.
import { documentTextOutline } from 'ionicons/icons';
import { readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageFrame, PageList } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { ExerciseChips, ModelMetric, useExerciseSheet } from '../shared/exercise-sheet';
import { isPresent } from '../shared/training-helpers';
import { modelBlockView, modelCardView, modelMetrics, modelRowView } from './models-logic';
import './models.css';

/**
 * PageList wants a load state, but the model arrives complete as a prop, so this constant reports
 * a load that is finished and without error.
 */
const SHOWN = { loading: false, error: null };

/**
 * The title goes through modelCardView, so a model without a name is headed "Modelo", just as on
 * its card.
 */
export function TrainingModelDetailPage({ model }: { model: JsonMap }) {
  return (
    <PageFrame title={modelCardView(model).name} bar={{}} watermark={false}>
      <ModelDetail model={model} />
    </PageFrame>
  );
}

/**
 * Puts the objective and figures above one card per block. The objective is left out when not
 * present, unlike on the card, which falls back to "Roteiro completo".
 */
function ModelDetail({ model }: { model: JsonMap }) {
  const openSheet = useExerciseSheet();
  const lead = (
    <>
      {isPresent(model.objetivo) && <p className="model-detail__objective">{textOf(model.objetivo)}</p>}
      <div className="model-detail__metrics">
        {modelMetrics(model).map((metric) => (
          <ModelMetric key={metric.label} label={metric.label} value={metric.value} />
        ))}
      </div>
    </>
  );
  // The block is bound here because a row hands up its item alone, and openSheet takes the
  // exercise together with the block it belongs to.
  return (
    <PageList
      load={SHOWN}
      rows={readMapList(model.blocos)}
      lead={lead}
      renderRow={(block, position) => <ModelBlock block={block} position={position} onSheet={(item) => void openSheet(item, block)} />}
    />
  );
}

/**
 * The index restarts at 0 in each block, so exercises without an "ordem" are numbered from 1 in
 * each card. It also serves as the key, since nothing here reorders the items.
 */
function ModelBlock({ block, position, onSheet }: { block: JsonMap; position: number; onSheet: (item: JsonMap) => void }) {
  const view = modelBlockView(block, position);
  return (
    <QorCard>
      <section className="model-block">
        <header className="model-block__head">
          <div>
            <p className="model-block__label">{view.label}</p>
            <h2 className="model-block__name">{view.name}</h2>
          </div>
          {view.duration !== '' && <span className="model-block__duration">{view.duration}</span>}
        </header>
        {readMapList(block.itens).map((item, index) => (
          <ModelExerciseRow key={index} item={item} position={index} onSheet={() => onSheet(item)} />
        ))}
      </section>
    </QorCard>
  );
}

/**
 * The number shown is not unique: a first row with "ordem" 2 and a second row without one both
 * show 2. Keys therefore must not be built from it.
 */
function ModelExerciseRow({ item, position, onSheet }: { item: JsonMap; position: number; onSheet: () => void }) {
  const view = modelRowView(item, position);
  return (
    <div className="model-row">
      <span className="model-row__number">{view.number}</span>
      <div className="model-row__body">
        <h3 className="model-row__name">{view.name}</h3>
        {view.detail !== '' && <p className="model-row__detail">{view.detail}</p>}
        <ExerciseChips items={view.materials} />
        <CardButton icon={documentTextOutline} label="Ver exercício" variant="outline" className="model-row__sheet" onClick={onSheet} />
      </div>
    </div>
  );
}
