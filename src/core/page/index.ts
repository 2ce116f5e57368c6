// The page layer every screen is built with: the frame, the windowed list, loading, sending,
// dialogs, sub-pages, snack bars and the common content states.
export { FrameFixed, PageFrame, usePageFrame, type PageAccess, type PageFrameProps } from './page-frame';
export type { AppBarOptions } from './app-bar';
export { PageList, type FailureDisplay, type PageListProps } from './page-list';
export { TextPage } from './text-page';
export { useMounted } from './use-mounted';
export { usePageLoad, type PageLoad, type PageLoadOptions } from './use-page-load';
export { useBannerLoad, type BannerLoad } from './use-banner-load';
export { PageLoader, type PageLoadFn, type PageLoadState } from './page-loader';
export { LatestRequest, type RequestTicket } from './latest-request';
export { useSend, type Send, type SendOptions } from './use-send';
export { SendGuard } from './send-guard';
export { delayBusy, type BusyDelay } from './busy-delay';
export { useSnack, SNACK_DURATION_MS } from './snack';
export { useDialogs, type ConfirmOptions, type DialogOptions, type Dialogs } from './dialogs';
export { useSubPage, type SubPage } from './sub-page';
export type { CloseFn } from './modal-slot';
export { ButtonSpinner, EmptyState, ErrorCard, ErrorLine, PageSpinner, ProgressLine, RestrictedCard, RETRY_LABEL } from './page-states';
export { FloatingButton, type FloatingButtonProps } from './floating-button';
export { DialogShell, type DialogShellProps } from './dialog-shell';
export { SelectField, shownOptions, type SelectFieldProps, type SelectOption } from './select-field';
export { SearchButton, SearchCard, SearchField, type FilterChoice, type SearchCardFilter, type SearchFieldProps } from './search-field';
export { PickerField, type PickerFieldProps } from './picker-field';
