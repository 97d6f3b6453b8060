/*
 * Runs the start-up steps one after another: failures of the three device steps are swallowed,
 * while one from the screen adapter rejects run.
 */
import { setDebugPrint } from './log';
import { hideKeyboard } from './platform/keyboard';
import { lockPortrait } from './platform/orientation';
import { fixTextZoom } from './platform/textZoom';
import { ScreenAdapter } from './screen';

/**
 * The step is called inside the try, so a synchronous throw is swallowed like a rejection.
 */
async function tolerate(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // A device service the platform lacks must not stop start-up.
  }
}

export const AppInit = {
  async run(): Promise<void> {
    setDebugPrint(null);
    await tolerate(hideKeyboard);
    await tolerate(lockPortrait);
    await tolerate(fixTextZoom);
    await ScreenAdapter.ensureInitialized();
  },
};
