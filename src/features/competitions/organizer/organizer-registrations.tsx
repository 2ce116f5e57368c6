// The console's "Inscrições": each registration with its payment proof and the review that
// homologates or refuses it, and the entry to the organizer's complete registration.
import { IonButton } from '@ionic/react';
import { personAddOutline, receiptOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { DialogShell, PageList, useDialogs, useMounted, useSnack, type CloseFn } from '../../../core/page';
import { useAuth, usePlatform } from '../../../core/scope/scope';
import { QorTheme } from '../../../core/theme/theme';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { RecordCard } from '../../../core/widgets/record-card';
import { OrganizerRegistrationDialog } from './organizer-registration-dialog';
import type { SectionProps } from './organizer-types';
import {
  hasProof,
  PROOF_FAILED,
  proofTarget,
  REASON_MISSING,
  registrationLines,
  REVIEW_SUCCESS,
  reviewPayload,
  type ReviewDecision,
} from './registrations-logic';
import './organizer-registrations.css';

// The registrations are shown once the console has loaded; the list only windows them.
const LOADED = { loading: false, error: null };

/**
 * Shows the registrations and runs three flows on them: opening a proof, adding a registration and
 * reviewing one. Reviews go through organizer.action, whereas the registration dialog does its own
 * post and leaves only the reload to this section.
 */
export function RegistrationsSection({ organizer }: SectionProps) {
  const auth = useAuth();
  const { openDialog } = useDialogs();
  const mounted = useMounted();
  const snack = useSnack();
  const { urlLauncher } = usePlatform();
  // The two permissions are independent: this one shows the button for a new registration, while
  // mayReview shows the review button. Viewing a proof needs neither of them here.
  const mayManage = auth.canManageCompetitions;
  const mayReview = auth.canAccessFinance;

  // Opens the proof outside the app, or says why it cannot; an empty path does nothing.
  const openProof = async (registration: JsonMap) => {
    const target = proofTarget(registration.comprovante_path);
    if (target.kind === 'none') return;
    // opened is true only if the target can be opened and the launcher reports success. A rejected
    // launch is turned into false, so each kind of failure reaches the one message below.
    const opened = target.kind === 'open' && (await urlLauncher.open(target.url).catch(() => false));
    // Launching takes time and the section may be gone by then, so the message is shown only while
    // it is still mounted.
    if (!opened && mounted()) snack(PROOF_FAILED);
  };

  const register = async () => {
    const { data } = organizer;
    const saved = await openDialog<boolean>(
      (close) => <OrganizerRegistrationDialog options={data.options} divisions={data.divisions} post={organizer.post} onClose={close} />,
      { width: 680, label: 'Inscrição completa' },
    );
    // Only a completed write closes the dialog with true; a cancel gives undefined and spares the
    // reload.
    if (saved === true && mounted()) await organizer.reload();
  };

  // Asks for a decision, builds the payload from it and sends it. The proof can be opened from
  // within the dialog without closing it, so a reason already typed is kept.
  const review = async (registration: JsonMap) => {
    const title = `Analisar ${textOf(registration.equipe_nome)}`;
    const answer = await openDialog<ReviewAnswer>(
      (close) => <ReviewDialog title={title} onViewProof={() => void openProof(registration)} onClose={close} />,
      { width: 520, label: title },
    );
    if (!answer || !mounted()) return;
    const payload = reviewPayload(registration, answer.decision, answer.reason);
    // reviewPayload answers null when a required reason is missing. The dialog has closed by now,
    // so the user gets a message, nothing is sent and the review has to be started again.
    if (payload === null) {
      snack(REASON_MISSING);
      return;
    }
    // The success message is looked up by the decision, so REVIEW_SUCCESS needs an entry for both
    // 'aceitar' and 'recusar'.
    await organizer.action('registration_review', payload, REVIEW_SUCCESS[answer.decision]);
  };

  // Without the permission this is undefined, and the list gets no lead at all rather than an
  // empty box.
  const lead = mayManage ? (
    <div className="registrations-lead">
      <CardButton icon={personAddOutline} label="Nova inscrição completa" onClick={() => void register()} />
    </div>
  ) : undefined;

  // A registration without a proof gets no actions, so it cannot be reviewed from this list. With
  // a proof, viewing is open to whoever sees the list, and reviewing also needs mayReview.
  return (
    <PageList
      load={LOADED}
      rows={organizer.data.registrations}
      lead={lead}
      empty="Nenhuma inscrição."
      renderRow={(registration) => (
        <RecordCard
          title={textOf(registration.equipe_nome)}
          lines={registrationLines(registration)}
          actions={
            hasProof(registration) ? (
              <>
                <CardButton icon={receiptOutline} label="Ver comprovante" variant="outline" onClick={() => void openProof(registration)} />
                {mayReview && <CardButton icon={shieldCheckmarkOutline} label="Analisar e homologar" onClick={() => void review(registration)} />}
              </>
            ) : undefined
          }
        />
      )}
    />
  );
}

/**
 * What the dialog hands back for either button. Cancelling gives undefined instead, which review
 * treats as no decision.
 */
interface ReviewAnswer {
  decision: ReviewDecision;
  /**
   * The text as typed, possibly empty; whether that is acceptable for the decision is settled by
   * reviewPayload.
   */
  reason: string;
}

/** Asks to accept or refuse a proof; the reason goes with either answer. */
function ReviewDialog({ title, onViewProof, onClose }: { title: string; onViewProof: () => void; onClose: CloseFn<ReviewAnswer> }) {
  const field = QorTheme.build().field;
  // Not checked in the dialog: both buttons stay active with an empty reason, and review handles
  // that case after closing.
  const [reason, setReason] = useState('');
  return (
    <DialogShell
      title={title}
      className="organizer-dialog registrations-review"
      onCancel={() => onClose(undefined)}
      actions={
        <>
          <IonButton fill="outline" onClick={() => onClose({ decision: 'recusar', reason })}>
            Recusar
          </IonButton>
          <IonButton onClick={() => onClose({ decision: 'aceitar', reason })}>Aceitar e homologar</IonButton>
        </>
      }
    >
      <p className="registrations-review__text">
        Confira o comprovante antes de aceitar. Para recusar, informe o motivo que será enviado por e-mail.
      </p>
      <IonButton fill="outline" className="registrations-review__proof" onClick={onViewProof}>
        <Icon slot="start" icon={receiptOutline} className="registrations-review__icon" />
        Ver comprovante
      </IonButton>
      <IonTextarea
        {...field}
        label="Motivo da recusa"
        rows={3}
        autoGrow={false}
        value={reason}
        onIonInput={(e) => setReason(e.detail.value ?? '')}
      />
    </DialogShell>
  );
}
