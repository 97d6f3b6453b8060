import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// findBy and waitFor wait as long as a busy machine needs.
configure({ asyncUtilTimeout: 5000 });
