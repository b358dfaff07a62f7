import { createRoot } from 'react-dom/client';

function DemoHost() {
  return <iframe title="app" src="/app.html" style={{ width: 375, height: 667, border: 0 }} />;
}

const el = document.getElementById('host');
if (el) createRoot(el).render(<DemoHost />);
