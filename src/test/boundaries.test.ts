// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import boundaries from '../../eslint/boundaries.js';

// RuleTester calls these two statics to register its cases, so they must be set before run; each
// snippet below then shows up as a test of this runner.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * Module source type is needed for the import and export statements to parse, and the 2022 syntax
 * level covers the import() call in the last invalid case.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/**
 * The path decides the outcome as much as the code: importing ApiClient from '../../api' passes in
 * ui_kit/pickers/apiSource.ts and fails in points/audit/AuditPage.tsx.
 */
const at = (file: string, code: string) => ({ filename: `/repo/src/${file}`, code });

// Every invalid snippet must give exactly one report, so a rule that reports an import twice fails
// too. The invalid list also covers "export ... from" and import().
tester.run('boundaries/imports', boundaries.rules.imports, {
  valid: [
    at('app/platform/sqlite.ts', "import { CapacitorSQLite } from '@capacitor-community/sqlite';"),
    at('app/BootPage.tsx', "import { SessionStore } from '../account/SessionStore';"),
    at('app/home/HomeScaffold.tsx', "import { HomeTabBar } from './HomeTabBar';"),
    at('ui_kit/pickers/apiSource.ts', "import { ApiClient } from '../../api';"),
    at('points/apiSource.ts', "import { ApiClient } from '../api';"),
    at('points/audit/AuditPage.tsx', "import { caseTypeText } from '../caseCards';"),
    at('home/WorkbenchPage.tsx', "import { AuditPage } from '../points/audit/AuditPage';"),
    at('home/WorkbenchPage.tsx', "import { SwitchCompanyPage } from '../account/SwitchCompanyPage';"),
    at(
      'home/AdvancedSearchPage.tsx',
      "import { PointsEventPicker } from '../points/events/PointsEventPicker';",
    ),
    at('composition.tsx', "import { WorkbenchPage } from './home/WorkbenchPage';"),
  ],
  invalid: [
    at('people/MineTab.tsx', "import { Camera } from '@capacitor/camera';"),
    at('ui_kit/imageCache/fileBytes.ts', "import { Filesystem } from '@capacitor/filesystem';"),
    at('app/RootApp.tsx', "import { WorkbenchPage } from '../home/WorkbenchPage';"),
    at('ui_kit/UiKit.tsx', "export { LoginPage } from '../account/LoginPage';"),
    at('api/ApiClient.ts', "import { saveSession } from '../account/saveSession';"),
    at('points/audit/AuditPage.tsx', "import { ApiClient } from '../../api';"),
    at('home/WorkbenchPage.tsx', "import { caseTypeText } from '../points/caseCards';"),
    at('app/routes.tsx', "const m = import('../home/RankingTab');"),
  ].map((c) => ({ ...c, errors: 1 })),
});
