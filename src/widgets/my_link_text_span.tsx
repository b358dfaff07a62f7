import { Settings } from '@/public/config/settings';
import './widgets.css';

/** "tel:" and the number, with anything but digits, "+" and "-" left out. */
export function hotlineUrl(number: string = Settings.customerHotline): string {
  return `tel:${number.replace(/[^0-9+-]/g, '')}`;
}

/**
 * The customer hotline as a tappable span. The tap hands "tel:" to the system
 * (the host's web view passes it to the dialler); where nothing can dial, nothing changes.
 */
export function MyLinkTextSpan() {
  return (
    <a className="my-link-text" href={hotlineUrl()} target="_top" rel="noopener">
      {Settings.customerHotline}
    </a>
  );
}
