/*
 * Runs one user search for a fixed keyword and closes the page with the row that was chosen.
 * init() starts the request, its reply fills the rows and asks for a redraw, and choose() ends the
 * page.
 */
import type { PageHandle } from '../../app/navigation';
import type { PickerSource, UserRow } from './sources';
import type { SelectedUser } from './types';

export interface UserSearchArgs {
  /** The search text as submitted. */
  keyword: string;
}

export type UserSearchRow = UserRow;

export class UserSearchPageState {
  rows: UserSearchRow[] = [];

  constructor(
    readonly args: UserSearchArgs,
    private readonly handle: PageHandle<SelectedUser>,
    private readonly source: PickerSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  dispose(): void {}

  async load(): Promise<void> {
    const rows = await this.source.users(this.args.keyword);
    // The page may have closed while the request ran; a failed request keeps the earlier rows.
    if (!this.handle.isShown() || rows === undefined) return;
    this.rows = rows.map((r) => ({
      id: r.id,
      name: r.name,
      company: r.company,
      department: r.department,
      job: r.job,
    }));
    this.redraw();
  }

  /** Only id and name go back to the opener. */
  choose(row: UserSearchRow): void {
    this.handle.close({ id: row.id, name: row.name });
  }
}
