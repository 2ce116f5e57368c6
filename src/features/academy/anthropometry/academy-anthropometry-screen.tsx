// The athlete's anthropometric assessments and "Nova avaliação", which records a new one.
import { addOutline } from 'ionicons/icons';
import { useMounted, useSend, useSubPage } from '../../../core/page';
import { QorButton } from '../../../core/widgets/qor-button';
import { RecordCard } from '../../../core/widgets/record-card';
import type { AcademyTargetProps } from '../shared/academy-features';
import { AcademyList } from '../shared/academy-list';
import { dataList, useAcademyLoad, useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { AcademyTabs } from '../shared/academy-tabs';
import { AcademyAnthropometryFormScreen } from './academy-anthropometry-form-screen';
import { assessmentLines } from './anthropometry-logic';

export const ASSESSMENTS_FAILED = 'Não foi possível carregar as avaliações.';

export function AcademyAnthropometryScreen({ target }: AcademyTargetProps) {
  const post = useAcademyPost();
  const subPage = useSubPage();
  const mounted = useMounted();
  // The athlete's id goes as "aluno_id" and the reply becomes rows through dataList. The one load
  // object feeds the list and supplies the reload used by the page's refresh and after the form.
  const page = useAcademyLoad(async () => dataList(await post('academia_antropometrias', { aluno_id: target.athleteId })), [], {
    logPrefix: 'Academia avaliações: ',
  });
  const { reload } = page;
  const opening = useSend();

  const openForm = () =>
    void opening.run(async () => {
      // The await lasts until the form closes, so the run stays busy meanwhile and a second tap
      // opens no second form. The boolean the form closes with is not read: the list reloads after
      // a save and after a plain close.
      await subPage.open<boolean>((close) => <AcademyAnthropometryFormScreen target={target} onClose={close} />, { label: 'Nova avaliação' });
      // The reload is not awaited, so the button is free again without waiting for the new list.
      if (mounted()) void reload();
    });

  return (
    <AcademyPage title="Antropometria" subtitle={target.name} onRefresh={reload}>
      <AcademyList
        load={page}
        lead={
          <>
            <AcademyTabs current="antropometria" />
            <QorButton className="academy-list-button" label="Nova avaliação" icon={addOutline} onPressed={openForm} />
          </>
        }
        empty="Nenhuma avaliação antropométrica registrada."
        failed={ASSESSMENTS_FAILED}
        renderRow={(record) => {
          const { title, line, notes } = assessmentLines(record);
          // RecordCard draws a paragraph per entry, so empty notes are left out instead of leaving
          // a blank line under the measures.
          return <RecordCard className="academy-assessment" title={title} lines={notes === '' ? [line] : [line, notes]} />;
        }}
      />
    </AcademyPage>
  );
}
