// The demo platform for the bench's own Node server: the same handlers the
// browser's service worker runs in `npm start`, answered in Node instead, as a
// phone's requests are answered by a server and not inside the page.
import './node_storage';

export { handlers } from '@demo/platform/handlers';
export { getResponse } from 'msw';
export { benchStorage } from './node_storage';
