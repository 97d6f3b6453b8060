/*
 * Reads the Android project's XML files from disk and checks settings that the TypeScript code
 * cannot enforce: what backups may carry away and how the window reacts to the keyboard.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const main = resolve(import.meta.dirname, '../../../android/app/src/main');

function parse(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(resolve(main, path), 'utf8'), 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
  // element, so that has to be checked for.
  expect(doc.querySelector('parsererror')).toBeNull();
  return doc;
}

const manifest = parse('AndroidManifest.xml');
/**
 * Matches the attribute name as written, so the file must use the android prefix.
 */
const attr = (el: Element | null, name: string) => el?.getAttribute(`android:${name}`);

describe('Android manifest', () => {
  it('lets no backup or device transfer carry the app data away', () => {
    const app = manifest.querySelector('application');
    expect(attr(app, 'allowBackup')).toBe('false');
    // From Android 12 on allowBackup leaves device-to-device transfer on; the extraction rules close it.
    expect(attr(app, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = parse('res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const section = rules.querySelector(part)!;
      expect(section.querySelectorAll('include')).toHaveLength(0);
      const excluded = [...section.querySelectorAll('exclude')].map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      // Both sides are sorted, so the order in the XML is free, but a missing, extra or repeated
      // exclude fails. Each entry reads like "root:.", meaning the whole domain.
      expect(excluded.sort()).toEqual(
        [
          'root',
          'file',
          'database',
          'sharedpref',
          'external',
          'device_root',
          'device_file',
          'device_database',
          'device_sharedpref',
        ]
          .map((d) => `${d}:.`)
          .sort(),
      );
    }
  });

  it('lets the keyboard cover the web view instead of shrinking it', () => {
    const activity = [...manifest.querySelectorAll('activity')].find(
      (a) => attr(a, 'name') === '.MainActivity',
    );
    expect(attr(activity!, 'windowSoftInputMode')).toBe('adjustNothing');
  });
});
