import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { NavigationService } from '../app/navigation';
import { resetOverlays } from '../app/overlays';

// findBy and waitFor wait as long as a busy machine needs.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with an empty page stack and no toast, loader or success view left by the one before.
afterEach(() => {
  cleanup();
  act(() => {
    NavigationService.reset();
    resetOverlays();
  });
});
