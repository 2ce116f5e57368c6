// The members' view of the competition list: the competitions open to the member, the team's
// registrations and games (each game with its lineup dialog) and, for an external team, the
// buttons to its team panel. It never shows a failure: after a failed load the lists stay.
import { checkmarkCircleOutline, peopleOutline, ribbonOutline, trophyOutline } from 'ionicons/icons';
import { textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { useNavigator } from '../../../core/navigation/navigator';
import { PageList, useDialogs, useMounted, usePageLoad, useSend, useSnack } from '../../../core/page';
import { useAuth, usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { competitionMaps } from '../shared/competition-maps';
import { LineupDialog, type LineupEntries } from './lineup-dialog';

/**
 * The kind decides how a row is drawn, since all four carry the same loosely typed record. A new
 * kind needs a push in memberRows and a case in renderRow's switch, which has no default.
 */
type Row =
  | { kind: 'competition'; record: JsonMap }
  | { kind: 'registration'; record: JsonMap }
  | { kind: 'game'; record: JsonMap }
  | { kind: 'manage'; record: JsonMap };

/**
 * One load's reply split into its three lists. The competitions list feeds two different kinds of
 * row, depending on who is looking.
 */
interface Lists {
  competitions: JsonMap[];
  registrations: JsonMap[];
  games: JsonMap[];
}

/** The view's rows in page order: competition tiles (not for an external team), registrations, games, then the team-panel buttons (external teams only). */
export function memberRows(lists: Lists, externalTeam: boolean): Row[] {
  // The competitions list is used exactly once per call, either first as tiles or last as buttons.
  // With two competitions, one registration and three games, a member gets 2 tiles + 1 + 3 = 6
  // rows; an external team also gets 6, but starts with the registration and ends with the two
  // buttons.
  const rows: Row[] = [];
  if (!externalTeam) for (const record of lists.competitions) rows.push({ kind: 'competition', record });
  for (const record of lists.registrations) rows.push({ kind: 'registration', record });
  for (const record of lists.games) rows.push({ kind: 'game', record });
  if (externalTeam) for (const record of lists.competitions) rows.push({ kind: 'manage', record });
  return rows;
}

/**
 * Reads all three lists in one request and flattens them with memberRows into a single page list.
 * Opening a game's lineup is a separate exchange that reads the athletes, asks the user and sends
 * the choice back; it does not reload the page, as nothing on the game card depends on the lineup.
 */
export function MembersView() {
  const auth = useAuth();
  const post = usePost();
  const nav = useNavigator();
  const mounted = useMounted();
  const snack = useSnack();
  const { openDialog } = useDialogs();
  // Switches the intro, the empty text and the row selection together, so the three stay
  // consistent for one kind of user.
  const externalTeam = auth.isExternalTeam;

  const page = usePageLoad<Lists>(async () => {
    // One reply holds all three lists, so they come from the same request and are replaced
    // together on the next successful load.
    const reply = await post('qor_competicoes', {});
    return {
      competitions: competitionMaps(reply.eventos),
      registrations: competitionMaps(reply.inscricoes),
      games: competitionMaps(reply.jogos),
    };
  });

  // A second tap while the athletes are being read is ignored.
  const lineupRead = useSend({ onError: (e) => snack(String(e)) });
  // The same action name is posted twice: with only jogo_id it reads the game's athletes, and with
  // atletas added it saves them. The steps must stay in this order, because the dialog is built
  // from the first reply.
  const openLineup = async (game: JsonMap) => {
    const reply = await lineupRead.run(() => post('qor_equipe_escalacao', { jogo_id: game.id }));
    // No reply means the read failed, which onError has already reported, or the tap was ignored;
    // either way there is nothing to open. The mounted check keeps a late reply from opening a
    // dialog over another page.
    if (!reply || !mounted()) return;
    const athletes = competitionMaps(reply.atletas);
    const entries = await openDialog<LineupEntries>((close) => <LineupDialog athletes={athletes} onClose={close} />, {
      width: 520,
      label: 'Atletas da partida',
    });
    // Stops when the dialog closes without a value. An empty array is truthy in JavaScript, so it
    // would pass this test and be sent as a lineup with nobody in it.
    if (!entries) return;
    try {
      // This write runs outside lineupRead, so that sender's onError does not cover it and the try
      // block has to report the failure itself.
      await post('qor_equipe_escalacao', { jogo_id: game.id, atletas: entries });
      if (mounted()) snack('Escalação salva com segurança.');
    } catch (e) {
      // The write is not undone by leaving the page; only the message is withheld once the view is
      // gone.
      if (mounted()) snack(String(e));
    }
  };

  // Before the first data arrives there are no lists to flatten, so the page gets an empty array
  // rather than calling memberRows with nothing.
  const rows = page.data ? memberRows(page.data, externalTeam) : [];
  const intro = (
    <QorCard>
      <p className="competitions-intro">
        {externalTeam
          ? 'Área reservada da equipe: acompanhe homologações, jogos e informe quem participará de cada partida.'
          : 'Competições e eventos oficiais de Qoramar disponíveis para o seu perfil.'}
      </p>
    </QorCard>
  );

  return (
    <PageList
      load={page}
      rows={rows}
      lead={intro}
      failure="none"
      whileLoading="after"
      empty={
        externalTeam
          ? 'Sua equipe ainda não possui inscrição ou jogo disponível.'
          : 'Nenhuma competição pública está disponível neste momento.'
      }
      renderRow={(row) => {
        // Every kind of row carries its data under record, so it can be taken out before the
        // switch.
        const r = row.record;
        switch (row.kind) {
          case 'competition':
            return (
              <Tile
                icon={trophyOutline}
                title={textOf(r.nome)}
                lines={[`${textOf(r.data_inicial)} a ${textOf(r.data_final)}`, `${textOr(r.local_nome, 'Local a definir')} · ${textOf(r.status)}`]}
              />
            );
          case 'registration':
            return (
              <Tile
                icon={ribbonOutline}
                title={`${textOf(r.modalidade_nome)} · ${textOf(r.naipe)}`}
                lines={[textOf(r.competicao_nome), `Inscrição: ${textOf(r.status)} · Pagamento: ${textOf(r.pagamento_status)}`]}
              />
            );
          case 'game':
            return <GameCard game={r} onLineup={() => void openLineup(r)} />;
          case 'manage':
            return (
              <CardButton
                variant="block"
                icon={checkmarkCircleOutline}
                label={`Gerenciar ${textOr(r.nome, 'competição')}`}
                className="competitions-manage"
                onClick={() => nav.push('/team-competition', r)}
              />
            );
        }
      }}
    />
  );
}

/**
 * Shared by competition and registration rows, which differ only in icon and text. The line's
 * index serves as its key: the lines have a fixed order, and two of them may hold the same text,
 * which would clash as keys.
 */
function Tile({ icon, title, lines }: { icon: string; title: string; lines: string[] }) {
  return (
    <QorCard inset={14}>
      <div className="competitions-tile">
        <Icon icon={icon} className="competitions-tile__icon" />
        <div className="competitions-tile__texts">
          <h2 className="competitions-tile__title">{title}</h2>
          {lines.map((l, i) => (
            <p key={i} className="competitions-tile__line">
              {l}
            </p>
          ))}
        </div>
      </div>
    </QorCard>
  );
}

/**
 * Shows a game whose teams, time or court may not be settled yet, hence the fallback texts passed
 * to textOr. The card knows nothing about the lineup exchange; its button only calls back to
 * openLineup with this game.
 */
function GameCard({ game: g, onLineup }: { game: JsonMap; onLineup: () => void }) {
  return (
    <QorCard>
      <article className="game-card">
        <h2 className="game-card__teams">{`${textOr(g.equipe_a, 'A definir')} × ${textOr(g.equipe_b, 'A definir')}`}</h2>
        <p className="game-card__line">{`${textOf(g.modalidade_nome)} · ${textOf(g.fase)}`}</p>
        <p className="game-card__line">{`${textOr(g.inicio_previsto, 'Horário a definir')} · ${textOr(g.quadra_nome, 'Local a definir')}`}</p>
        <CardButton icon={peopleOutline} label="Informar atletas da partida" className="game-card__lineup" onClick={onLineup} />
      </article>
    </QorCard>
  );
}
