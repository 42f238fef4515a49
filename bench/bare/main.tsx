// The bare React page that the "what a user waits for" bench compares the module with: React and
// one line of text, built and served as the module is.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p id="bare-content">赛事直播</p>);
