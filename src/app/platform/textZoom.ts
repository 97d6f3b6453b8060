import { TextZoom } from '@capacitor/text-zoom';
import { isNative } from './native';

// Text sizes never follow the phone's font-size setting.
export async function fixTextZoom(): Promise<void> {
  if (!isNative()) return;
  await TextZoom.set({ value: 1 });
}
