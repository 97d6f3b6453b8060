// The baseline of the start-up benchmark: a bare Vite + React page with one button. Never shipped.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const [on, setOn] = useState(false);
  return (
    <button data-bench="tap" aria-pressed={on} onClick={() => setOn(!on)}>
      {on ? '已同意' : '同意'}
    </button>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
