// Test-only entry (testhost.html, built for end-to-end tests only): mounts one host page, chosen by ?host=NAME,
// inside the app's real root (navigator, overlays, theme).
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { AppInit } from '../app/AppInit';
import { RootApp } from '../app/RootApp';
import { NavigationService } from '../app/navigation';
import { PlatformSetup } from '../app/PlatformSetup';
import { Themed } from '../app/themed';
import { AppRouter, composeApp } from '../composition';

const hosts = import.meta.glob<{ default: ComponentType }>(['./*.tsx', '!./main.tsx']);

async function main(): Promise<void> {
  const name = new URLSearchParams(location.search).get('host') ?? '';
  const load = hosts[`./${name}.tsx`];
  if (!load) {
    document.body.textContent = `no test host "${name}"`;
    return;
  }
  const Host = (await load()).default;
  await AppInit.run();
  await PlatformSetup.init();
  composeApp();
  NavigationService.install(
    () => (
      <Themed>
        <Host />
      </Themed>
    ),
    'host',
    () => {},
  );
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootApp router={AppRouter} />
    </StrictMode>,
  );
}

void main();
