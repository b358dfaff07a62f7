import { reportPageStarts } from '../host/demo_web_views';
import './esign.css';

// The demo's e-signing web pages: each tells the host (or the gallery) that it started.
reportPageStarts();
