// The floor of the banner's first picture: a bare Vite + React page that draws the workbench banner's first
// picture, from the same object store address and at the banner's size (the full width, 180 of the 375
// design units high), nothing else on the page. Never shipped.
import { createRoot } from 'react-dom/client';

const src = `${import.meta.env.VITE_OSS_BASE}/banner/spring.png`;
const height = `${(180 * window.innerWidth) / 375}px`;

function App() {
  return (
    <div data-bench="picture" style={{ width: '100%', height }}>
      <img src={src} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
