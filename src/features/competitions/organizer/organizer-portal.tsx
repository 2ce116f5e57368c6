// The console's "Portal Público" (the public page, sponsors and news) and "Relatórios" (the
// server's reports as tables, with their CSV for the clipboard).
import { IonInput } from '../../../core/ionic/input';
import { cloudUploadOutline, copyOutline, downloadOutline, globeOutline, megaphoneOutline, newspaperOutline } from 'ionicons/icons';
import { useState } from 'react';
import { portalAddress } from '../../../core/api/public-address';
import { readMapList } from '../../../core/api/readers';
import { IonTextarea } from '../../../core/ionic/textarea';
import { IonToggle } from '../../../core/ionic/toggle';
import { DialogShell, SelectField, useDialogs, useMounted, useSnack, type CloseFn } from '../../../core/page';
import { usePlatform } from '../../../core/scope/scope';
import { QorTheme } from '../../../core/theme/theme';
import { CardButton } from '../../../core/widgets/card-button';
import { handshakeOutline } from '../../../core/widgets/handshake-icon';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { AnswerDialog } from './organizer-dialogs';
import {
  DESTINATIONS,
  newsLine,
  newsPayload,
  readReport,
  REPORTS,
  sponsorLine,
  sponsorPayload,
  supportStart,
  type ReportTable,
  type SupportInput,
  type SupportKind,
} from './portal-logic';
import type { SectionProps } from './organizer-types';
import './organizer-portal.css';

const IMAGE_QUALITY = 88;
/**
 * The width meant for the report itself; openReport adds 48 to it for the dialog, giving 808.
 */
export const REPORT_WIDTH = 760;

/**
 * Sponsors and news come from the console's support record on each render and are not kept in
 * state here. Both kinds of entry are added through the same dialog, and the kind decides its
 * start values, its fields and the operation sent.
 */
export function PortalSection({ organizer }: SectionProps) {
  const { urlLauncher } = usePlatform();
  const { openDialog } = useDialogs();
  const support = organizer.data.support;
  const sponsors = readMapList(support.patrocinadores);
  const news = readMapList(support.noticias);

  const viewPortal = () => {
    const address = portalAddress(organizer.data.event.slug);
    // Without an identifier there is no page to open; a launch that fails says nothing either.
    if (address) void urlLauncher.open(address).catch(() => false);
  };

  const openSupport = async (kind: SupportKind) => {
    // This text is only the label handed to openDialog. SupportDialog spells the same two titles
    // again for its heading, so a change of wording has to be made in both places.
    const title = kind === 'news' ? 'Nova notícia' : 'Novo patrocinador';
    const input = await openDialog<SupportInput>((close) => <SupportDialog kind={kind} start={supportStart(kind, support)} onClose={close} />, {
      label: title,
    });
    // A dialog closed without an answer ends here, before any request is built.
    if (!input) return;
    const eventId = organizer.competition.id;
    // Both payloads carry the id of the competition, not that of the loaded event record. The
    // final text of each call is the message for a successful save.
    if (kind === 'news') await organizer.action('news_save', newsPayload(eventId, input), 'Notícia publicada para portal e app.');
    else await organizer.action('sponsor_save', sponsorPayload(eventId, input), 'Patrocinador salvo.');
  };

  return (
    <div className="organizer-portal">
      <QorCard>
        <div className="organizer-actions">
          <CardButton icon={globeOutline} label="Visualizar portal público" variant="outline" onClick={viewPortal} />
          <CardButton icon={handshakeOutline} label="Patrocinador + logo" onClick={() => void openSupport('sponsor')} />
          <CardButton icon={megaphoneOutline} label="Notícia para app" onClick={() => void openSupport('news')} />
        </div>
      </QorCard>
      <QorCard>
        <ul className="organizer-portal__list" aria-label="Patrocinadores e notícias">
          {sponsors.map((sponsor, i) => (
            <li key={`s${i}`} className="organizer-portal__row">
              <Icon icon={handshakeOutline} className="organizer-portal__icon" />
              <span className="organizer-portal__title">{sponsorLine(sponsor)}</span>
            </li>
          ))}
          {news.map((item, i) => {
            const line = newsLine(item);
            return (
              <li key={`n${i}`} className="organizer-portal__row">
                <Icon icon={newspaperOutline} className="organizer-portal__icon" />
                <span>
                  <span className="organizer-portal__title">{line.title}</span>
                  <span className="organizer-portal__subtitle">{line.subtitle}</span>
                </span>
              </li>
            );
          })}
        </ul>
      </QorCard>
    </div>
  );
}

