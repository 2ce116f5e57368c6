// The exercise technical sheet: everything the server sends about one exercise as applied in a
// training, in a tall bottom sheet. Its chips, text sections and small figures are used by the
// pages that open it too.
import { closeOutline, documentOutline, playCircleOutline } from 'ionicons/icons';
import { useCallback, type ReactNode } from 'react';
import { SERVER_ORIGIN } from '../../../core/api/config';
import { textForm } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { useDialogs, type CloseFn } from '../../../core/page';
import { usePlatform } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { sheetView, shownPairs, type TechnicalPair } from './exercise-sheet-logic';
import { isPresent, openExternal } from './training-helpers';
import './exercise-sheet.css';

/** The heights the sheet rests at, as fractions of the screen: it opens at 92 %. */
const SHEET_STOPS = [0.55, 0.92, 0.96];
const SHEET_OPENS_AT = 0.92;

/** Opens the technical sheet of an exercise applied in a block; resolves when it is closed. */
export function useExerciseSheet(): (exercise: JsonMap, block: JsonMap) => Promise<void> {
  const { openDialog } = useDialogs();
  return useCallback(
    async (exercise: JsonMap, block: JsonMap) => {
      await openDialog<never>((close) => <ModelExerciseDetailSheet exercise={exercise} block={block} onClose={close} />, {
        sheet: true,
        breakpoints: SHEET_STOPS,
        initialBreakpoint: SHEET_OPENS_AT,
        label: sheetView(exercise, block, SERVER_ORIGIN).name,
      });
    },
    [openDialog],
  );
}

function ModelExerciseDetailSheet({ exercise, block, onClose }: { exercise: JsonMap; block: JsonMap; onClose: CloseFn<never> }) {
  const { urlLauncher } = usePlatform();
  const view = sheetView(exercise, block, SERVER_ORIGIN);
  const open = (address: unknown) => void openExternal(address, urlLauncher);
  return (
    <article className="exercise-sheet">
      <header className="exercise-sheet__head">
        <h2 className="exercise-sheet__name">{view.name}</h2>
        <button type="button" className="exercise-sheet__close" aria-label="Fechar" onClick={() => onClose()}>
          <Icon icon={closeOutline} />
        </button>
      </header>
      <ExerciseChips items={view.chips} />
      {view.sections.map((section) => (
        <ExerciseSection key={section.title} title={section.title} value={section.value} />
      ))}
      {view.metrics.length > 0 && (
        <ExerciseCustomSection title="Organização dos atletas">
          <div className="exercise-metrics">
            {view.metrics.map((metric) => (
              <ModelMetric key={metric.label} label={metric.label} value={metric.value} />
            ))}
          </div>
        </ExerciseCustomSection>
      )}
      <ExerciseCustomSection title="Materiais necessários">
        {view.materials.length > 0 ? (
          <ExerciseChips items={view.materials} />
        ) : (
          <p className="exercise-sheet__none">Nenhum material específico informado.</p>
        )}
      </ExerciseCustomSection>
      <ExerciseCustomSection title="Aplicação no modelo">
        <TechnicalList pairs={view.application} />
      </ExerciseCustomSection>
      {view.media && (
        <ExerciseCustomSection title="Vídeo ou demonstração">
          <div className="exercise-sheet__media">
            {view.media.video != null && <CardButton icon={playCircleOutline} label="Assistir demonstração" onClick={() => open(view.media?.video)} />}
            {view.media.files.map((file, index) => (
              <CardButton key={index} icon={documentOutline} label={file.label} variant="outline" onClick={() => open(file.address)} />
            ))}
          </div>
        </ExerciseCustomSection>
      )}
      <ExerciseSection title="Transcrição" value={view.transcription} />
      {shownPairs(view.technical).length > 0 && (
        <ExerciseCustomSection title="Informações técnicas">
          <TechnicalList pairs={view.technical} />
        </ExerciseCustomSection>
      )}
    </article>
  );
}

/** A row of chips; nothing when there are none. */
export function ExerciseChips({ items, className }: { items: readonly string[]; className?: string }) {
  if (items.length === 0) return null;
  return (
    <div className={className ? `exercise-chips ${className}` : 'exercise-chips'}>
      {items.map((item, index) => (
        <span key={index} className="exercise-chip">
          {item}
        </span>
      ))}
    </div>
  );
}

/** A titled text that shows nothing when its value is not present. */
export function ExerciseSection({ title, value }: { title: string; value: unknown }) {
  if (!isPresent(value)) return null;
  return (
    <ExerciseCustomSection title={title}>
      <p className="exercise-section__text">{textForm(value)}</p>
    </ExerciseCustomSection>
  );
}

/** A titled block with any content below its title. */
function ExerciseCustomSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="exercise-section">
      <h3 className="exercise-section__title">{title}</h3>
      {children}
    </section>
  );
}

/** Label and value rows, one for each pair whose value is present. */
function TechnicalList({ pairs }: { pairs: readonly TechnicalPair[] }) {
  const rows = shownPairs(pairs);
  if (rows.length === 0) return null;
  return (
    <dl className="exercise-technical">
      {rows.map(([label, value]) => (
        <div key={label} className="exercise-technical__row">
          <dt className="exercise-technical__label">{label}</dt>
          <dd className="exercise-technical__value">{textForm(value)}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A small labelled figure: the label in capitals above the value. */
export function ModelMetric({ label, value }: { label: string; value: string }) {
  return (
    <div className="exercise-metric">
      <span className="exercise-metric__label">{label.toUpperCase()}</span>
      <span className="exercise-metric__value">{value}</span>
    </div>
  );
}
