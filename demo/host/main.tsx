/*
 * Mounts the demo host into the `host` element, when there is one.
 */
import { createRoot } from 'react-dom/client';
import { DemoHost } from './demo_host';

const el = document.getElementById('host');
if (el) {
  document.body.style.margin = '0';
  createRoot(el).render(<DemoHost />);
}