/**
 * Both kinds share one SupportInput. For a sponsor, title holds the name and content holds the
 * site, while summary, destination and the two switches have no field and keep their start values.
 * The start value is read on the first render only; later changes to it do not reach an open
 * dialog.
 */
interface SupportDialogProps {
  kind: SupportKind;
  start: SupportInput;
  onClose: CloseFn<SupportInput>;
}

/** The news or sponsor fields; checks nothing, the server answers. */
function SupportDialog({ kind, start, onClose }: SupportDialogProps) {
  const { imagePicker } = usePlatform();
  const mounted = useMounted();
  const field = QorTheme.build().field;
  const [input, setInput] = useState(start);
  // Merges the change into the latest input instead of the one seen at render. This matters for
  // pick, which calls it after a wait: text typed meanwhile is kept, and only the image is
  // replaced.
  const set = (change: Partial<SupportInput>) => setInput((current) => ({ ...current, ...change }));

  // Stores the chosen image in the form as base64 text, so it travels with the other fields in the
  // dialog's answer and is not uploaded separately.
  const pick = async () => {
    try {
      const picked = await imagePicker.pick({ source: 'gallery', quality: IMAGE_QUALITY });
      // Cancelling keeps the previous choice.
      if (picked && mounted()) set({ image: picked.base64 });
    } catch {
      // A picker that fails leaves the choice as it was.
    }
  };
  // The label is the only sign that an image is held, as no preview is shown. The test is against
  // undefined, so the wording for "nothing chosen" depends on the image being absent and not
  // merely empty.
  const pickLabel = input.image !== undefined ? 'Arquivo selecionado' : kind === 'news' ? 'Selecionar imagem' : 'Selecionar logo';

  return (
    <AnswerDialog
      title={kind === 'news' ? 'Nova notícia' : 'Novo patrocinador'}
      answer={input}
      className="organizer-dialog organizer-portal-dialog"
      onClose={onClose}
    >
      {kind === 'news' ? (
        <>
          <IonTextarea {...field} label="Resumo" rows={2} value={input.summary} onIonInput={(e) => set({ summary: e.detail.value ?? '' })} />
          <IonInput {...field} label="Título" value={input.title} onIonInput={(e) => set({ title: e.detail.value ?? '' })} />
          <SelectField label="Destino" value={input.destination} options={DESTINATIONS} onChange={(destination) => set({ destination })} />
          <IonToggle checked={input.inApp} onIonChange={(e) => set({ inApp: e.detail.checked })}>
            Disponibilizar no aplicativo
          </IonToggle>
          <IonToggle checked={input.publish} onIonChange={(e) => set({ publish: e.detail.checked })}>
            Publicar agora
          </IonToggle>
          <IonTextarea {...field} label="Conteúdo" rows={4} value={input.content} onIonInput={(e) => set({ content: e.detail.value ?? '' })} />
        </>
      ) : (
        <>
          <IonInput {...field} label="Nome" value={input.title} onIonInput={(e) => set({ title: e.detail.value ?? '' })} />
          <IonInput
            {...field}
            label="Ordem de exibição"
            inputmode="numeric"
            value={input.order}
            onIonInput={(e) => set({ order: e.detail.value ?? '' })}
          />
          <IonInput {...field} label="Site (opcional)" value={input.content} onIonInput={(e) => set({ content: e.detail.value ?? '' })} />
        </>
      )}
      <CardButton icon={cloudUploadOutline} label={pickLabel} variant="outline" className="organizer-portal__pick" onClick={() => void pick()} />
    </AnswerDialog>
  );
}

