// The access profiles and the screens each may open; only a manageable profile opens its dialog.
import { IonButton } from '@ionic/react';
import { shieldCheckmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonCheckbox } from '../../../core/ionic/checkbox';
import { DialogShell, PageList, useDialogs, type CloseFn } from '../../../core/page';
import { NavCard } from '../../../core/widgets/nav-card';
import { initialPermissions, isManageable, profileLines, profileSaveBody, profilesOf, togglePermission } from './module-logic';
import type { ModuleData } from './use-module-data';

export function ProfilesBody({ data }: { data: ModuleData }) {
  const { openDialog } = useDialogs();
  // Profiles and screens are read from the same "dados", so a save that answers with a new map
  // renews both lists together.
  const { profiles, screens } = profilesOf(data.data);

  // Waits for the dialog and saves its answer. The dialog only collects ticks; the request is made
  // here, after it has closed, and data.save drops it if another save is still running.
  const edit = async (profile: JsonMap) => {
    const title = `Permissões · ${textOf(profile.nome)}`;
    const chosen = await openDialog<string[]>((close) => <ProfileDialog title={title} profile={profile} screens={screens} onClose={close} />, {
      label: title,
    });
    // An empty list is truthy in JavaScript, so unticking everything and pressing "Salvar" still
    // saves, with "permissoes" as []. Only a cancelled dialog, which closes without a value, is
    // skipped.
    if (chosen) data.save('settings_profiles_save', profileSaveBody(profile, chosen));
  };

  return (
    <PageList
      load={{ loading: data.loading, error: null }}
      rows={profiles}
      failure="none"
      renderRow={(profile) => {
        // The order matters: profileLines returns the description first and the user count with
        // the level second.
        const [description, count] = profileLines(profile);
        return (
          <NavCard
            icon={shieldCheckmarkOutline}
            title={textOf(profile.nome)}
            size="medium"
            className="settings-profile"
            onOpen={isManageable(profile) ? () => void edit(profile) : undefined}
          >
            <span className="settings-form__line">{description}</span>
            <span className="settings-form__line">{count}</span>
          </NavCard>
        );
      }}
    />
  );
}

interface ProfileDialogProps {
  title: string;
  profile: JsonMap;
  screens: readonly JsonMap[];
  /**
   * Called with the chosen keys to save, or with no argument to cancel.
   */
  onClose: CloseFn<string[]>;
}

/**
 * Keeps the ticks in its own state until "Salvar" hands them over, so cancelling leaves the
 * profile as it was.
 */
function ProfileDialog({ title, profile, screens, onClose }: ProfileDialogProps) {
  // Computed once, when the dialog opens. The list may hold keys that match no screen below; they
  // get no checkbox but stay in the state and are sent back with the rest.
  const [chosen, setChosen] = useState(() => initialPermissions(profile));
  return (
    <DialogShell title={title} onCancel={() => onClose()} actions={<IonButton onClick={() => onClose(chosen)}>Salvar</IonButton>}>
      {/* Drawn in full: ticks not yet saved must not leave with a row that scrolls away. */}
      <ul className="settings-dialog__screens">
        {screens.map((screen, index) => {
          const key = textOf(screen.chave);
          // The index is part of the React key because two screens could carry the same "chave" or
          // none, and repeated keys would confuse the list.
          return (
            <li key={`${index}:${key}`}>
              <IonCheckbox
                labelPlacement="end"
                justify="start"
                checked={chosen.includes(key)}
                onIonChange={(e) => setChosen((c) => togglePermission(c, key, e.detail.checked))}
              >
                {textOf(screen.nome)}
              </IonCheckbox>
            </li>
          );
        })}
      </ul>
    </DialogShell>
  );
}
