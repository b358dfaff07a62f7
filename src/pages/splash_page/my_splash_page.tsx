import splashPage from '@/assets/images/splash_page.png';
import { usePageState } from '@/orvo/notifier';
import { MySplashState } from './my_splash_state';

/** Route "vexa/home": the picture while the start-up decides where to go. */
export function MySplashPage() {
  usePageState(() => new MySplashState());
  return (
    <div
      data-testid="splash-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: `#F6FAF9 url(${splashPage}) center / 100% 100% no-repeat`,
      }}
    />
  );
}
