import type { MouseEvent } from 'react';
import { UrlLauncher } from '@/plugins/url_launcher';
import { Settings } from '@/settings/settings';
import './widgets.css';

/** "tel:" and the number, with anything but digits, "+" and "-" left out. */
export function hotlineUrl(number: string = Settings.customerHotline): string {
  return `tel:${number.replace(/[^0-9+-]/g, '')}`;
}

/** Hands the hotline to the dialler; where nothing can dial, the failure goes to the global error handling. */
export async function dialHotline(number: string = Settings.customerHotline): Promise<void> {
  const url = hotlineUrl(number);
  if (!(await UrlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await UrlLauncher.launch(url);
}

/** The customer hotline as a tappable span. */
export function MyLinkTextSpan() {
  const onClick = (e: MouseEvent) => {
    e.preventDefault();
    // Unhandled on purpose: a device that cannot dial shows nothing; the monitor records it.
    void dialHotline();
  };
  return (
    <a className="my-link-text" href={hotlineUrl()} onClick={onClick}>
      {Settings.customerHotline}
    </a>
  );
}
