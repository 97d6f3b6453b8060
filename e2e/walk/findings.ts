// Where a walk writes what it found: one JSON line per finding, a screenshot, and a log of every seed.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

export interface StepRecord {
  n: number;
  /** Where the step started. */
  at: string;
  action: string;
  /** What came of it: a toast, a route change, an opened address. */
  after?: string;
}

export interface Finding {
  seed: number;
  user: string;
  step: number;
  kind: string;
  detail: string;
  where: string;
  faults: string;
  lastSteps: StepRecord[];
  screenshot: string;
}

export class Findings {
  readonly all: Finding[] = [];
  /** Same kind at the same place in one seed: counted, written once. */
  private readonly seen = new Map<string, number>();

  constructor(private readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** `before`: a screenshot taken just before the step, where the step itself hides the fault. */
  async add(
    page: Page | undefined,
    f: Omit<Finding, 'screenshot'>,
    key: string,
    before?: Buffer,
  ): Promise<boolean> {
    const k = `${f.seed}|${f.kind}|${key}`;
    const times = (this.seen.get(k) ?? 0) + 1;
    this.seen.set(k, times);
    if (times > 1) return false;
    const name = `seed${f.seed}-step${f.step}-${f.kind.replace(/\W+/g, '-')}`;
    const screenshot = `${name}.png`;
    if (before) writeFileSync(join(this.dir, `${name}-before.png`), before);
    try {
      await page?.screenshot({ path: join(this.dir, screenshot), timeout: 10_000 });
    } catch {
      // A crashed or frozen page has no picture to give; the finding still counts.
    }
    const finding = { ...f, screenshot };
    this.all.push(finding);
    appendFileSync(join(this.dir, 'findings.jsonl'), JSON.stringify(finding) + '\n');
    return true;
  }

  repeats(): { key: string; times: number }[] {
    return [...this.seen].filter(([, n]) => n > 1).map(([key, times]) => ({ key, times }));
  }

  writeLog(seed: number, lines: string[]): void {
    writeFileSync(join(this.dir, `seed${seed}.log`), lines.join('\n') + '\n');
  }
}
