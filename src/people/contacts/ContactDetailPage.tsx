import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { NavigationService, type PageHandle } from '../../app/navigation';
import { launchUrl } from '../../app/platform/launcher';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import avatarPicture from '../../assets/images/avatar.png';
import { MonthlyPointsDetailPage } from '../../points/monthly/MonthlyPointsDetailPage';
import { TextIconButton } from '../../ui_kit/buttons';
import { DocumentScannerOutlinedIcon, PhoneIcon } from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { contactsApiSource } from '../apiSource';
import { completedYears } from '../completedYears';
import type { ContactCard, ContactsSource } from '../source';
import { palette } from '../../app/palette';

/** The user whose detail a contacts page opens: their record id. */
export interface ContactDetailArgs {
  id: string;
}

/**
 * Gives the page something to draw before the reply and after a failed load. It returns a fresh
 * object per call, so no two pages share one.
 */
export function emptyContactCard(): ContactCard {
  return {
    name: '',
    phone: '',
    gender: 0,
    birthday: '',
    company: '',
    organisations: '',
    leader: '',
    job: '',
    province: '',
    city: '',
    district: '',
    address: '',
    entryDate: '',
    created: '',
  };
}

/**
 * Anything but 1 takes the second text, including the 0 of the empty card, so the info line shows
 * it before the reply too.
 */
export function genderText(gender: number): string {
  return gender === 1 ? '男' : '女';
}

// A whole surrogate pair, or half of one, which has no UTF-8 form: encodeURI throws on it.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The address a call opens. The phone is percent-encoded so that blanks survive; "#" (an extension) is
 * encoded too, as it would otherwise start a fragment and cut the number short. Half a surrogate pair goes
 * as the replacement character.
 */
export function telAddress(phone: string): string {
  const wellFormed = phone.replace(SURROGATES, (c) => (c.length === 2 ? c : '\uFFFD'));
  return `tel:${encodeURI(wellFormed).replace(/#/g, '%23')}`;
}

/** Gender, age and years of service, as of `now`. */
export function infoLine(gender: string, birthday: string, entryDate: string, now: Date): string {
  // Both counts use the same `now`, so they cannot fall on different sides of midnight. An empty
  // date counts as 0 years.
  return `${gender} ${completedYears(birthday, now)} 岁 ⁄ 入职 ${completedYears(entryDate, now)} 年`;
}

/** Asks the phone to offer a call; its answer is not awaited. */
export function callPhone(phone: string): void {
  void launchUrl(telAddress(phone));
}

/**
 * Holds the card and the page's actions apart from the drawing, so they can run without a
 * component. The constructor sends nothing; loading begins with init.
 */
export class ContactDetailPageState {
  card: ContactCard = emptyContactCard();

  constructor(
    readonly args: ContactDetailArgs,
    private readonly handle: PageHandle,
    private readonly source: ContactsSource,
    private readonly redraw: () => void,
  ) {}

  init(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const card = await this.source.contact(this.args.id);
    // Checked after the await, because the page can close while the request runs. A missing card
    // leaves the empty one in place and causes no redraw.
    if (!card || !this.handle.isShown()) return;
    this.card = card;
    this.redraw();
  }

  /** Worked out at each drawing: a page left open over a birthday shows the new age at its next redraw. */
  infoLine(now = new Date()): string {
    const c = this.card;
    return infoLine(genderText(c.gender), c.birthday, c.entryDate, now);
  }

  addressText(): string {
    const c = this.card;
    // Empty parts keep their separating blank: without province and city the text starts with two
    // blanks.
    return `${c.province} ${c.city} ${c.district} ${c.address}`;
  }

  call(): void {
    // Reads the phone at the tap, so before the reply the address is "tel:" alone.
    callPhone(this.card.phone);
  }

  openMonthlyDetail(): void {
    // The id comes from the arguments and is known from the start; the name comes from the card
    // and is empty until the reply.
    void NavigationService.push(
      <MonthlyPointsDetailPage args={{ userId: this.args.id, userName: this.card.name }} />,
    );
  }
}

// ---- The view, shared with the demo copy ----

export interface DetailRow {
  /**
   * Doubles as the React key and the accessible name of the row, so labels within one page must
   * differ.
   */
  label: string;
  content: ReactNode;
}

/** The default picture: a white circle with the avatar asset. */
export function DefaultPicture() {
  return (
    <Box
      component="img"
      src={avatarPicture}
      alt=""
      sx={{
        width: scaledCss(50),
        height: scaledCss(50),
        borderRadius: '50%',
        bgcolor: palette.white,
        objectFit: 'cover',
        flex: 'none',
      }}
    />
  );
}

function MonthlyLink({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      <DocumentScannerOutlinedIcon sx={{ fontSize: scaledCss(30), color: palette.blue500 }} />
      <Box component="span" sx={{ fontSize: scaledCss(12), color: palette.blue500, fontWeight: 700 }}>
        积分详情
      </Box>
    </ButtonBase>
  );
}

