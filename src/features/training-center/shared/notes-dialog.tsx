// "Ver anotações": the notes of a finished session in a dialog with one "Fechar".
import { useCallback } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { DialogShell, useDialogs } from '../../../core/page';
import { notesText } from './training-helpers';
import './training.css';

const TITLE = 'Anotações do treino';

/**
 * Gives callers a function that resolves once the dialog has closed. A session without notes still
 * opens it, because notesText falls back to a fixed sentence.
 */
export function useShowNotes(): (session: JsonMap) => Promise<void> {
  const { openDialog } = useDialogs();
  return useCallback(
    async (session: JsonMap) => {
      // Typed never because closing carries no result; callers only wait for it.
      await openDialog<never>(
        (close) => (
          <DialogShell title={TITLE} onCancel={() => close()} cancelText="Fechar">
            <p className="training-notes">{notesText(session)}</p>
          </DialogShell>
        ),
        { label: TITLE, width: 480 },
      );
    },
    [openDialog],
  );
}
