// The athlete's progress per exercise: top load, repetitions and volume.
import { RecordCard } from '../../../core/widgets/record-card';
import type { AcademyTargetProps } from '../shared/academy-features';
import { AcademyList } from '../shared/academy-list';
import { dataList, useAcademyLoad, useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { AcademyTabs } from '../shared/academy-tabs';
import { progressLines } from './progress-lines';

export const PROGRESS_FAILED = 'Não foi possível carregar a evolução.';

export function AcademyProgressScreen({ target }: AcademyTargetProps) {
  const post = useAcademyPost();
  // Asks for one athlete's records and unpacks them with dataList. The list draws from this load
  // object and the page's refresh calls its reload, so both work on the same state.
  const page = useAcademyLoad(async () => dataList(await post('academia_evolucao', { aluno_id: target.athleteId })), [], {
    logPrefix: 'Academia evolução: ',
  });
  return (
    <AcademyPage title="Progresso" subtitle={target.name} onRefresh={page.reload}>
      <AcademyList
        load={page}
        lead={<AcademyTabs current="progresso" />}
        empty="Sem dados de evolução."
        failed={PROGRESS_FAILED}
        renderRow={(record) => {
          // The fallbacks are settled in progressLines, so a sparse record still gets a full card:
          // {} gives the title "Exercício", "--" for load and repetitions, and a volume of 0.
          const { title, line } = progressLines(record);
          return <RecordCard className="academy-progress" title={title} lines={[line]} />;
        }}
      />
    </AcademyPage>
  );
}
