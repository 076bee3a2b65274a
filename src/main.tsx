import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { installAppRoutes } from './app/routes';
import './index.css';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
installAppRoutes();
createRoot(root).render(<MyApp />);
