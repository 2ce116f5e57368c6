// The drag handle of a routine's exercise row: the reorder group starts a drag only from it, on
// the first touch and move (no long press).
import { reorderThreeOutline } from 'ionicons/icons';
import { useId } from 'react';
import { IonReorder } from '../../../core/ionic/reorder';
import { Icon } from '../../../core/widgets/icon';

export const HANDLE_LABEL = 'Arrastar exercício para reordenar';
export const HANDLE_HINT = 'Toque no ícone e arraste para a nova posição';

export function AcademyReorderHandle({ index }: { index: number }) {
  const hint = useId();
  return (
    <IonReorder className="academy-reorder-handle" role="button" aria-label={HANDLE_LABEL} aria-describedby={hint} data-index={index}>
      <Icon icon={reorderThreeOutline} className="academy-reorder-handle__icon" />
      <span id={hint} hidden>
        {HANDLE_HINT}
      </span>
    </IonReorder>
  );
}
