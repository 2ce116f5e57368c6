// "Minha conta": the signed-in member changes their own photo and password.
import { IonButton } from '@ionic/react';
import { IonInput } from '../../core/ionic/input';
import { camera, images, keyOutline, save as saveIcon, trash } from 'ionicons/icons';
import { useState } from 'react';
import { useAuth, usePlatform, usePost } from '../../core/scope/scope';
import { readMap, textOf } from '../../core/api/readers';
import { imageAddress } from '../../core/api/server-address';
import { IonToggle } from '../../core/ionic/toggle';
import { ButtonSpinner, ErrorLine, PageFrame, useMounted, useSend } from '../../core/page';
import { QorTheme } from '../../core/theme/theme';
import { Icon } from '../../core/widgets/icon';
import { MemberPhoto, MemberPhotoButton, type PickedPhotoData } from '../../core/widgets/member-photo';
import { QorCard } from '../../core/widgets/qor-card';
import type { PickedImage } from '../../core/platform/types';
import { isUsablePhoto, MEMBER_PHOTO, pickedPhotoMime } from '../../core/utils/photo';
import { photoSaveRequest } from './account-photo';
import './account-screen.css';

/**
 * Shown when photoSaveRequest gives null, which happens before any request is started.
 */
const NOTHING_TO_SAVE = 'Escolha uma foto ou use Remover foto.';
const PHOTO_BUTTON = 'account-photo-button';

/**
 * The parent owns the text and the hidden flag, so one toggle shows or hides all three passwords
 * together. An input event without a value becomes '', which keeps the field controlled.
 */
function PasswordField({ label, hidden, value, onChange }: { label: string; hidden: boolean; value: string; onChange: (text: string) => void }) {
  // Sent exactly as typed: no trimming.
  return (
    <IonInput
      {...QorTheme.build().field}
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    />
  );
}

/**
 * Two independent forms share one error and one message, both drawn in the password card. The
 * photo is a local draft (photo, removePhoto) until it is saved; the stored photo is read from the
 * session, so a successful save shows up through auth rather than through local state.
 */
