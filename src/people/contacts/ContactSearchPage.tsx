/*
 * Asks the contacts source for the users matching a keyword and shows them as a scrolling list of
 * cards. The state object holds the rows, fetches them once per load and redraws; the component
 * only renders that state and passes taps back to it. The same source goes on to the detail page,
 * so an injected source serves both.
 */
import { NavigationService, type PageHandle } from '../../app/navigation';
import { useStateHolder } from '../../app/stateHolder';
import { PageFrame } from '../../ui_kit/PageFrame';
import { contactsApiSource } from '../apiSource';
import type { ContactRow, ContactsSource } from '../source';
import { ContactDetailPage } from './ContactDetailPage';
import { ContactRowList } from './ContactRowCard';

export interface ContactSearchArgs {
  /** The search text as it was typed. */
  keyword: string;
}

export type UserSearchRow = ContactRow;

export class ContactSearchPageState {
  rows: UserSearchRow[] = [];

  constructor(
    readonly args: ContactSearchArgs,
    private readonly handle: PageHandle,
    private readonly source: ContactsSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.users(this.args.keyword);
    // An undefined reply or a page already left changes nothing; an empty array passes and clears
    // the rows.
    if (!rows || !this.handle.isShown()) return;
    this.rows = rows;
    this.redraw();
  }

  open(row: UserSearchRow): void {
    void NavigationService.push(<ContactDetailPage args={{ id: row.id }} source={this.source} />);
  }
}

/** The users the back-end finds for a keyword; a tap opens one. */
export function ContactSearchPage({
  args,
  source = contactsApiSource,
}: {
  args: ContactSearchArgs;
  source?: ContactsSource;
}) {
  const s = useStateHolder(({ handle, redraw }) => new ContactSearchPageState(args, handle, source, redraw));
  return (
    <PageFrame title={`搜索: ${args.keyword}`} scroll={false}>
      <ContactRowList rows={s.rows} onOpen={(r) => s.open(r)} label="搜索结果" />
    </PageFrame>
  );
}
