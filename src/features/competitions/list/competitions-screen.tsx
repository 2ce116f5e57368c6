// The competition list: the managers' view (every competition, with its games, console, analyses
// and editor) or the members' view (open competitions, registrations and games with their lineup).
import { useAuth } from '../../../core/scope/scope';
import { PageFrame } from '../../../core/page';
import { ManagersView } from './managers-view';
import { MembersView } from './members-view';
import '../shared/competitions.css';

export function CompetitionsScreen() {
  const auth = useAuth();
  // The management test is read first: a manager who is also an external team gets the managers' view.
  const manager = auth.canManageCompetitions;
  return (
    <PageFrame
      title="Competições"
      subtitle="Jogos, análises e Scout nativos"
      access={{ allowed: auth.canAccessCompetitions, text: 'Acesso restrito.', form: 'text' }}
      className={manager ? 'qor-frame--fab' : undefined}
    >
      {manager ? <ManagersView /> : <MembersView />}
    </PageFrame>
  );
}
