import { createRoot } from 'react-dom/client';

const el = document.getElementById('h5');
if (el) createRoot(el).render(<div>供应商工作台</div>);
