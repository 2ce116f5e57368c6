// The frame of every academy page but the hub: the association's header (its back closes the
// page), then the page's content; pull-to-refresh only when the page gives onRefresh.
import { useEffect, type ReactNode } from 'react';
import { PageFrame, usePageFrame } from '../../../core/page';
import './academy.css';

export interface AcademyPageProps {
  title: string;
  subtitle?: string;
  onRefresh?: () => Promise<unknown>;
  children?: ReactNode;
}

export function AcademyPage({ title, subtitle = '', onRefresh, children }: AcademyPageProps) {
  return (
    <PageFrame title={title} subtitle={subtitle} className="academy-page">
      {onRefresh && <Refresh run={onRefresh} />}
      {children}
    </PageFrame>
  );
}

function Refresh({ run }: { run: () => Promise<unknown> }) {
  const frame = usePageFrame();
  useEffect(() => frame?.setRefresh(run), [frame, run]);
  return null;
}
