// The project's import rules, checked on every import and re-export:
// - only src/app/platform/ talks to Capacitor plugins (and the SQLite web element);
// - app/, api/ and ui_kit/ import no feature folder (the session store is the one exception);
// - a feature folder (account, points, home, people) reaches the back-end only through its apiSource.ts, and of
//   a sibling feature folder it imports only pages, pickers and tabs (opening another folder's page), and the
//   session store.
import path from 'node:path';

const FEATURES = ['account', 'points', 'home', 'people'];
const CORE = ['app', 'api', 'ui_kit'];
const PLATFORM_ONLY = /^(@capacitor\/|@capacitor-community\/|@aparajita\/capacitor-|jeep-sqlite)/;
const SESSION_STORE = 'account/SessionStore';
const OPENABLE = /(Page|Picker|Tab)$/;

function srcPath(file) {
  const i = file.split(path.sep).join('/').lastIndexOf('/src/');
  return i < 0
    ? null
    : file
        .split(path.sep)
        .join('/')
        .slice(i + 5);
}

function check(context, node) {
  const specifier = node.source?.value;
  if (typeof specifier !== 'string') return;
  const from = srcPath(context.filename);
  if (from === null) return;
  const [area] = from.split('/');
  const report = (message) => context.report({ node: node.source, message });

  if (PLATFORM_ONLY.test(specifier)) {
    if (!from.startsWith('app/platform/')) report(`only src/app/platform/ may import ${specifier}`);
    return;
  }
  if (!specifier.startsWith('.')) return;
  const target = path.posix
    .normalize(path.posix.join(path.posix.dirname(from), specifier))
    .replace(/\.tsx?$/, '');
  const [targetArea] = target.split('/');
  if (target === SESSION_STORE) return;

  if (CORE.includes(area) && FEATURES.includes(targetArea)) {
    report(`${area}/ imports no feature folder (${target})`);
    return;
  }
  if (!FEATURES.includes(area)) return;
  if (targetArea === 'api' && path.posix.basename(from).replace(/\.tsx?$/, '') !== 'apiSource') {
    report(`in ${area}/ only apiSource.ts talks to src/api`);
    return;
  }
  if (FEATURES.includes(targetArea) && targetArea !== area && !OPENABLE.test(path.posix.basename(target))) {
    report(`${area}/ may open ${targetArea}/'s pages, not import its inner file ${target}`);
  }
}

export default {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const visit = (node) => check(context, node);
        return {
          ImportDeclaration: visit,
          ExportNamedDeclaration: visit,
          ExportAllDeclaration: visit,
          ImportExpression: (node) =>
            check(context, { source: node.source.type === 'Literal' ? node.source : null }),
        };
      },
    },
  },
};
