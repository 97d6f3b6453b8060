import AxeBuilder from '@axe-core/playwright';
import { md5 } from 'js-md5';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { solidPng } from '../server/picture';
import {
  E2E_API_BASE,
  backend,
  browserPerFile,
  openApp,
  phoneContext,
  settled,
  waitForRoute,
  type Session,
} from './fixtures';

// Zhang holds every right and audits; Wang files the temporary case Zhang audits.
const ZHANG = '4zUser00001';
const WANG = '4zUser00003';

const browser = browserPerFile();

interface Finding {
  screen: string;
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * The screen reader's view of the page as it stands: critical and serious findings, colour contrast left out
 * (the palette is given). `region` and `meta-viewport` judge a web page among others: the app is the one page
 * of a native web view, so it has no landmarks to skip between, and its viewport is fixed on purpose.
 */
async function scan(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['color-contrast', 'region', 'meta-viewport'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      screen,
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

function report(findings: Finding[]): string {
  return findings
    .map(
      (f) => `${f.screen}: ${f.id} (${f.impact}) ${f.help}\n${f.targets.map((t) => `    ${t}`).join('\n')}`,
    )
    .join('\n');
}

/** A signed call of the back-end beside the app. */
async function call(session: Session, path: string, own: Record<string, unknown>): Promise<void> {
  const body = JSON.stringify({ d: '', t: session.token, v: 1, ...own });
  const res = await fetch(E2E_API_BASE + path, {
    method: 'POST',
    headers: {
      'Content-Sign': md5(body + session.ak),
      'User-Agent': 'zuvan-app',
      'Content-Type': 'application/json',
    },
    body,
  });
  expect(((await res.json()) as { state: string }).state).toBe('OK');
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('accessibility', () => {
  it('the main screens have no critical or serious finding for a screen reader', async () => {
    const findings: Finding[] = [];

    // Sign-in, without a session.
    const anonymous = await openApp(await phoneContext(browser()));
    await waitForRoute(anonymous, 'login');
    await anonymous.getByRole('button', { name: '登 录' }).waitFor();
    findings.push(...(await scan(anonymous, 'login')));
    await anonymous.context().close();

    // A temporary case waiting for Zhang.
    const wang = await backend.issueSession(WANG);
    await call(wang, '/score_case/add1', {
      user_ids: [WANG],
      datetime: '2026-03-03 10:20:00.000',
      category: 1,
      describe: '周末加班完成仓库盘点。',
      images: [],
      audit_user_ids: [ZHANG],
      value: [
        { id: '4zgFbuNxquh', value: 3 },
        { id: '4zgFkhCgWXs', value: 8 },
        { id: '4zgFnsSchYY', value: -2 },
      ],
    });

    const session = await backend.issueSession(ZHANG);
    const page = await openApp(await phoneContext(browser(), session));
    await waitForRoute(page, 'home');
    // Fail at the step that does not happen rather than at the test's time-out.
    page.setDefaultTimeout(10_000);

    // The workbench, its sections and the audit count drawn.
    await page.getByRole('button', { name: /^积分审核 \d+$/ }).waitFor();
    await page.locator('.swiper-horizontal.swiper-initialized').waitFor();
    await page
      .getByRole('region', { name: '积分排名' })
      .getByText(/分 : \d+/)
      .first()
      .waitFor();
    await page.getByRole('region', { name: '常用功能' }).waitFor();
    await settled(page);
    findings.push(...(await scan(page, 'home')));

    // The audit page with the temporary case.
    await page.getByRole('button', { name: '积分审核' }).click();
    await page.getByRole('article', { name: '临时分' }).first().waitFor();
    await settled(page);
    findings.push(...(await scan(page, 'audit')));
    await back(page);

    // The two application forms, and the picture source sheet.
    await page.getByRole('button', { name: '积分申请' }).click();
    await heading(page, '积分申请').waitFor();
    await expect.poll(() => page.getByRole('button', { name: '查看' }).isDisabled()).toBe(true);
    findings.push(...(await scan(page, 'apply standard')));
    await page.getByRole('checkbox', { name: '临时分' }).click();
    await expect
      .poll(() => page.getByRole('group', { name: '审核人', exact: true }).textContent())
      .toContain('直接上级');
    await page.locator('[data-image-grid] [data-add-tile]').click();
    await page.getByText('选择图片').waitFor();
    findings.push(...(await scan(page, 'picture source')));
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-source="album"] button').click();
    await (
      await chooser
    ).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: solidPng('#e67e22', 400, 300) });
    await page.locator('[data-image-grid] img').waitFor();
    await settled(page);
    findings.push(...(await scan(page, 'apply temporary')));
    await back(page);

    // My points.
    await page.getByRole('button', { name: '我的积分' }).click();
    await page.getByRole('tab', { name: '待审核' }).waitFor();
    await page.getByRole('article').first().waitFor();
    await settled(page);
    findings.push(...(await scan(page, 'my points')));
    await back(page);

    // The other tabs.
    await page.getByRole('tab', { name: '通讯录' }).click();
    await page.getByLabel('组织', { exact: true }).getByRole('button').first().waitFor();
    findings.push(...(await scan(page, 'contacts')));
    await page.getByRole('tab', { name: '排名' }).click();
    await page.getByLabel('排名和积分明细', { exact: true }).getByRole('listitem').first().waitFor();
    await settled(page);
    findings.push(...(await scan(page, 'ranking')));
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('navigation', { name: '我的' }).waitFor();
    await settled(page);
    findings.push(...(await scan(page, 'mine')));

    // The profile editor.
    await page.getByRole('button', { name: '编辑资料' }).click();
    await heading(page, '编辑').waitFor();
    await expect.poll(() => page.getByLabel('姓名').inputValue()).toBe('张伟');
    await settled(page);
    findings.push(...(await scan(page, 'profile editor')));
    await back(page);

    // Feedback: the list and the form.
    await page
      .getByRole('navigation', { name: '我的' })
      .getByRole('button')
      .filter({ hasText: '需求/故障/反馈' })
      .click();
    await heading(page, '需求/故障/反馈').waitFor();
    await page.getByRole('article').first().waitFor();
    await settled(page);
    findings.push(...(await scan(page, 'feedback list')));
    await page.getByRole('button', { name: '发布' }).click();
    await heading(page, '故障/需求/疑问').waitFor();
    findings.push(...(await scan(page, 'feedback form')));
    await page.context().close();

    expect(report(findings)).toBe('');
  });
});
