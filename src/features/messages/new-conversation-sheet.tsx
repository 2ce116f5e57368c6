// The sheet that starts a conversation: a contact in private mode, or a named group of ticked
// contacts when the server allows groups. It returns its choice; the page sends it.
import { chatbubblesOutline, close } from 'ionicons/icons';
import { useState } from 'react';
import { readInt, readMapList, readTrue, textOf, textOr } from '../../core/api/readers';
import type { JsonMap, PostFn } from '../../core/api/types';
import { IonCheckbox } from '../../core/ionic/checkbox';
import { IonInput } from '../../core/ionic/input';
import { IonSegment, IonSegmentButton } from '../../core/ionic/segment';
import { PageList, SearchField, usePageLoad, type CloseFn } from '../../core/page';
import { QorTheme } from '../../core/theme/theme';
import { CardButton } from '../../core/widgets/card-button';
import { ErrorBanner } from '../../core/widgets/error-banner';
import { QorButton } from '../../core/widgets/qor-button';
import { Avatar } from './avatar';
import { canConfirm, tickContact, type NewConversationResult } from './messenger-logic';

interface Contacts {
  contacts: JsonMap[];
  groupsAllowed: boolean;
}

/**
 * Ticks, mode and group name live here, while usePageLoad holds the contacts. Typing changes the
 * search text alone; load.reload() from the search field sends it. The confirm button hands
 * onClose the choice with the name trimmed, and the close button calls onClose with nothing, so
 * the caller gets no choice.
 */
export function NewConversationSheet({ post, onClose }: { post: PostFn; onClose: CloseFn<NewConversationResult> }) {
  const [search, setSearch] = useState('');
  const [name, setName] = useState('');
  // Ids, not rows, so a new search leaves the ticks alone: a contact ticked under one search stays
  // a participant when the next list no longer shows it.
  const [selected, setSelected] = useState<number[]>([]);
  const [group, setGroup] = useState(false);

  // Newest reply wins; a failed search keeps the contacts already shown.
  const load = usePageLoad<Contacts>(
    async () => {
      // Trimmed for the request alone, so the field keeps the text as typed; a blank search goes
      // out as an empty text.
      const reply = await post('mensageiro_contatos', { busca: search.trim() });
      return { contacts: readMapList(reply.dados), groupsAllowed: readTrue(reply.pode_criar_grupos) };
    },
    [],
    { refresh: false },
  );
  // False until the first reply arrives, which keeps the mode switch hidden and the sheet in
  // private mode.
  const groupsAllowed = load.data?.groupsAllowed ?? false;
  const field = QorTheme.build().field;

  const chooseMode = (value: unknown) => {
    setGroup(value === 'grupo');
    // tickContact and canConfirm both take the mode into account, so ticks do not carry over:
    // three people ticked for a group are gone after a switch to private. The name typed for the
    // group stays.
    setSelected([]);
  };

  // PageList gets a null error because the banner at the top already shows it, and counts as
  // loading only while there is no data at all, so the rows stay in place during a repeated
  // search.
  return (
    <div className="messenger-sheet">
      {load.error != null && <ErrorBanner message={String(load.error)} />}
      <div className="messenger-sheet__head">
        <div className="messenger-sheet__titles">
          <h2 className="messenger-sheet__title">Nova conversa</h2>
          <p className="messenger-sheet__line">Escolha uma pessoa ou crie um grupo</p>
        </div>
        <CardButton label="" icon={close} ariaLabel="Fechar" tooltip="Fechar" variant="outline" className="messenger-sheet__close" onClick={() => onClose()} />
      </div>
      {groupsAllowed && (
        <IonSegment value={group ? 'grupo' : 'particular'} onIonChange={(e) => chooseMode(e.detail.value)} className="messenger-sheet__modes">
          <IonSegmentButton value="particular">Particular</IonSegmentButton>
          <IonSegmentButton value="grupo">Grupo</IonSegmentButton>
        </IonSegment>
      )}
      {group && <IonInput {...field} label="Nome do grupo" value={name} onIonInput={(e) => setName(e.detail.value ?? '')} />}
      <SearchField label="Buscar usuário" value={search} onInput={setSearch} onSearch={() => load.reload()} button />
      <PageList
        load={{ loading: load.loading && load.data === undefined, error: null }}
        rows={load.data?.contacts ?? []}
        renderRow={(contact) => (
          <ContactRow contact={contact} ticked={selected.includes(readInt(contact.id))} onTap={(id) => setSelected((s) => tickContact(s, id, group))} />
        )}
      />
      <QorButton
        icon={chatbubblesOutline}
        label={group ? 'Criar grupo' : 'Abrir conversa'}
        onPressed={canConfirm(selected, group, name) ? () => onClose({ group, name: name.trim(), participants: [...selected] }) : null}
        className="messenger-sheet__confirm"
      />
    </div>
  );
}

/**
 * Holds no tick of its own: the box follows ticked, and a tap reports just the id, leaving
 * tickContact to work out the new selection.
 */
function ContactRow({ contact, ticked, onTap }: { contact: JsonMap; ticked: boolean; onTap: (id: number) => void }) {
  // Must be read the same way as in the parent's selected.includes test, or a tapped row would not
  // show as ticked.
  const id = readInt(contact.id);
  return (
    <IonCheckbox className="messenger-contact" labelPlacement="end" justify="start" checked={ticked} onIonChange={() => onTap(id)}>
      <span className="messenger-contact__label">
        <Avatar photo={contact.foto_url} system={false} />
        <span className="messenger-contact__texts">
          <span className="messenger-contact__name">{textOr(contact.nome, 'Usuário')}</span>
          <span className="messenger-contact__profiles">{textOf(contact.perfis)}</span>
        </span>
      </span>
    </IonCheckbox>
  );
}
