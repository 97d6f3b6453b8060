import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInit } from './app/AppInit';
import { RootApp } from './app/RootApp';
import './account/UserLoader';

async function main(): Promise<void> {
  await AppInit.run();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}

void main();
