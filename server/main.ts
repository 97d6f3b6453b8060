// `tsx server/main.ts --port 8787`: runs the local back-end until stopped.
import users from './fixtures/users.json';
import workbench from './fixtures/workbench.json';
import companies from './fixtures/companies.json';
import { startBackend } from './index';

/**
 * Gives the word after the flag, or undefined when the flag is missing or comes last.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * The flag wins over API_PORT, which wins over 8787. "0" stays 0 and lets the system pick a free
 * port.
 */
const port = Number(arg('--port') ?? process.env.API_PORT ?? 8787);
const backend = await startBackend({ port, appOrigin: arg('--origin') });
const companyName = (id: string) => companies.companies.find((c) => c.id === id)?.name ?? id;

console.log(`本地后端已启动`);
console.log(`  API base: ${backend.url}`);
console.log(`  OSS base: ${backend.ossBase}`);
console.log(`  样例账号 (手机号 / 密码 / 可进入的公司):`);
const notes: Record<string, string> = {
  '4zDemoUser1': ' [演示账号]',
  '4zUser00007': ' [120 件待审核]',
  '4zUser00008': ' [有管理入口、无审核权限]',
};
for (const u of [...users.users, ...workbench.users]) {
  // A fixed note replaces the one drawn from powers, so a user gets at most one of them.
  const note = notes[u.id] ?? (u.powers === '无' ? ' [无权限]' : '');
  console.log(
    `    ${u.phone} / ${u.password} / ${u.companies.map(companyName).join('、')}  ${u.name}${note}`,
  );
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    // Exits only after the server has closed and its connections are gone.
    void backend.close().then(() => process.exit(0));
  });
}
