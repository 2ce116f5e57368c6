import { EmptyState, PageFrame } from '../../core/page';

/** Stands in for a page that is not built yet: its title, a back button and "Em breve". */
export function ComingSoonScreen({ title }: { title?: string }) {
  return (
    <PageFrame title={title ?? ''} subtitle="" watermark={false}>
      <EmptyState text="Em breve" />
    </PageFrame>
  );
}
