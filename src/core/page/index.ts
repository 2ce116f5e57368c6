// The page mechanics every screen uses: loading, sending, dialogs, sub-pages, snack bars and the
// common content states.
export { useMounted } from './use-mounted';
export { usePageLoad, type PageLoad } from './use-page-load';
export { PageLoader, type PageLoadFn, type PageLoadState } from './page-loader';
export { LatestRequest, type RequestTicket } from './latest-request';
export { useSend, type Send, type SendOptions } from './use-send';
export { SendGuard } from './send-guard';
export { useSnack, SNACK_DURATION_MS } from './snack';
export { useDialogs, type ConfirmOptions, type DialogOptions, type Dialogs } from './dialogs';
export { useSubPage, type SubPage } from './sub-page';
export type { CloseFn } from './modal-slot';
export { PullToRefresh, RefreshablePage } from './pull-to-refresh';
export { EmptyState, ErrorCard, RestrictedCard, RETRY_LABEL } from './page-states';
