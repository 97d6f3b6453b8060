/*
 * Starts the app in a fixed order: AppInit.run has to finish before composeApp runs, and only then
 * is RootApp rendered.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInit } from './app/AppInit';
import { RootApp } from './app/RootApp';
import { AppRouter, composeApp } from './composition';

async function main(): Promise<void> {
  await AppInit.run();
  composeApp();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootApp router={AppRouter} />
    </StrictMode>,
  );
}

void main();