/**
 * Each report is requested when its button is pressed, and nothing is cached: opening the same one
 * twice asks the server twice. A usable reply opens in ReportDialog, a failure ends as a snack
 * message.
 */
export function ReportsSection({ organizer }: SectionProps) {
  const { openDialog } = useDialogs();
  const snack = useSnack();
  const mounted = useMounted();

  const openReport = async (key: string, label: string) => {
    // Holds either the table to show or, as plain text, the message of what went wrong. The typeof
    // check further down separates the two.
    let table: ReportTable | string;
    try {
      // readReport runs inside the try too, so a reply it throws on is reported in the same way as
      // a failed request.
      table = readReport(await organizer.resource('relatorio', { tipo: key }));
    } catch (e) {
      table = String(e);
    }
    // The user may have moved to another section during the request. Without this check a late
    // reply would open a dialog, or show a message, over a page it no longer belongs to.
    if (!mounted()) return;
    if (typeof table === 'string') {
      snack(table);
      return;
    }
    // The dialog is rendered from a callback, and not every TypeScript version keeps the narrowing
    // of a let inside one. The const fixes the type as ReportTable.
    const shown = table;
    await openDialog<void>((close) => <ReportDialog label={label} table={shown} onClose={close} />, { width: REPORT_WIDTH + 48, label });
  };

  return (
    <QorCard>
      <ul className="organizer-portal__list" aria-label="Relatórios">
        {REPORTS.map((report) => (
          <li key={report.key}>
            <button type="button" className="organizer-portal__report" onClick={() => void openReport(report.key, report.label)}>
              <Icon icon={downloadOutline} className="organizer-portal__icon" />
              <span>
                <span className="organizer-portal__title">{report.label}</span>
                <span className="organizer-portal__subtitle">Exportar CSV</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </QorCard>
  );
}

/**
 * The screen shows table.headers and table.rows, while the copy button writes table.csv. The CSV
 * is not rebuilt from the visible cells, so a change to how cells are displayed does not alter
 * what is copied. The button stays available when there are no rows.
 */
function ReportDialog({ label, table, onClose }: { label: string; table: ReportTable; onClose: CloseFn<void> }) {
  const { clipboard } = usePlatform();
  const snack = useSnack();
  const mounted = useMounted();

  const copy = async () => {
    try {
      await clipboard.write(table.csv);
      // The dialog can be closed while the clipboard is still writing, so both outcomes check that
      // it is mounted before they show a message. The copy itself is not undone by closing.
      if (mounted()) snack('CSV copiado.');
    } catch (e) {
      if (mounted()) snack(String(e));
    }
  };

  return (
    <DialogShell
      title={label}
      className="organizer-dialog organizer-portal-dialog"
      actions={
        <>
          <CardButton icon={copyOutline} label="Copiar CSV" variant="outline" onClick={() => void copy()} />
          <CardButton label="Fechar" onClick={() => onClose(undefined)} />
        </>
      }
    >
      <div className="organizer-report" tabIndex={0} role="region" aria-label={`Tabela: ${label}`}>
        {table.rows.length === 0 ? (
          <p className="organizer-report__empty">Nenhum registro para este relatório.</p>
        ) : (
          <table className="organizer-report__table">
            <thead>
              <tr>
                {table.headers.map((header, i) => (
                  <th key={i} scope="col">
                    {header}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {table.rows.map((row, r) => (
                <tr key={r}>
                  {row.map((cell, c) => (
                    <td key={c}>{cell}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </DialogShell>
  );
}
