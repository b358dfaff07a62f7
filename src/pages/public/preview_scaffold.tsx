import type { CSSProperties, ReactNode } from 'react';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';

/** The root the app's shipped files ("assets/files/…") are served from. */
export function appRootUrl(): string {
  return new URL(import.meta.env.BASE_URL ?? '/', location.origin).href;
}

export type PreviewPageProps = {
  /** The page bar's back: the router's pop. */
  onBack?: () => void;
};

/** Bar, safe-area body and the page background shared by the preview pages. */
export function PreviewScaffold({
  title,
  onBack,
  children,
  bodyStyle,
  testId,
}: {
  title: string;
  onBack?: () => void;
  children?: ReactNode;
  bodyStyle?: CSSProperties;
  testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F0F2F6' }}
    >
      <MyBaseAppBar title={title} onBack={onBack} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          paddingBottom: 'env(safe-area-inset-bottom)',
          ...bodyStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
