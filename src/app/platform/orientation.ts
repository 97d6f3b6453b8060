import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './native';

// The native projects fix portrait in their manifests too; this covers the running activity.
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}
