// The page of "/visitor": the public competitions for anyone, signed in or not, and each one's
// detail sheet. Both reads are version-2 GETs, which carry no session token.
import { chevronForwardOutline, logInOutline, trophyOutline } from 'ionicons/icons';
import type { JsonMap } from '../../core/api/types';
import { useNavigator } from '../../core/navigation/navigator';
import { PageFrame, PageList, useDialogs, useMounted, usePageLoad } from '../../core/page';
import { useApi } from '../../core/scope/scope';
import { Icon } from '../../core/widgets/icon';
import { QorButton } from '../../core/widgets/qor-button';
import { QorCard } from '../../core/widgets/qor-card';
import { PublicCompetitionDetails } from './public-competition-details';
import { competitionCard, competitionsOf, detailPath, LIST_PATH, readDetails } from './public-portal-logic';
import './public-portal.css';

/**
 * The sheet opens at 0.9, the middle stop. Keep initialBreakpoint in openDetails in step when
 * changing these.
 */
const SHEET_STOPS = [0.55, 0.9, 0.98];

export function PublicCompetitionsScreen() {
  return (
    <PageFrame title="Competições públicas" subtitle="Acesso como visitante, sem cadastro">
      <PublicCompetitionsList />
    </PageFrame>
  );
}

function PublicCompetitionsList() {
  const api = useApi();
  const nav = useNavigator();
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  // What is kept is the raw records, not card texts, because a tap needs the record's slug for the
  // detail path.
  const page = usePageLoad(async () => competitionsOf(await api.getV2(LIST_PATH)));

  // Shared by the button under the list and the one inside the sheet.
  const toLogin = () => nav.go('/login');

  // Reads the details again on every tap; nothing is kept from an earlier opening.
  const openDetails = async (record: JsonMap) => {
    const path = detailPath(record);
    // Without an identifier there is nothing to read: the tap does nothing, as a failed read would.
    if (path === null) return;
    // The read comes before the dialog, so the sheet opens with its full content and can take the
    // competition's name as its label.
    const reply = await api.getV2(path);
    // The visitor may have left during the read. Without this check the sheet would open over
    // whatever page came next.
    if (!mounted()) return;
    const details = readDetails(reply);
    // The login button closes the sheet first and then navigates, so that the sheet is not left
    // standing over the login page.
    await openDialog<void>((close) => <PublicCompetitionDetails details={details} onLogin={() => (close(undefined), toLogin())} />, {
      sheet: true,
      breakpoints: SHEET_STOPS,
      initialBreakpoint: 0.9,
      label: details.name,
    });
  };

  // Until there is data the rows are an empty array, so renderRow does not have to deal with a
  // missing list.
  return (
    <PageList
      load={page}
      rows={page.data ?? []}
      empty="Nenhuma competição pública disponível."
      renderRow={(record) => {
        // The card holds display texts alone; the click below passes on the record itself.
        const card = competitionCard(record);
        return (
          <QorCard>
            {/* A failed detail read opens nothing; it ends in the uncaught-error log. */}
            <button type="button" className="public-portal__competition" onClick={() => void openDetails(record)}>
              <Icon icon={trophyOutline} className="public-portal__lead-icon" />
              <span className="public-portal__text">
                <span className="public-portal__title">{card.title}</span>
                <span className="public-portal__subtitle">
                  {card.dates}
                  <br />
                  {card.place}
                </span>
              </span>
              <Icon icon={chevronForwardOutline} className="public-portal__chevron" />
            </button>
          </QorCard>
        );
      }}
      trail={
        <div className="public-portal__login">
          <QorButton label="Entrar no Qorvane" icon={logInOutline} onPressed={toLogin} />
        </div>
      }
    />
  );
}
