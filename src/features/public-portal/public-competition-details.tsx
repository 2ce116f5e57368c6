// The detail sheet of one public competition, its parts in a fixed order.
import { chevronDownOutline, imagesOutline, logInOutline, openOutline, videocamOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { publicUri } from '../../core/api/public-address';
import { imageAddress } from '../../core/api/server-address';
import { usePlatform } from '../../core/scope/scope';
import { CardButton } from '../../core/widgets/card-button';
import { handshakeOutline } from '../../core/widgets/handshake-icon';
import { Icon } from '../../core/widgets/icon';
import { QorButton } from '../../core/widgets/qor-button';
import type { Details, Sponsor, Tile } from './public-portal-logic';

/** Opens a link outside the app; whether it opened is not looked at. */
function useOpenLink(): (link: string) => void {
  // Taken while the component renders, since hooks cannot run inside a click; the function
  // returned below keeps hold of the launcher.
  const { urlLauncher } = usePlatform();
  return (link) => {
    // An empty text stands for "no link" in the data. The regulation button and the sponsor tiles
    // test for it themselves, but the media buttons do not, so for them this is the guard.
    if (link === '') return;
    // Nothing waits for the launch. The catch turns a rejected launch into false, so a tap that
    // opens nothing does not end as an unhandled rejection.
    void urlLauncher.open(publicUri(link)).catch(() => false);
  };
}

/**
 * Draws details that were already read, and loads nothing itself. Leaving for the login page,
 * closing the sheet included, is the caller's job through onLogin.
 */
export function PublicCompetitionDetails({ details, onLogin }: { details: Details; onLogin: () => void }) {
  // Regulation, sponsors and media share this one opener, so the empty-link guard and the quiet
  // failure hold for all three.
  const open = useOpenLink();
  // Absence is shown in different ways. An empty regulation or media list removes its part
  // altogether, while the other sections keep their heading with nothing under it. Standings of
  // null give the notice about the draw, but an empty array gives an empty list. Standing rows can
  // use their position as key because standingRows numbers them without repeats.
  return (
    <article className="public-details">
      <h2 className="public-details__name">{details.name}</h2>
      <p className="public-details__line">{details.line}</p>
      {details.regulation !== '' && (
        <CardButton label="Regulamento" variant="outline" onClick={() => open(details.regulation)} />
      )}

      <Section title="Modalidades">
        {details.divisions.map((d, i) => (
          <details key={i} className="public-details__tile">
            <summary className="public-details__summary">
              <span className="public-details__grow">
                <span className="public-details__title">{d.title}</span>
                <span className="public-details__subtitle">{d.subtitle}</span>
              </span>
              <Icon icon={chevronDownOutline} className="public-details__icon public-details__expand" />
            </summary>
            {d.rules !== '' && <p className="public-details__text">{d.rules}</p>}
            {d.system !== '' && <p className="public-details__text">{d.system}</p>}
          </details>
        ))}
      </Section>

      <Section title="Grupos">
        <Tiles tiles={details.groups} />
      </Section>

      <Section title="Jogos e resultados">
        <Tiles tiles={details.games} />
      </Section>

      <Section title="Classificação">
        {details.standings === null ? (
          <p className="public-details__text">Disponível após o encerramento das inscrições e a realização do sorteio.</p>
        ) : (
          <ol className="public-details__standings">
            {details.standings.map((row) => (
              <li key={row.position} className="public-details__standing">
                <span className="public-details__position">{row.position}</span>
                <span className="public-details__title">{row.team}</span>
                <span className="public-details__points">{row.points}</span>
              </li>
            ))}
          </ol>
        )}
      </Section>

      <Section title="Notícias">
        <Tiles tiles={details.news} />
      </Section>

      <Section title="Patrocinadores">
        <div className="public-details__sponsors">
          {details.sponsors.map((s, i) => (
            <SponsorTile key={i} sponsor={s} onOpen={open} />
          ))}
        </div>
      </Section>

      {details.media.length > 0 && (
        <Section title="Transmissões e mídia">
          {details.media.map((m, i) => (
            <button key={i} type="button" className="public-details__tile public-details__media" onClick={() => open(m.link)}>
              <Icon icon={m.video ? videocamOutline : imagesOutline} className="public-details__icon" />
              <span className="public-details__title">{m.title}</span>
              <Icon icon={openOutline} className="public-details__icon" />
            </button>
          ))}
        </Section>
      )}

      <div className="public-details__login">
        <QorButton label="Entrar como usuário ou equipe" icon={logInOutline} onPressed={onLogin} />
      </div>
    </article>
  );
}

/**
 * The title is used twice: as the visible heading and as the label that names the region for
 * screen readers.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="public-details__section" aria-label={title}>
      <h3 className="public-details__heading">{title}</h3>
      {children}
    </section>
  );
}

/**
 * Serves groups, games and news alike. The index is the key because a Tile has no identifier and
 * two games may well have the same title and subtitle.
 */
function Tiles({ tiles }: { tiles: Tile[] }) {
  return (
    <>
      {tiles.map((t, i) => (
        <div key={i} className="public-details__tile">
          <span className="public-details__title">{t.title}</span>
          <span className="public-details__subtitle">{t.subtitle}</span>
        </div>
      ))}
    </>
  );
}

function SponsorTile({ sponsor, onOpen }: { sponsor: Sponsor; onOpen: (link: string) => void }) {
  // Kept per tile, so one broken logo leaves the other sponsors alone. It is not set back to false
  // while the tile stays mounted.
  const [failed, setFailed] = useState(false);
  // An empty logo and a failed one both end as null, which picks the handshake icon. A logo that
  // fails to load runs onError, the tile renders again with failed true, and the icon takes its
  // place.
  const logo = sponsor.logo === '' || failed ? null : imageAddress(sponsor.logo);
  // Built once for both wrappers below, so sponsors with and without a link look alike. The image
  // has an empty alt because the name stands next to it as text.
  const content = (
    <>
      {logo ? (
        <img className="public-sponsor__logo" src={logo} alt="" onError={() => setFailed(true)} />
      ) : (
        <Icon icon={handshakeOutline} className="public-sponsor__icon" />
      )}
      <span className="public-sponsor__name">{sponsor.name}</span>
    </>
  );
  // Without a link the tile is a plain div, so it takes no keyboard focus and does not pose as a
  // button.
  if (sponsor.link === '') return <div className="public-sponsor">{content}</div>;
  return (
    <button type="button" className="public-sponsor" onClick={() => onOpen(sponsor.link)}>
      {content}
    </button>
  );
}
