// The workbench's tile records, shared by the real sections and the demo workbench.

/** A tile of the common functions: its picture, title and tap. */
export interface FunctionTile {
  icon: string;
  title: string;
  onTap: () => void;
}

/** A tile of the management section: a function tile with the count of its badge. */
export interface ManagementTile {
  icon: string;
  title: string;
  count: number;
  /** Completes when what the tap opened is closed (or at once when nothing opened). */
  onTap: () => Promise<void>;
}

/** One ranking tile: the dimension, the user's value and place in it, and the tile's label. */
export interface RankingTileData {
  code: string;
  value: number;
  sort: number;
  label: string;
}

/** The tile labels of the ranking dimensions; any other code gets "". */
export const RANKING_LABELS: Readonly<Record<string, string>> = {
  A: '本月执行',
  B: '本月积分',
  C: '本月产值',
};

export function rankingLabel(code: string): string {
  return Object.hasOwn(RANKING_LABELS, code) ? RANKING_LABELS[code] : '';
}
