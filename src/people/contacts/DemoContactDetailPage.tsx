/*
 * Shows one demo user by filling the contact detail layout shared with the ordinary page. The
 * state starts with a blank card, so the page can render before the reply, then swaps in the
 * loaded card and redraws. The component turns that card into a picture, an info line and labelled
 * rows on each render.
 */
import type { PageHandle } from '../../app/navigation';
import { px } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { UiKit } from '../../ui_kit/UiKit';
import { demoContactsApiSource } from '../apiSource';
import type { DemoContactCard, DemoContactsSource } from '../source';
import {
  callPhone,
  ContactDetailView,
  DefaultPicture,
  infoLine,
  PhoneContent,
  type ContactDetailArgs,
  type DetailRow,
} from './ContactDetailPage';

/**
 * Each call builds a new object, so no two pages share a card. Blank strings keep the slice calls
 * in the component valid before loading ends.
 */
export function emptyDemoContactCard(): DemoContactCard {
  return {
    name: '',
    avatar: '',
    phone: '',
    gender: '',
    birthday: '',
    datetime: '',
    company: '',
    department: '',
    leader: '',
    job: '',
    createDate: '',
  };
}

export class DemoContactDetailPageState {
  card: DemoContactCard = emptyDemoContactCard();

  constructor(
    readonly args: ContactDetailArgs,
    private readonly handle: PageHandle,
    private readonly source: DemoContactsSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const card = await this.source.demoContact(this.args.id);
    // A failed load keeps the blank card, and a reply after closing is dropped.
    if (!card || !this.handle.isShown()) return;
    this.card = card;
    this.redraw();
  }

  /** The demo sends the gender as its text. */
  infoLine(now = new Date()): string {
    const c = this.card;
    return infoLine(c.gender, c.birthday, c.datetime, now);
  }

  call(): void {
    callPhone(this.card.phone);
  }
}

/** The demo's contact detail: the user's own picture, fewer rows, no monthly points. */
export function DemoContactDetailPage({
  args,
  source = demoContactsApiSource,
}: {
  args: ContactDetailArgs;
  source?: DemoContactsSource;
}) {
  const s = useStateHolder(
    ({ handle, redraw }) => new DemoContactDetailPageState(args, handle, source, redraw),
  );
  const c = s.card;
  // An empty avatar, which is also the state before loading, gets the default picture instead of a
  // network request.
  const picture =
    c.avatar === '' ? (
      <DefaultPicture />
    ) : (
      UiKit.networkImage(UiKit.pictureUrl(c.avatar), 'cover', px(50), px(50))
    );
  // Slicing shortens times by position: "2021-03-01 09:00:00" becomes "2021-03-01 09:00" with 16
  // characters and "2021-03-01" with 10.
  const rows: DetailRow[] = [
    { label: '公司', content: c.company },
    { label: '组织', content: c.department },
    { label: '职务', content: c.job },
    { label: '直接上级', content: c.leader },
    { label: '入职时间', content: c.createDate.slice(0, 16) },
    { label: '手机号', content: <PhoneContent phone={c.phone} onCall={() => s.call()} /> },
    { label: '生日', content: c.birthday.slice(0, 10) },
  ];
  return <ContactDetailView picture={picture} name={c.name} info={s.infoLine()} rows={rows} />;
}