function HeaderCard({
  picture,
  name,
  info,
  onMonthlyDetail,
}: {
  picture: ReactNode;
  name: string;
  info: string;
  onMonthlyDetail?: () => void;
}) {
  return (
    <Paper
      sx={{ m: 0, px: scaledCss(25), py: scaledCss(15), display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      {picture}
      <Box
        sx={{
          mx: scaledCss(15),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          minWidth: 0,
        }}
      >
        <Box component="span" sx={{ fontSize: scaledCss(16), fontWeight: 700 }}>
          {name}
        </Box>
        <Box component="span" sx={{ fontSize: scaledCss(14), color: palette.grey500, whiteSpace: 'pre' }}>
          {info}
        </Box>
      </Box>
      {onMonthlyDetail && (
        <>
          <Box sx={{ flex: 1 }} />
          <MonthlyLink onTap={onMonthlyDetail} />
        </>
      )}
    </Paper>
  );
}

function LabelledRow({ label, content }: DetailRow) {
  return (
    <Box
      sx={{ bgcolor: palette.white, px: scaledCss(20), pt: scaledCss(15), pb: scaledCss(5), flex: 'none' }}
    >
      <Box
        role="group"
        aria-label={label}
        sx={{
          borderBottom: `1px solid ${palette.grey200}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Box component="span" sx={{ color: palette.grey500, fontWeight: 700 }}>
          {label}
        </Box>
        <Box
          sx={{
            mt: scaledCss(5),
            mb: scaledCss(10),
            minHeight: '1.5em',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {content}
        </Box>
      </Box>
    </Box>
  );
}

/** The phone with its "拨号" button; the button works whatever the phone holds. */
export function PhoneContent({ phone, onCall }: { phone: string; onCall: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box component="span">{phone}</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flex: 'none' }}>
        <TextIconButton text="拨号" icon={PhoneIcon} onPressed={onCall} />
      </Box>
    </Box>
  );
}

function AuthorityContent() {
  // One element used twice below; React allows this, as an element is just a description.
  const bar = (
    <Box
      sx={{ width: '16px', height: scaledCss(15), display: 'flex', justifyContent: 'center', flex: 'none' }}
    >
      <Box sx={{ width: `${px(2)}px`, height: '100%', bgcolor: 'rgba(0,0,0,0.12)' }} />
    </Box>
  );
  // Fixed labels with dividers between them; no value from the card enters this row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <span>A分:</span>
      {bar}
      <span>B分:</span>
      {bar}
      <span>C分:</span>
    </Box>
  );
}

/** The page "个人信息": the header card, then the labelled rows. */
export function ContactDetailView({
  picture,
  name,
  info,
  onMonthlyDetail,
  rows,
}: {
  picture: ReactNode;
  name: string;
  info: string;
  onMonthlyDetail?: () => void;
  rows: readonly DetailRow[];
}) {
  return (
    <PageFrame title="个人信息" bodySx={{ px: scaledCss(10), pt: scaledCss(10) }}>
      <HeaderCard picture={picture} name={name} info={info} onMonthlyDetail={onMonthlyDetail} />
      <Box sx={{ height: scaledCss(10), flex: 'none' }} />
      {rows.map((r) => (
        <LabelledRow key={r.label} label={r.label} content={r.content} />
      ))}
    </PageFrame>
  );
}

/** One user of the directory, read-only, with a call button and the way to their monthly points. */
export function ContactDetailPage({
  args,
  source = contactsApiSource,
}: {
  args: ContactDetailArgs;
  source?: ContactsSource;
}) {
  // The holder keeps the state across redraws, and with it the loaded card.
  const s = useStateHolder(({ handle, redraw }) => new ContactDetailPageState(args, handle, source, redraw));
  const c = s.card;
  // Rebuilt at each drawing from the current card. The slices cut texts such as "2016-02-29
  // 09:30:15" to minutes and a birthday to its first ten characters; shorter or empty texts pass
  // unchanged. The entry row shows `created`, while the years in the info line are counted from
  // `entryDate`, so one can be filled while the other gives 0.
  const rows: DetailRow[] = [
    { label: '公司', content: c.company },
    { label: '组织', content: c.organisations },
    { label: '职务', content: c.job },
    { label: '直接上级', content: c.leader },
    { label: '奖扣权限', content: <AuthorityContent /> },
    { label: '入职时间', content: c.created.slice(0, 16) },
    { label: '手机号', content: <PhoneContent phone={c.phone} onCall={() => s.call()} /> },
    { label: '生日', content: c.birthday.slice(0, 10) },
    { label: '地址', content: s.addressText() },
  ];
  return (
    <ContactDetailView
      picture={<DefaultPicture />}
      name={c.name}
      info={s.infoLine()}
      onMonthlyDetail={() => s.openMonthlyDetail()}
      rows={rows}
    />
  );
}