export function AccountScreen() {
  const auth = useAuth();
  const post = usePost();
  const { imagePicker } = usePlatform();
  const mounted = useMounted();

  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  // True while a removal is waiting to be saved. It also hides the stored photo in the preview, so
  // the member sees the result beforehand. It is never true together with a picked photo: each
  // choice resets the other.
  const [removePhoto, setRemovePhoto] = useState(false);
  const [photo, setPhoto] = useState<PickedPhotoData | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  const showFailure = (failure: unknown) => setError(String(failure));
  // Separate senders give each form its own busy flag, so saving a photo leaves the password
  // button usable and the other way round.
  const photoSend = useSend({ onError: showFailure });
  const passwordSend = useSend({ onError: showFailure });

  const session = readMap(auth.session);
  const usuario = readMap(session.usuario);
  const savedPhoto = textOf(usuario.foto_url);
  // Decides both whether the stored address is drawn and whether "Remover" is offered when no new
  // photo is picked.
  const savedUsable = isUsablePhoto(savedPhoto);

  // Puts a new picture into the draft only; nothing is sent until savePhoto runs. Both sources use
  // the same MEMBER_PHOTO options.
  const pickPhoto = async (source: 'camera' | 'gallery') => {
    let image: PickedImage | null;
    try {
      image = await imagePicker.pick({ source, ...MEMBER_PHOTO });
    } catch (failure) {
      // The picker can outlast the page, so the failure is shown only while the page is still
      // there. The earlier draft stays as it was.
      if (mounted()) showFailure(failure);
      return;
    }
    // Without an image the draft, including a pending removal, is left untouched.
    if (!image || !mounted()) return;
    setPhoto({ base64: image.base64, mime: pickedPhotoMime(image) });
    // A new photo cancels a pending removal; otherwise the request would carry foto_remover true
    // along with a photo.
    setRemovePhoto(false);
    setError(null);
    setMessage(null);
  };

  // Marks the removal and drops any picked photo, so the request becomes just { foto_remover: true
  // }. The server hears of it only through savePhoto.
  const remove = () => {
    setRemovePhoto(true);
    setPhoto(null);
  };

  const savePhoto = () => {
    // The missing photo must become null, not undefined: photoSaveRequest compares with null
    // strictly, and undefined would count as a picked photo.
    const request = photoSaveRequest({ photoBase64: photo?.base64 ?? null, photoMime: photo?.mime ?? null, removePhoto });
    if (request === null) {
      setError(NOTHING_TO_SAVE);
      return;
    }
    // The draft is read into request before this point, so the request sent is the one that was
    // checked.
    void photoSend.run(async () => {
      setError(null);
      setMessage(null);
      // When this throws, the lines below are skipped and the draft survives, so the member can
      // try again without picking the photo anew.
      const reply = await post('conta_foto_salvar', request);
      // The session keeps the new address even when the page is gone by now.
      auth.updateUserPhoto(textOf(readMap(reply.dados).foto_url));
      if (!mounted()) return;
      // Clearing the draft comes after the session update: the preview then falls back to the
      // stored address just written, not to the one from before the save.
      setPhoto(null);
      setRemovePhoto(false);
      // A null or absent mensagem gets the built-in text; one sent by the server is shown instead.
      setMessage(reply.mensagem == null ? 'Foto atualizada com sucesso.' : textOf(reply.mensagem));
    });
  };

  // Sends the three passwords in one request and reports through the shared error and message. No
  // check is made here, not even that the two new passwords match.
  const changePassword = () => {
    void passwordSend.run(async () => {
      setError(null);
      setMessage(null);
      // Sent exactly as typed: the server judges empty, short or unmatched passwords.
      const reply = await post('conta_alterar_senha', {
        senha_atual: currentPassword,
        nova_senha: newPassword,
        confirmacao_nova_senha: confirmPassword,
      });
      // The password is already changed by now; leaving the page only skips the message and the
      // clearing of the fields.
      if (!mounted()) return;
      setMessage(reply.mensagem == null ? 'Senha alterada.' : textOf(reply.mensagem));
      // The fields are emptied only after success. A refused change keeps the text, so one
      // mistyped field can be corrected alone.
      setCurrentPassword('');
      setNewPassword('');
      setConfirmPassword('');
    });
  };

  const savingPhoto = photoSend.busy;
  const saving = passwordSend.busy;

  return (
    <PageFrame title="Minha conta" subtitle={usuario.nome_completo == null ? 'Usuário logado' : textOf(usuario.nome_completo)}>
      <QorCard>
        <div className="account-photo">
          <h2 className="account-card__title">Foto do perfil</h2>
          <MemberPhoto
            picked={photo}
            savedUrl={savedUsable && !removePhoto ? imageAddress(savedPhoto) : null}
            className="account-avatar"
            iconClassName="account-avatar__icon"
            alt="Foto do perfil"
            testId="account-avatar"
            pickedFallback={false}
          />
          <div className="account-photo__buttons">
            <MemberPhotoButton icon={camera} label="Câmera" onClick={() => void pickPhoto('camera')} className={PHOTO_BUTTON} disabled={savingPhoto} />
            <MemberPhotoButton icon={images} label="Galeria" onClick={() => void pickPhoto('gallery')} className={PHOTO_BUTTON} disabled={savingPhoto} />
            {(photo !== null || savedUsable) && (
              <MemberPhotoButton icon={trash} label="Remover" onClick={remove} className={PHOTO_BUTTON} disabled={savingPhoto} danger />
            )}
          </div>
          <IonButton className="account-save-photo" onClick={savePhoto} disabled={savingPhoto}>
            {savingPhoto ? (
              <>
                <ButtonSpinner />
                Salvando foto...
              </>
            ) : (
              <>
                <Icon icon={saveIcon} className="account-button-icon" />
                Salvar foto
              </>
            )}
          </IonButton>
        </div>
      </QorCard>

      <QorCard>
        <div className="account-password">
          <ErrorLine message={error} />
          {message !== null && (
            <p className="account-message" role="status">
              {message}
            </p>
          )}
          <PasswordField label="Senha atual" hidden={obscure} value={currentPassword} onChange={setCurrentPassword} />
          <PasswordField label="Nova senha" hidden={obscure} value={newPassword} onChange={setNewPassword} />
          <PasswordField label="Confirmar nova senha" hidden={obscure} value={confirmPassword} onChange={setConfirmPassword} />
          <IonToggle checked={!obscure} onIonChange={(event) => setObscure(!event.detail.checked)} justify="space-between">
            Mostrar senhas
          </IonToggle>
          <IonButton className="account-change-password" onClick={changePassword} disabled={saving}>
            <Icon icon={keyOutline} className="account-button-icon" />
            {saving ? 'Alterando...' : 'Alterar minha senha'}
          </IonButton>
        </div>
      </QorCard>
    </PageFrame>
  );
}
