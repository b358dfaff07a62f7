import type { ReactNode } from 'react';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import './public_pages.css';

export { appRootUrl } from '@/widgets/web_view_source';

export type PreviewPageProps = {
  /** The page bar's back: the router's pop. */
  onBack?: () => void;
};

/** Bar, safe-area body and the page background shared by the preview pages. */
export function PreviewScaffold({
  title,
  onBack,
  children,
  scroll = false,
  testId,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
  /** The body scrolls (a tall picture); otherwise the page's own views fill it. */
  scroll?: boolean;
  testId?: string;
}): ReactNode {
  return (
    <div data-testid={testId} className="public-scaffold">
      <MyBaseAppBar title={title} onBack={onBack} />
      <div className={scroll ? 'public-scaffold-body public-scaffold-body--scroll' : 'public-scaffold-body'}>
        {children}
      </div>
    </div>
  );
}
