// Creates a user or edits one: personal data, address, sex, profiles, the active switch, the
// password and the photo. It sends "usuarios_save" itself and closes with true once saved.
import {
  basketballOutline,
  camera,
  eyeOffOutline,
  eyeOutline,
  headsetOutline,
  idCardOutline,
  images,
  shieldCheckmarkOutline,
  trash,
  walkOutline,
  walletOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { imageAddress } from '../../../core/api/server-address';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { IonInput } from '../../../core/ionic/input';
import { IonToggle } from '../../../core/ionic/toggle';
import { ErrorLine, PageFrame, SelectField, useMounted, useSend, useSnack, type CloseFn } from '../../../core/page';
import { usePlatform } from '../../../core/scope/scope';
import { QorTheme } from '../../../core/theme/theme';
import { CepInputFormatter, DateBrInputFormatter, PhoneFormatter, UfInputFormatter } from '../../../core/utils/br-fields';
import { CpfInputFormatter } from '../../../core/utils/cpf-formatter';
import { formattedInput } from '../../../core/utils/formatted-field';
import type { InputFormatter } from '../../../core/utils/input-formatters';
import { MEMBER_PHOTO, pickedPhotoMime } from '../../../core/utils/photo';
import { Icon } from '../../../core/widgets/icon';
import { MemberPhoto, MemberPhotoButton } from '../../../core/widgets/member-photo';
import { ChoiceGrid, ConfirmButton, FormPanel } from '../shared/form-parts';
import { toggledId } from '../shared/people-logic';
import {
  initialUserForm,
  NO_PHOTO_CHANGE,
  NO_PROFILE,
  NOT_INFORMED,
  profileChoices,
  profileIcon,
  sexOptions,
  storedPhoto,
  userFormErrors,
  userSaveBody,
  type ProfileIcon,
  type UserErrors,
  type UserField,
  type UserForm,
  type UserPhoto,
} from './user-form-logic';

/**
 * The records as received; profileChoices and sexOptions turn them into choices on each render, so
 * lists that arrive later show up without touching the form's state.
 */
export interface UserMeta {
  profiles: JsonMap[];
  sexes: JsonMap[];
}

/**
 * A null user means creating, a record means editing. onClose is called with true after the post
 * has succeeded, and this screen never calls it with false.
 */
export interface UserFormProps {
  user: JsonMap | null;
  meta: UserMeta;
  post: PostFn;
  onClose: CloseFn<boolean>;
}

export function userFormTitle(user: JsonMap | null): string {
  return user ? 'Editar usuário' : 'Novo usuário';
}

const PHOTO_BUTTON = 'user-photo__button';

/**
 * Being a Record over ProfileIcon, it stops compiling when profileIcon gains a result that has no
 * picture here.
 */
const PROFILE_ICONS: Record<ProfileIcon, string> = {
  admin: shieldCheckmarkOutline,
  finance: walletOutline,
  support: headsetOutline,
  sports: basketballOutline,
  athlete: walkOutline,
  badge: idCardOutline,
};

/**
 * Chooses the on-screen keyboard through inputmode alone. The input's type stays text or password,
 * so "email" brings no browser validation.
 */
type Keyboard = 'text' | 'numeric' | 'tel' | 'email';

/**
 * Keeps what was typed, the messages, the photo change and the password display as separate state.
 * Typing changes the form alone: a message stays under its field until the next press on save
 * replaces the whole error map. Saving goes from userFormErrors through the profile check to
 * userSaveBody and the post.
 */
export function UserFormScreen({ user, meta, post, onClose }: UserFormProps) {
  const editing = user !== null;
  const platform = usePlatform();
  const mounted = useMounted();
  const snack = useSnack();
  // The initialiser runs on the first render only, so a different user passed later would not
  // refill the form; that takes a new mount.
  const [form, setForm] = useState<UserForm>(() => initialUserForm(user));
  const [errors, setErrors] = useState<UserErrors>({});
  // Holds the change to the photo, not the photo itself: the stored picture stays in the record,
  // and an untouched photo adds no key to the request.
  const [photo, setPhoto] = useState<UserPhoto>(NO_PHOTO_CHANGE);
  const [showPassword, setShowPassword] = useState(false);
  // Set once the save is accepted: the form is on its way out and takes no second tap.
  const [saved, setSaved] = useState(false);
  const send = useSend({ onError: (error) => snack(String(error)) });
  // saved keeps the form locked after the request has ended, when send.busy alone would no longer
  // do so.
  const busy = send.busy || saved;
  // Empty for a new user and for a picture that cannot be shown; in both cases no saved image
  // appears, and "Remover" is offered only after a pick.
  const stored = storedPhoto(user);

  // Works on the latest state instead of this render's form, so two changes in the same batch do
  // not undo each other.
  const setText = (key: UserField, text: string) => setForm((f) => ({ ...f, texts: { ...f.texts, [key]: text } }));

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount the input and drop its focus at every key.
  const field = (key: UserField, label: string, options: { keyboard?: Keyboard; formatter?: InputFormatter; password?: boolean } = {}) => {
    // Both branches supply the value and its change handling, so the spread below makes the input
    // controlled either way. Without a formatter a null value is stored as an empty text.
    const binding = options.formatter
      ? formattedInput(options.formatter, form.texts[key], (text) => setText(key, text))
      : { value: form.texts[key], onIonInput: (e: CustomEvent<{ value?: string | null }>) => setText(key, String(e.detail.value ?? '')) };
    // The button sits at the first password field only, but showPassword is shared, so it reveals
    // or hides the confirmation too.
    const eye = options.password && key === 'senha';
    return (
      <div className={eye ? 'user-form__field user-form__field--eye' : 'user-form__field'}>
        <IonInput
          {...QorTheme.build().field}
          {...binding}
          label={label}
          type={options.password && !showPassword ? 'password' : 'text'}
          inputmode={options.keyboard ?? 'text'}
          // Another member's password: the browser must not offer the administrator's own.
          autocomplete={options.password ? 'new-password' : 'off'}
          spellcheck={false}
        />
        {eye && (
          // Beside the field, not inside it: a press inside the field is taken as the field's own
          // focus, which scrolls it into view and moves the button away from the finger.
          <button
            type="button"
            className="user-form__eye"
            aria-label={showPassword ? 'Ocultar senhas' : 'Mostrar senhas'}
            aria-pressed={showPassword}
            onClick={() => setShowPassword((shown) => !shown)}
          >
            <Icon icon={showPassword ? eyeOffOutline : eyeOutline} />
          </button>
        )}
        <ErrorLine message={errors[key]} />
      </div>
    );
  };

  // Camera and gallery share this path and the size limits of MEMBER_PHOTO. The state changes only
  // when an image came back, so a failed or empty pick keeps the earlier pick or removal mark.
  const pickPhoto = async (source: 'camera' | 'gallery') => {
    let image;
    try {
      image = await platform.imagePicker.pick({ source, ...MEMBER_PHOTO });
    } catch {
      // A camera or gallery that fails leaves the form as it was.
      return;
    }
    // Picking can outlast the screen, so the result is dropped once the form has gone.
    if (!image || !mounted()) return;
    // Clears an earlier removal mark: removing and then picking ends as a replacement, sent with
    // the image keys and without "foto_remover".
    setPhoto({ picked: { base64: image.base64, mime: pickedPhotoMime(image) }, remove: false });
  };

  // Checks run from the texts to the profiles and stop at the first group that fails, so the
  // missing-profile message appears only once all fields pass.
  const save = () => {
    if (busy) return;
    // The clock is read at the press, so a form left open past midnight judges the birth date by
    // the new day.
    const found = userFormErrors(form.texts, editing, new Date());
    // Set even when the map is empty, which clears the messages of the previous attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Profiles have no text field and so no place in UserErrors; the message goes to the snack
    // instead.
    if (form.profiles.size === 0) {
      snack(NO_PROFILE);
      return;
    }
    // Built before the request starts, so typing that goes on while it runs does not reach what is
    // sent.
    const body = userSaveBody(user, form, photo);
    // If the post rejects, the lines after it are skipped: saved stays false, the form keeps its
    // texts and a new attempt is possible.
    void send.run(async () => {
      await post('usuarios_save', body);
      // A form that went away during the request must not call onClose, as there is nothing left
      // for it to close.
      if (!mounted()) return;
      setSaved(true);
      onClose(true);
    });
  };

  // The saved picture is hidden as soon as a removal is marked, though nothing is deleted before
  // the save. "Remover" depends on the stored address, not on the mark, so it stays visible after
  // that press.
  return (
    <PageFrame title={userFormTitle(user)} bar={{}} watermark={false}>
      <FormPanel>
        <div className="user-photo">
          <MemberPhoto
            picked={photo.picked}
            savedUrl={!photo.remove && stored !== '' ? imageAddress(stored) : null}
            className="user-photo__circle"
            iconClassName="user-photo__icon"
            alt="Foto do usuário"
            testId="user-photo"
            pickedFallback
          />
          <div className="user-photo__buttons">
            <MemberPhotoButton icon={camera} label="Câmera" onClick={() => void pickPhoto('camera')} className={PHOTO_BUTTON} />
            <MemberPhotoButton icon={images} label="Galeria" onClick={() => void pickPhoto('gallery')} className={PHOTO_BUTTON} />
            {(photo.picked !== null || stored !== '') && (
              <MemberPhotoButton icon={trash} label="Remover" danger onClick={() => setPhoto({ picked: null, remove: true })} className={PHOTO_BUTTON} />
            )}
          </div>
        </div>
      </FormPanel>

      <FormPanel>
        {field('nome_completo', 'Nome completo')}
        {field('nome_social', 'Nome social')}
        {field('rg', 'RG')}
        {field('cpf', 'CPF', { keyboard: 'numeric', formatter: CpfInputFormatter })}
        {field('data_nascimento', 'Nascimento (DD/MM/AAAA)', { keyboard: 'numeric', formatter: DateBrInputFormatter })}
        <SelectField
          label="Sexo"
          value={form.sex}
          options={sexOptions(meta.sexes)}
          // A value the list does not hold (the list not loaded yet, or an unknown one) still shows.
          otherLabel={(value) => value}
          onChange={(sex) => setForm((f) => ({ ...f, sex: sex === '' ? NOT_INFORMED : sex }))}
        />
        {field('nome_mae', 'Nome da mãe')}
        {field('nome_pai', 'Nome do pai')}
      </FormPanel>

      <FormPanel>
        {field('endereco', 'Endereço')}
        <div className="user-form__row">
          {field('numero', 'Número')}
          {field('complemento', 'Complemento')}
        </div>
        {field('bairro', 'Bairro')}
        {field('cidade', 'Cidade')}
        <div className="user-form__row">
          {field('uf', 'UF', { formatter: UfInputFormatter })}
          {field('cep', 'CEP', { keyboard: 'numeric', formatter: CepInputFormatter })}
        </div>
        {field('telefone', 'Telefone', { keyboard: 'tel', formatter: PhoneFormatter })}
        {field('email', 'E-mail', { keyboard: 'email' })}
      </FormPanel>

      <FormPanel title="Perfis de acesso">
        <ChoiceGrid
          label="Perfis de acesso"
          choices={profileChoices(meta.profiles).map((p) => ({ ...p, icon: PROFILE_ICONS[profileIcon(p.label)] }))}
          selected={form.profiles}
          onToggle={(id) => setForm((f) => ({ ...f, profiles: toggledId(f.profiles, id) }))}
        />
        <IonToggle
          className="people-form__switch"
          checked={form.active}
          justify="space-between"
          onIonChange={(event) => setForm((f) => ({ ...f, active: event.detail.checked }))}
        >
          <span className="people-form__switch-label">Usuário ativo</span>
        </IonToggle>
      </FormPanel>

      <FormPanel>
        {field('senha', editing ? 'Nova senha (opcional)' : 'Senha', { password: true })}
        {field('senha_confirmacao', 'Confirmar senha', { password: true })}
      </FormPanel>

      <ConfirmButton label={editing ? 'Atualizar usuário' : 'Confirmar usuário'} busy={busy} onClick={save} />
    </PageFrame>
  );
}
