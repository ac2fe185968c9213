// A bare Ionic React tabs app, the yardstick of the start-up benchmark.
import { createRoot } from 'react-dom/client';
import App from './App';

createRoot(document.getElementById('root')!).render(<App />);
