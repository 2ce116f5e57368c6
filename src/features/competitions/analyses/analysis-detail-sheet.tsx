// One analysis in a bottom sheet: its teams, date and scout count, and the twelve texts of its
// general analysis, saved in place.
import { saveOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { PostFn } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { ErrorLine, PageSpinner, useMounted, usePageLoad, useSend, useSnack } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { QorButton } from '../../../core/widgets/qor-button';
import {
  detailLine,
  detailTitle,
  emptyGeneralTexts,
  GENERAL_KEYS,
  generalSaveRequest,
  generalTexts,
  label,
  readDetail,
  type AnalysisDetail,
  type GeneralKey,
} from './analysis-logic';

/**
 * Reads one analysis and lets its general texts be edited and saved through the post function it
 * is given. The record and the number of sessions come from the load, while the texts sit in their
 * own state, filled by the load and then changed by typing. Saving sends the whole set of texts,
 * changed or not, and reads nothing again, so the fields stay as typed.
 */
interface AnalysisDetailSheetProps {
  analysisId: number;
  post: PostFn;
}

export function AnalysisDetailSheet({ analysisId, post }: AnalysisDetailSheetProps) {
  const mounted = useMounted();
  const snack = useSnack();
  const field = QorTheme.build().field;
  // The function itself is passed, so it runs for the first render only. Each key starts as '',
  // which gives every field a value before the reply.
  const [texts, setTexts] = useState(emptyGeneralTexts);
  const [saveError, setSaveError] = useState<string | null>(null);
  const send = useSend({ onError: (e) => setSaveError(String(e)) });

  const detail = usePageLoad<AnalysisDetail>(
    async (signal) => {
      const reply = await post('competicoes_analysis_detail', { analise_id: analysisId });
      // The texts are filled before the record is checked, as the server sent them.
      if (!signal.aborted) setTexts(generalTexts(reply.geral));
      // If this throws, the texts are already in place but no detail is returned, so saving stays
      // off.
      return readDetail(reply);
    },
    [],
    { refresh: false },
  );

  const save = () =>
    void send.run(async () => {
      // The save error wins over the load error below, so an old one has to be cleared or it would
      // still show after a save that worked.
      setSaveError(null);
      await post('competicoes_analysis_general_save', generalSaveRequest(analysisId, texts));
      // The sheet can be closed during the post; the save then stands and only the message is
      // skipped.
      if (mounted()) snack('Análise geral salva.');
    });

  // The fields are not drawn while loading, so nothing can be typed that the arriving texts would
  // overwrite.
  if (detail.loading) {
    return (
      <div className="analysis-detail__loading">
        <PageSpinner />
      </div>
    );
  }

  const analysis = detail.data?.analysis ?? {};
  const scouts = detail.data?.sessions.length ?? 0;
  const error = saveError ?? (detail.error != null ? String(detail.error) : null);
  // Only a detail that was read can be saved: saving the empty fields of a failed read would wipe
  // the stored analysis.
  const readable = detail.data !== undefined;
  // Takes the key first and the value second. The updater copies the current texts and replaces
  // one, so the other eleven are kept; a null or undefined value becomes ''.
  const setText = (key: GeneralKey) => (value: string | null | undefined) => setTexts((t) => ({ ...t, [key]: value ?? '' }));

  return (
    <section className="analysis-detail">
      <h2 className="analysis-detail__title">{detailTitle(analysis)}</h2>
      <p className="analysis-detail__line">{detailLine(analysis, scouts)}</p>
      <ErrorLine message={error} className="analysis-detail__error" />
      <h3 className="analysis-detail__heading">Análise geral</h3>
      <div className="analysis-detail__fields">
        {GENERAL_KEYS.map((key) => (
          <IonTextarea key={key} {...field} label={label(key)} rows={2} value={texts[key]} onIonInput={(e) => setText(key)(e.detail.value)} />
        ))}
      </div>
      <QorButton
        label={send.busy ? 'Salvando...' : 'Salvar análise geral'}
        icon={saveOutline}
        className="analysis-detail__save"
        onPressed={readable && !send.busy ? save : null}
      />
    </section>
  );
}
