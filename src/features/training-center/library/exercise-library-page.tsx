// The exercise library: the catalogue searched as the coach types, favourites, an exercise's full
// description and the edit of its main texts and its support video.
import { createOutline, eyeOutline, star, starOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { readInt, readMap, readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageFrame, PageList, ProgressLine, SearchField, useBannerLoad, useDialogs, useMounted, useSend, useSnack } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { ErrorBanner } from '../../../core/widgets/error-banner';
import { QorCard } from '../../../core/widgets/qor-card';
import { RecordCard } from '../../../core/widgets/record-card';
import type { LibraryProps } from '../shared/training-pages';
import { ExerciseDetailDialog, ExerciseEditDialog } from './library-dialogs';
import { editFields, exerciseSavePayload, exerciseSubtitle, exerciseTitle, favoriteAfter, isFavorite, type EditFields } from './library-logic';
import './library.css';

const SAVED = 'Exercício atualizado. O vídeo ficará disponível no Modo Quadra dos novos treinos.';

export function ExerciseLibraryPage({ post }: LibraryProps) {
  return (
    <PageFrame title="Biblioteca de exercícios" bar={{}} watermark={false}>
      <ExerciseLibrary post={post} />
    </PageFrame>
  );
}

/**
 * Holds the search, the list and the actions of each row. Load, star, fetch and save failures all
 * end in the same banner text. Stars are tracked apart from the list, so a tap updates one row
 * without a reload, while a save reloads the whole list.
 */
function ExerciseLibrary({ post }: LibraryProps) {
  const mounted = useMounted();
  const snack = useSnack();
  const { openDialog } = useDialogs();
  const [search, setSearch] = useState('');
  // Stars tapped since the list arrived, by exercise id.
  const [favorites, setFavorites] = useState<ReadonlyMap<number, 0 | 1>>(new Map());
  // A ref rather than state: a second tap has to see the id at once, before any new render, and
  // changing it needs no redraw.
  const starring = useRef(new Set<number>());

  // Only the newest search applies its reply or its failure.
  const { page, error, setError } = useBannerLoad(async () => {
    // Asks for the first page only, up to 50 items. The text is trimmed here and not in the field,
    // so spaces can still be typed between words.
    const reply = await post('sports_training_library', { page: 1, per_page: 50, q: search.trim() });
    return readMapList(readMap(reply.dados).items);
  });
  const { reload } = page;

  // "Ver" and "Editar" open one dialog per tap series: taps while one is fetched or open are ignored.
  const opening = useSend({ onError: (failure) => setError(String(failure)) });

  // Both dialogs start from a record fetched at the tap and not from the list row, which matters
  // for the edit because the save payload is built over the whole record.
  const fetchExercise = async (exercise: JsonMap) => readMap((await post('sports_training_exercise', { id: readInt(exercise.id) })).dados);

  // The request carries only the id, not the wanted state. The reply says whether the exercise is
  // now a favourite, and that is what gets shown.
  const favorite = async (exercise: JsonMap) => {
    const id = readInt(exercise.id);
    // A star ignores taps while its own request runs.
    if (starring.current.has(id)) return;
    starring.current.add(id);
    try {
      const reply = await post('sports_training_favorite', { id });
      // Copies into a new Map because React skips an update that returns the same object. The
      // function form starts from the latest map, so replies for two different stars do not
      // overwrite each other.
      if (mounted()) setFavorites((shown) => new Map(shown).set(id, favoriteAfter(reply)));
    } catch (failure) {
      if (mounted()) setError(String(failure));
    } finally {
      // In finally, so a failed request releases the star as well; otherwise it would ignore taps
      // until the page is opened again.
      starring.current.delete(id);
    }
  };

  const show = (exercise: JsonMap) =>
    void opening.run(async () => {
      const dados = await fetchExercise(exercise);
      if (!mounted()) return;
      // Awaited so that the run lasts until the dialog closes, which is what keeps further taps
      // out meanwhile.
      await openDialog<never>((close) => <ExerciseDetailDialog dados={dados} onClose={close} />, { label: exerciseTitle(dados), width: 520 });
    });

  const edit = (exercise: JsonMap) =>
    void opening.run(async () => {
      const dados = await fetchExercise(exercise);
      if (!mounted()) return;
      const fields = await openDialog<EditFields>((close) => <ExerciseEditDialog initial={editFields(dados)} onClose={close} />, {
        label: 'Editar exercício',
        width: 520,
      });
      // Cancelling gives no fields, and then nothing is saved or reloaded.
      if (!fields || !mounted()) return;
      // A blank name makes exerciseSavePayload throw before post is called, and the error reaches
      // the banner through the opening's onError.
      await post('sports_training_exercise_save', exerciseSavePayload(dados, fields));
      // Awaited before the message, so the reload has run its course when the success text
      // appears.
      await reload();
      if (mounted()) snack(SAVED);
    });

  // Lays the tapped stars over the loaded rows without changing them. The test is against
  // undefined because 0 is a real override: a row loaded with favorito 1 and overridden with 0
  // must show an empty star.
  const rows = (page.data ?? []).map((exercise) => {
    const override = favorites.get(readInt(exercise.id));
    return override === undefined ? exercise : { ...exercise, favorito: override };
  });

  const lead = (
    <>
      <QorCard>
        <SearchField
          label="Nome, objetivo, fundamento ou tag"
          value={search}
          cursorSearches
          button
          onInput={setSearch}
          onSearch={reload}
        />
      </QorCard>
      {page.loading && <ProgressLine />}
      {error !== '' && <ErrorBanner message={error} />}
    </>
  );

  // The list shows no failure of its own because the lead already carries the error banner.
  return (
    <PageList
      load={page}
      rows={rows}
      lead={lead}
      failure="none"
      whileLoading="after"
      empty="Nenhum exercício encontrado."
      renderRow={(exercise) => (
        <ExerciseCard exercise={exercise} onEdit={() => edit(exercise)} onShow={() => show(exercise)} onFavorite={() => void favorite(exercise)} />
      )}
    />
  );
}

interface ExerciseCardProps {
  exercise: JsonMap;
  onEdit: () => void;
  onShow: () => void;
  onFavorite: () => void;
}

/**
 * Keeps no state: the star follows the favorito value of the row, overrides included. It has no
 * visible label, so its accessible name and pressed state have to be passed separately.
 */
function ExerciseCard({ exercise, onEdit, onShow, onFavorite }: ExerciseCardProps) {
  const favored = isFavorite(exercise);
  return (
    <RecordCard
      className="library-card"
      title={exerciseTitle(exercise)}
      lines={[exerciseSubtitle(exercise)]}
      actions={
        <>
          <CardButton icon={createOutline} label="Editar" variant="outline" onClick={onEdit} />
          <CardButton icon={eyeOutline} label="Ver" variant="outline" onClick={onShow} />
          <CardButton
            icon={favored ? star : starOutline}
            label=""
            variant="outline"
            className="library-card__star"
            ariaLabel="Favoritar exercício"
            tooltip="Favoritar exercício"
            pressed={favored}
            onClick={onFavorite}
          />
        </>
      }
    />
  );
}
