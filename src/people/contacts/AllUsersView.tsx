/*
 * Loads the full user list once and shows it as rows that open a contact's detail page.
 * AllUsersViewState holds the rows and asks for a redraw when they arrive; the component just
 * draws what it holds.
 */
import { NavigationService, type PageHandle } from '../../app/navigation';
import { useStateHolder } from '../../app/stateHolder';
import { contactsApiSource } from '../apiSource';
import type { ContactRow, ContactsSource } from '../source';
import { ContactDetailPage } from './ContactDetailPage';
import { ContactRowList } from './ContactRowCard';

export class AllUsersViewState {
  rows: ContactRow[] = [];

  constructor(
    private readonly handle: PageHandle,
    private readonly source: ContactsSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const rows = await this.source.users('');
    // The page may have been closed during the await, so its handle is asked afterwards. An
    // undefined reply keeps the present rows, while an empty array passes and is drawn.
    if (!rows || !this.handle.isShown()) return;
    this.rows = rows;
    this.redraw();
  }

  open(row: ContactRow): void {
    // Hands its own source on, so the detail is read from where the list came from.
    void NavigationService.push(<ContactDetailPage args={{ id: row.id }} source={this.source} />);
  }
}

/** Every user of the company, the back-end's order. */
export function AllUsersView({ source = contactsApiSource }: { source?: ContactsSource }) {
  const s = useStateHolder(({ handle, redraw }) => new AllUsersViewState(handle, source, redraw));
  return <ContactRowList rows={s.rows} onOpen={(r) => s.open(r)} label="全部人员" />;
}
