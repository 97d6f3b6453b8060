import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
import { afterEach, beforeAll } from 'vitest';
import { NavigationService } from '../app/navigation';
import { resetOverlays } from '../app/overlays';
import { loadToolkitTexts } from '../app/theme';
import { loadTheme } from '../app/themed';

// findBy and waitFor wait as long as a busy machine needs.
configure({ asyncUtilTimeout: 5000 });

// Pages draw inside the theme at once, as on a phone once start-up is over. The toolkit's texts, which the
// theme fetches once the page is idle, are here too: a fetch after a short file's end would fail the run.
beforeAll(() => Promise.all([loadTheme(), loadToolkitTexts()]));

// A state update outside act is one the test did not wait for: React's warning stays printed and fails the test
// whose code caused it.
let unwaited: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) unwaited.push(text.split('\n')[0]);
  printError(...args);
};
afterEach(() => {
  const found = unwaited;
  unwaited = [];
  if (found.length > 0) throw new Error(`Updates the test did not wait for:\n${found.join('\n')}`);
});

// Every test starts with an empty page stack and no toast, loader or success view left by the one before.
afterEach(() => {
  cleanup();
  act(() => {
    NavigationService.reset();
    resetOverlays();
  });
});
