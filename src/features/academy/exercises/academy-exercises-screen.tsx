// The gym's exercise library: the search, "Cadastrar exercício" and a card per exercise with its
// "Editar". It works for no athlete, so it shows no tab row.
import { addOutline, createOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { SearchField, useMounted, useSend, useSubPage } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { QorButton } from '../../../core/widgets/qor-button';
import { RecordCard } from '../../../core/widgets/record-card';
import { AcademyList } from '../shared/academy-list';
import { dataList, EXERCISES_FAILED, useAcademyLoad, useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { AcademyExerciseFormScreen } from './academy-exercise-form-screen';
import { EXERCISE_SEARCH_DELAY_MS, exerciseLines } from './exercise-logic';

export function AcademyExercisesScreen() {
  const post = useAcademyPost();
  const subPage = useSubPage();
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  // The load reads the search of the moment it runs; "busca" goes as typed.
  const page = useAcademyLoad(async () => dataList(await post('academia_exercicios', { busca: search })), [], {
    logPrefix: 'Academia exercícios: ',
  });
  const { reload } = page;
  // One form at a time: a second tap while one opens or is open is ignored.
  const opening = useSend();

  const openForm = (record: JsonMap | null) =>
    void opening.run(async () => {
      await subPage.open<boolean>((close) => <AcademyExerciseFormScreen record={record && { ...record }} onClose={close} />, {
        label: record ? 'Editar exercício' : 'Cadastrar exercício',
      });
      // Whatever the form did, the list is read again for the current search.
      if (mounted()) void reload();
    });

  return (
    <AcademyPage title="Exercícios" subtitle="Biblioteca de movimentos da Academia" onRefresh={reload}>
      <AcademyList
        load={page}
        lead={
          <>
            <SearchField label="Buscar exercício" value={search} onInput={setSearch} onSearch={reload} delayMs={EXERCISE_SEARCH_DELAY_MS} />
            <QorButton className="academy-list-button" label="Cadastrar exercício" icon={addOutline} onPressed={() => openForm(null)} />
          </>
        }
        empty="Nenhum exercício encontrado."
        failed={EXERCISES_FAILED}
        renderRow={(record) => {
          const { title, line } = exerciseLines(record);
          return (
            <RecordCard
              className="academy-exercise"
              title={title}
              lines={[line]}
              actions={<CardButton variant="outline" icon={createOutline} label="Editar" onClick={() => openForm(record)} />}
            />
          );
        }}
      />
    </AcademyPage>
  );
}
