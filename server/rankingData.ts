// The dated points behind the ranking and the advanced search: each sample entry is placed a number of
// calendar days before the day the world is made, so every period has something to rank whenever the server
// runs.
import ranking from './fixtures/ranking.json';

export interface PointEntry {
  user_id: string;
  score_id: string;
  dimension: 'A' | 'B' | 'C';
  value: number;
  /** Local time, "YYYY-MM-DD HH:MM:SS". */
  at: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function datedEntries(today = new Date()): PointEntry[] {
  return ranking.entries.map((e) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - e.days_ago);
    const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    return {
      user_id: e.user_id,
      score_id: e.score_id,
      dimension: e.dimension as PointEntry['dimension'],
      value: e.value,
      at: `${day} ${e.time}`,
    };
  });
}
