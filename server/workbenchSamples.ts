// The workbench's sample data: banners (one of them with an address the web page must refuse), a long
// notice, and a quality department of the logistics company whose head has 120 cases waiting and whose
// inspector holds the management permission without the audit entry.
import samples from './fixtures/workbench.json';
import { solidPng } from './picture';
import type { ScoreCase, World } from './world';

/** The waiting cases of the batch: one a day-and-hour apart through the month, alternating the items. */
function pendingBatch(): ScoreCase[] {
  const b = samples.pendingBatch;
  return Array.from({ length: b.count }, (_, i) => {
    const item = b.items[i % b.items.length];
    const n = String(i + 1).padStart(4, '0');
    const day = String((i % 28) + 1).padStart(2, '0');
    const hour = String(8 + (i % 10)).padStart(2, '0');
    return {
      id: `4zBatch${n}`,
      type: 1,
      score_id: item.score_id,
      score_type_name: item.score_type_name,
      title: item.title,
      describe: item.describe,
      image: [],
      remark: '',
      user_id: b.applicant,
      apply_user_id: b.applicant,
      auditors: [{ id: b.auditor, decision: '0' }],
      lines: [
        {
          id: `4zBLine${n}`,
          field: item.field,
          rule_id: item.rule_id,
          rule_name: item.rule_name,
          score: item.score,
          values: [...item.values],
        },
      ],
      state: 0,
      datetime: `${b.month}-${day} ${hour}:00:00.000`,
    };
  });
}

export function addWorkbenchSamples(world: World): void {
  const s = structuredClone(samples);
  world.banners = s.banners;
  world.notices.push(...s.notices);
  world.organs.push(...s.organs);
  world.users.push(...s.users);
  Object.assign(world.powerCodes, s.powerCodes);
  world.rankings.push(...s.rankings);
  world.cases.push(...pendingBatch());
  // Banners at the size a phone shows them, so that they fill the carousel without scaling seams.
  for (const [key, color] of Object.entries(s.pictures)) {
    world.pictures.set(key, { bytes: solidPng(color, 750, 360), type: 'image/png' });
  }
}
