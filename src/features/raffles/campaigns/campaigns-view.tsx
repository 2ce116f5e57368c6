// The administration view of the raffles page: every campaign as a card with its actions.
import { add, createOutline, eyeOutline, powerOutline, trashOutline } from 'ionicons/icons';
import { readInt, readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageList, useDialogs } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { QorButton } from '../../../core/widgets/qor-button';
import { RecordCard } from '../../../core/widgets/record-card';
import type { RaffleState } from '../shared/raffle-state';
import { campaignLines, canDelete, toggledStatus } from '../shared/raffle-values';
import { RaffleDialog } from './raffle-dialog';

/**
 * The view keeps no data of its own: the list, the busy flag and the requests all belong to the
 * state it is given.
 */
export interface CampaignsViewProps {
  state: RaffleState;
  /** Shows a campaign's page over this one; resolves when it closes. */
  openDetail: (raffleId: number, detail: unknown) => Promise<void>;
}

/**
 * Draws the campaigns found in the shared state and sends each action through its run function.
 * After a success the list is replaced by the reply or read again, depending on the action. Each
 * step after a wait first checks that the page is still there, since dialogs and requests can
 * outlast it.
 */
export function CampaignsView({ state, openDetail }: CampaignsViewProps) {
  const { openDialog, confirmDialog } = useDialogs();
  const { busy, run, reload, alive: mounted } = state;
  // Read from the state on every render, so setData and reload are all it takes to refresh the
  // cards.
  const campaigns = readMapList(state.data);

  // Serves new and existing campaigns: a record without keys, as the "Nova rifa" button passes,
  // means a new one.
  const edit = async (record: JsonMap) => {
    const request = await openDialog<JsonMap>((close) => <RaffleDialog record={record} onClose={close} />, {
      label: Object.keys(record).length === 0 ? 'Nova rifa' : 'Editar rifa',
    });
    if (!request) return;
    const saved = await run('raffle_save', request);
    // The reply is used only as a sign that the save worked; the cards come from the reload. A
    // reply whose "dados" is null or absent does not reload.
    if (saved?.ok && saved.dados != null && mounted()) void reload();
  };

  // Sends the status derived from the record as shown, then reloads whether or not the change
  // succeeded, so the card shows the status the server holds.
  const changeStatus = async (record: JsonMap) => {
    const changed = await run('raffle_status', { idRifa: record.idRifa, status: toggledStatus(record) });
    if (!changed || !mounted()) return;
    // Awaited, unlike the other reloads here, because the error below must be set after it.
    await reload();
    // The reload clears the red card; a failed change must still show.
    if (!changed.ok && mounted()) state.setError(changed.failure);
  };

  // Asks first and sends only after a yes. The button appears only where canDelete allows it, and
  // the question repeats that sales rule.
  const remove = async (record: JsonMap) => {
    const yes = await confirmDialog({
      header: 'Excluir rifa?',
      message: `${textOf(record.titulo)} será excluída. Isso só é permitido sem vendas.`,
      cancelText: 'Cancelar',
      confirmText: 'Excluir',
      destructive: true,
    });
    if (!yes) return;
    const deleted = await run('raffle_delete', { idRifa: record.idRifa });
    // Covers both a run that gave no result and one that failed; the list stays as it was.
    if (!deleted?.ok || !mounted()) return;
    // A reply without the list would empty the view; the list is read again instead.
    if (Array.isArray(deleted.dados)) state.setData(deleted.dados);
    else void reload();
  };

  // Loads the detail before opening the page, because the page starts from the detail it is given.
  // If loading fails, no page opens.
  const manage = async (record: JsonMap) => {
    const detail = await run('raffle_detail', { idRifa: record.idRifa });
    if (!detail?.ok || detail.dados == null || !mounted()) return;
    // The request sends the id as the record holds it, while the page takes a number, so it is
    // converted here.
    await openDetail(readInt(record.idRifa), detail.dados);
    // Runs once the campaign's page has closed: actions there may have changed what the cards
    // show.
    if (mounted()) void reload();
  };

  return (
    <PageList
      load={{ loading: false, error: null }}
      rows={campaigns}
      lead={
        <div className="raffles-new">
          <QorButton label="Nova rifa" icon={add} onPressed={busy ? null : () => void edit({})} />
        </div>
      }
      empty="Nenhuma rifa cadastrada."
      failure="none"
      renderRow={(campaign) => (
        <RecordCard
          className="raffles-campaign"
          title={textOr(campaign.titulo, 'Sem título')}
          lines={campaignLines(campaign)}
          trailing={<span className="raffles-chip">{textOf(campaign.status)}</span>}
          actions={
            <>
              <CardButton label="Gerenciar" icon={eyeOutline} variant="outline" onClick={() => void manage(campaign)} />
              <CardButton label="Editar" icon={createOutline} variant="outline" onClick={() => void edit(campaign)} />
              <CardButton
                label={textOf(campaign.status) === 'ativa' ? 'Inativar' : 'Ativar'}
                icon={powerOutline}
                variant="outline"
                disabled={busy}
                onClick={() => void changeStatus(campaign)}
              />
              {canDelete(campaign) && (
                <CardButton
                  label=""
                  icon={trashOutline}
                  variant="outline"
                  className="raffles-delete"
                  ariaLabel="Excluir"
                  tooltip="Excluir"
                  disabled={busy}
                  onClick={() => void remove(campaign)}
                />
              )}
            </>
          }
        />
      )}
    />
  );
}
