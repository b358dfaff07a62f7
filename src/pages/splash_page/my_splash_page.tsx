import { usePageState } from '@/orvo/notifier';
import { MySplashState } from './my_splash_state';
import './my_splash_page.css';

/** Route "vexa/home": the picture while the start-up decides where to go. */
export function MySplashPage() {
  usePageState(() => new MySplashState());
  return <div data-testid="splash-page" className="splash-page" />;
}
