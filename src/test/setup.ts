import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { NavigationService } from '../app/navigation';
import { resetOverlays } from '../app/overlays';
import { loadTheme } from '../app/themed';

// findBy and waitFor wait as long as a busy machine needs.
configure({ asyncUtilTimeout: 5000 });

// Pages draw inside the theme at once, as on a phone once start-up is over.
beforeAll(() => loadTheme());

// Every test starts with an empty page stack and no toast, loader or success view left by the one before.
afterEach(() => {
  cleanup();
  act(() => {
    NavigationService.reset();
    resetOverlays();
  });
});
