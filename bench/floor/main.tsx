// The floor of the start-up benchmark: an empty React page from the app's own build set-up.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div data-first-screen="floor" />);
