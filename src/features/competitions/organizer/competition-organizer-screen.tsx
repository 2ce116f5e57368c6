// The organizer console of one competition: everything it shows is read in one load, and the
// thirteen sections are chosen from a side menu or a drawer.
import { useCallback, useMemo, useState } from 'react';
import { textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { makeActionPost, makePost } from '../../../core/auth/post';
import { ErrorCard, FrameFixed, PageFrame, PageSpinner, useMounted, type PageLoad, usePageLoad, useSend, useSnack } from '../../../core/page';
import { useApi, useAuth } from '../../../core/scope/scope';
import { actionRequest, EMPTY_CONSOLE, type ConsoleData, loadConsole, resourceRequest, type ResourceFn } from './organizer-logic';
import { OrganizerAppBar, OrganizerDrawer, OrganizerMenu, useWideLayout } from './organizer-menu';
import { ORGANIZER_SECTIONS } from './organizer-sections';
import type { OrganizerConsole } from './organizer-types';
import { useDivisionChoice } from './use-division-choice';
import '../shared/competitions.css';
import './organizer.css';

const TITLE = 'Competições';

/**
 * Acts as the gate in front of the console. The layout and its hooks live in a separate component,
 * so without the permission nothing below is mounted and the console's load is never started from
 * here.
 */
export function CompetitionOrganizerScreen({ competition }: { competition: JsonMap }) {
  const auth = useAuth();
  // Only managers open the console: it offers draws, results, approvals and the event's save.
  if (!auth.canManageCompetitions) {
    return <PageFrame title={TITLE} subtitle="" access={{ allowed: false, text: 'Acesso restrito.', form: 'text' }} />;
  }
  return <OrganizerLayout competition={competition} />;
}

/**
 * Owns which section is open and whether the drawer shows. The wide and narrow layouts use the
 * same section state, so resizing the window keeps the chosen section.
 */
function OrganizerLayout({ competition }: { competition: JsonMap }) {
  const wide = useWideLayout();
  // An index into ORGANIZER_SECTIONS, not an id: the subtitle, the menu and the content all look
  // it up there, so it must stay within that array's bounds.
  const [section, setSection] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Memoised so the drawer receives the same function on every render and effects that depend on
  // it need not run again.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const subtitle = `${textOr(competition.nome, 'Competição')} · ${ORGANIZER_SECTIONS[section].label}`;

  return (
    <>
      {!wide && <OrganizerAppBar drawerOpen={drawerOpen} onOpenDrawer={() => setDrawerOpen(true)} />}
      <PageFrame title={TITLE} subtitle={subtitle} className={wide ? 'organizer-frame--wide' : undefined}>
        {wide && (
          <FrameFixed>
            <aside className="organizer-side">
              <OrganizerMenu section={section} onSelect={setSection} />
            </aside>
          </FrameFixed>
        )}
        <OrganizerContent competition={competition} section={section} />
      </PageFrame>
      {!wide && drawerOpen && (
        <OrganizerDrawer onClose={closeDrawer}>
          <OrganizerMenu
            section={section}
            onSelect={(index) => {
              // In the drawer a choice also closes it, revealing the section; the side menu stays
              // visible and passes setSection directly.
              setSection(index);
              setDrawerOpen(false);
            }}
          />
        </OrganizerDrawer>
      )}
    </>
  );
}

/**
 * Connects loading, division choice and writes, then hands them to the open section as one object.
 * The section changes only which body is drawn: it is no input of the load, so moving between
 * sections needs no new request from here.
 */
function OrganizerContent({ competition, section }: { competition: JsonMap; section: number }) {
  const api = useApi();
  const auth = useAuth();
  const mounted = useMounted();
  const snack = useSnack();
  const send = useSend({ onError: (error) => snack(String(error)) });

  // Kept stable until the api, the auth object or the competition changes, because the action
  // callback below depends on it.
  const posts = useMemo(() => {
    // "evento_id" goes as the record holds it, after "token", replacing any of the same name.
    const options = { extra: { evento_id: competition.id } };
    // This sender is bound to the "qor_organizador" action, and resource builds on it to return
    // just the reply's dados. The organizerPost sender shares the same options but is not bound to
    // an action.
    const post = makeActionPost(api, auth, 'qor_organizador', options);
    const resource: ResourceFn = async (name, extra) => (await post(resourceRequest(name, extra))).dados;
    return { post, organizerPost: makePost(api, auth, options), resource };
  }, [api, auth, competition.id]);

  // The division worked on is kept from the last successful load or the picker (0 before the first).
  const page: PageLoad<ConsoleData> = usePageLoad(() => loadConsole(posts.resource, division.data?.divisionId ?? 0, competition.id));
  // The load above reads division inside its callback although it is declared only here. That
  // works as long as the callback runs after this line; called during the render before it, it
  // would throw. The two feed each other: loaded data enters the choice, and the chosen id goes
  // into the next load, so a reload stays on the same division.
  const division = useDivisionChoice(page.data, posts.resource, snack);
  const { reload } = page;

  // The common path for section writes: post, report success, then read the console again so that
  // what is shown reflects the change.
  const action = useCallback(
    async (operation: string, payload: JsonMap, success: string) => {
      const sent = await send.run(async () => {
        await posts.post(actionRequest(operation, payload));
        return true;
      });
      // The callback returns true only once the post has finished, so any other value means it
      // failed or did not run. In that case there is no success message and no reload, and onError
      // handles the error text.
      if (sent !== true || !mounted()) return;
      snack(success);
      await reload();
    },
    [send, posts, mounted, snack, reload],
  );

  // These returns come after all hooks, as React requires the same hooks on every render. While
  // the spinner or error card is shown the section body is not mounted, so unsaved local state
  // inside it is lost.
  if (page.loading) return <PageSpinner />;
  if (page.error != null) return <ErrorCard error={page.error} />;
  const organizer: OrganizerConsole = {
    competition,
    data: division.data ?? EMPTY_CONSOLE,
    section,
    post: posts.post,
    organizerPost: posts.organizerPost,
    resource: posts.resource,
    action,
    reload,
    chooseDivision: division.choose,
  };
  // The capital letter matters: JSX treats a lowercase name as an HTML tag and would not render
  // the component held in the variable.
  const Body = ORGANIZER_SECTIONS[section].body;
  return <Body organizer={organizer} />;
}
