import { expect, member, openInApp, screenshot, shown, signIn, test } from './fixtures';
import { expectNoAxeViolations } from './axe';

const NO_RECORD = 'Abra esta página a partir da lista de competições.';
const CRASH = 'Não foi possível exibir esta página.';

// Every route whose page needs a record, opened by its address alone (as a typed address would: no
// record comes with it), by a member who may open the page and by one who may not. The route's
// answer comes before the page's own right is asked. The scout session's record is the server's,
// so its answers are the server's.
const CASES: { path: string; who: string; text: string }[] = [
  { path: '/competition-games', who: 'tecnico', text: NO_RECORD },
  { path: '/competition-games', who: 'atleta', text: NO_RECORD },
  { path: '/team-competition', who: 'equipe', text: NO_RECORD },
  { path: '/team-competition', who: 'tecnico', text: NO_RECORD },
  { path: '/competition-organizer', who: 'tecnico', text: NO_RECORD },
  { path: '/competition-organizer', who: 'equipe', text: NO_RECORD },
  { path: '/competition-analysis', who: 'tecnico', text: NO_RECORD },
  { path: '/competition-analysis', who: 'atleta', text: NO_RECORD },
  { path: '/competition-scout', who: 'tecnico', text: NO_RECORD },
  { path: '/competition-scout', who: 'atleta', text: NO_RECORD },
  { path: '/competition-scoresheet', who: 'tecnico', text: NO_RECORD },
  { path: '/competition-scoresheet', who: 'atleta', text: NO_RECORD },
  { path: '/competition-scout-session/sem-numero', who: 'tecnico', text: 'Sessão de Scout não encontrada.' },
  { path: '/competition-scout-session/sem-numero', who: 'atleta', text: 'Acesso negado: você não pode fazer Scout.' },
];

test.describe('pages opened without their record', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const { path, who, text } of CASES) {
    test(`${path} by its address alone, as the ${who}`, async ({ page }) => {
      await signIn(page, member(who));
      await openInApp(page, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // A server's refusal shows as the failure's text form, which goes on past the message.
      await expect(shown(page).getByText(text)).toBeVisible();
      await expect(page.getByText(CRASH)).toHaveCount(0);
      if (path === '/team-competition' && who === 'equipe') {
        await expectNoAxeViolations(page);
        await screenshot(page, 'missing-record');
      }
    });
  }

  test('a member without the competitions right lands on the home screen', async ({ page }) => {
    await signIn(page, member('financeiro'));
    for (const path of CASES.map((c) => c.path)) {
      // From another page, so that arriving home is this path's doing.
      await openInApp(page, '/account');
      await expect(page).toHaveURL(/\/account$/);
      await openInApp(page, path);
      await expect(page).toHaveURL(/\/home$/);
    }
    await expect(page.getByText(CRASH)).toHaveCount(0);
  });
});
