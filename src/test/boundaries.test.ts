// @vitest-environment node
// The import rules as the project's lint configuration applies them: each case is a line written into a real
// file of src/, linted with eslint.config.js, so the targets resolve as they do in `npm run lint`.
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * This file sits in src/test, so two levels up is the project root. ESLint's working directory and
 * each linted path below both start from it.
 */
const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

async function importProblems(file: string, code: string): Promise<string[]> {
  // The path selects the configuration and anchors the relative import; the file's content on disk
  // is not what gets linted. The appended export makes the text a module even when the line holds
  // only a dynamic import. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path.join(root, 'src', file) });
  // A parse error has no ruleId and is marked fatal. Without that half of the test, a line that
  // does not parse would give an empty list and pass as allowed. Findings of other rules, such as
  // one on a name imported but not used, are dropped.
  return result.messages
    .filter((m) => m.ruleId?.startsWith('boundaries/') || m.fatal)
    .map((m) => `${m.ruleId ?? 'fatal'}: ${m.message}`);
}

/**
 * Pairs of a file, relative to src, and a line it may contain. Several have a near twin in the
 * forbidden list: ApiClient.ts may import SessionStore but not saveSession.
 */
const allowed: [string, string][] = [
  ['app/platform/sqlite.ts', "import { CapacitorSQLite } from '@capacitor-community/sqlite';"],
  ['app/platform/sqlite.ts', "const m = import('jeep-sqlite/loader');"],
  ['app/BootPage.tsx', "import { SessionStore } from '../account/SessionStore';"],
  ['api/ApiClient.ts', "import { SessionStore } from '../account/SessionStore';"],
  ['app/home/HomeScaffold.tsx', "import { HomeTabBar } from './HomeTabBar';"],
  ['app/BootPage.tsx', "import { createAppLogin } from './platform/launcher';"],
  ['ui_kit/PageFrame.tsx', "import { px } from '../app/screen';"],
  ['ui_kit/pickers/apiSource.ts', "import { ApiClient } from '../../api';"],
  ['points/apiSource.ts', "import { ApiClient } from '../api';"],
  ['points/apiSource.ts', "import type { CaseRecord } from '../api/records/points';"],
  ['points/audit/AuditPage.tsx', "import { caseTypeText } from '../caseCards';"],
  ['points/audit/AuditPage.tsx', "import { px } from '../../app/screen';"],
  ['home/WorkbenchPage.tsx', "import { AuditPage } from '../points/audit/AuditPage';"],
  ['home/WorkbenchPage.tsx', "import { SwitchCompanyPage } from '../account/SwitchCompanyPage';"],
  ['home/WorkbenchPage.tsx', "import { SessionStore } from '../account/SessionStore';"],
  [
    'home/workbench/CommonFunctions.tsx',
    "import { PointsEventPicker } from '../../points/events/PointsEventPicker';",
  ],
  ['people/MineTab.tsx', "const m = import('../home/RankingTab');"],
  ['composition.tsx', "import { WorkbenchPage } from './home/WorkbenchPage';"],
  ['composition.tsx', "import { ApiClient } from './api';"],
  ['points/audit/AuditPage.test.tsx', "import { ApiClient } from '../../api';"],
];

/**
 * The dynamic import, re-export and type-only forms are here because each has to be caught like a
 * plain import. Position counts as well as name: points/apiSource.ts may import ApiClient, while
 * points/audit/apiSource.ts may not.
 */
const forbidden: [string, string][] = [
  ['people/MineTab.tsx', "import { Camera } from '@capacitor/camera';"],
  ['ui_kit/imageCache/fileBytes.ts', "import { Filesystem } from '@capacitor/filesystem';"],
  ['app/BootPage.tsx', "import { SecureStorage } from '@aparajita/capacitor-secure-storage';"],
  ['main.tsx', "import { App } from '@capacitor/app';"],
  ['app/RootApp.tsx', "import { WorkbenchPage } from '../home/WorkbenchPage';"],
  ['app/platform/sqlite.ts', "import { LoginPage } from '../../account/LoginPage';"],
  ['ui_kit/UiKit.tsx', "export { LoginPage } from '../account/LoginPage';"],
  ['ui_kit/UiKit.tsx', "export * from '../account/LoginPage';"],
  ['api/ApiClient.ts', "import { saveSession } from '../account/saveSession';"],
  ['points/audit/AuditPage.tsx', "import { ApiClient } from '../../api';"],
  ['points/audit/apiSource.ts', "import { ApiClient } from '../../api';"],
  ['app/RootApp.tsx', "import { PageFrame } from '../ui_kit/PageFrame';"],
  ['app/platform/camera.ts', "import { IconLabelButton } from '../../ui_kit/buttons';"],
  ['api/ApiClient.ts', "import { VirtualList } from '../ui_kit/VirtualList';"],
  ['points/source.ts', "import type { CaseRecord } from '../api/records/points';"],
  ['home/WorkbenchPage.tsx', "import { caseTypeText } from '../points/caseCards';"],
  ['home/WorkbenchPage.tsx', "import { accountApiSource } from '../account/apiSource';"],
  ['app/routes.tsx', "const m = import('../home/RankingTab');"],
];

describe('import rules', () => {
  it.each(allowed)('%s may write %s', async (file, code) => {
    expect(await importProblems(file, code)).toEqual([]);
  });

  it.each(forbidden)('%s may not write %s', async (file, code) => {
    const problems = await importProblems(file, code);
    // Exactly one finding is expected, so a line reported twice fails too. The pattern then rules
    // out "fatal: ", which a mistyped line would give.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^boundaries\/dependencies: /);
  });
});
