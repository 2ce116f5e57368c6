// The athlete's finished workouts, newest first as the server sends them.
import type { AcademyTargetProps } from '../shared/academy-features';
import { AcademyList } from '../shared/academy-list';
import { dataList, useAcademyLoad, useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { AcademyTabs } from '../shared/academy-tabs';
import { HistoryCard } from '../shared/history-card';

export const HISTORY_FAILED = 'Não foi possível carregar o histórico.';

/**
 * The caller settles the athlete: target.athleteId goes into the request as given, and target.name
 * only fills the subtitle.
 */
export function AcademyHistoryScreen({ target }: AcademyTargetProps) {
  const post = useAcademyPost();
  // dataList turns the raw answer into rows. The one load object then serves twice, whole as the
  // list's load and its reload as the page's refresh, so a refresh renews the same state the list
  // draws from.
  const page = useAcademyLoad(async () => dataList(await post('academia_historico', { aluno_id: target.athleteId })), [], {
    logPrefix: 'Academia histórico: ',
  });
  return (
    <AcademyPage title="Histórico" subtitle={`Sessões reais finalizadas · ${target.name}`} onRefresh={page.reload}>
      <AcademyList
        load={page}
        lead={<AcademyTabs current="historico" />}
        empty="Nenhum treino finalizado encontrado."
        failed={HISTORY_FAILED}
        renderRow={(session) => <HistoryCard session={session} />}
      />
    </AcademyPage>
  );
}
