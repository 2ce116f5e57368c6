// The raffles page of both routes, and the one place where its campaigns (campaigns/) open a
// campaign's own page (campaign/) over themselves; the groups meet only here and in shared/.
import { useCallback, useState } from 'react';
import { readMap } from '../../core/api/readers';
import { ErrorCard, PageFrame, PageSpinner, useSubPage } from '../../core/page';
import { usePost } from '../../core/scope/scope';
import { RaffleDetailScreen } from './campaign/raffle-detail-screen';
import { CampaignsView } from './campaigns/campaigns-view';
import { MyNumbersView } from './my-numbers/my-numbers-view';
import { useRaffleState } from './shared/raffle-state';
import { sellerRequest } from './shared/raffle-values';
import './shared/raffles.css';

/** "/raffles" (admin) keeps the campaigns; "/my-raffles" shows the seller's numbers. The router holds the access rule. */
export function RaffleScreen({ admin }: { admin: boolean }) {
  return admin ? (
    <PageFrame title="Rifas" subtitle="Campanhas, prêmios, vendedores e sorteios">
      <Raffles admin />
    </PageFrame>
  ) : (
    <PageFrame title="Minhas rifas" subtitle="Números, compradores e pagamentos">
      <Raffles admin={false} />
    </PageFrame>
  );
}

function Raffles({ admin }: { admin: boolean }) {
  const post = usePost();
  const subPage = useSubPage();
  // Every pick is a new value, so picking the campaign already shown loads it too.
  const [choice, setChoice] = useState({ id: 0 });
  const state = useRaffleState(admin ? 'raffle_admin_list' : 'raffle_seller_get', () => (admin ? {} : sellerRequest(choice.id)), [choice]);

  const openDetail = useCallback(
    async (raffleId: number, detail: unknown) => {
      await subPage.open<void>(() => <RaffleDetailScreen raffleId={raffleId} detail={readMap(detail)} post={post} />, {
        label: 'Administração da campanha',
      });
    },
    [post, subPage],
  );

  let view;
  if (state.loading) view = <PageSpinner />;
  else if (admin) view = <CampaignsView state={state} openDetail={openDetail} />;
  else view = <MyNumbersView state={state} onPick={(id) => setChoice({ id })} />;
  return (
    <>
      {state.error && <ErrorCard error={state.error} />}
      {view}
    </>
  );
}
