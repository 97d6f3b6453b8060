import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { px, scaledCss } from '../../app/screen';
import { VirtualList } from '../../ui_kit/VirtualList';
import { ChevronRightRoundedIcon, PersonOutlineRoundedIcon } from '../../ui_kit/icons';
import type { ContactRow } from '../source';

const GREY = '#9E9E9E';

// Static styles, made once: the list draws a card for every user that scrolls into view. The sizes follow the
// screen, so they are read while drawing.
const Card = styled('div')(({ theme }) => ({
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  borderRadius: theme.shape.borderRadius,
  boxShadow: theme.shadows[1],
  // The toolkit's default card margin is a fixed 4 logical pixels.
  margin: '4px',
  overflow: 'hidden',
}));
const Tap = styled(ButtonBase)(() => ({
  width: '100%',
  padding: scaledCss(15),
  display: 'flex',
  alignItems: 'center',
  textAlign: 'left',
}));
const Person = styled(PersonOutlineRoundedIcon)({ color: GREY, flex: 'none' });
const Chevron = styled(ChevronRightRoundedIcon)({ flex: 'none' });
const Gap = styled('div')(() => ({ width: scaledCss(10), flex: 'none' }));
const Texts = styled('div')({ flex: 1, minWidth: 0 });
const FirstLine = styled('div')(() => ({
  display: 'flex',
  alignItems: 'baseline',
  marginBottom: scaledCss(2),
}));
const SecondLine = styled('div')({ display: 'flex', alignItems: 'baseline' });
const Name = styled('span')({ fontWeight: 700, flex: 'none' });
const Small = styled('span')(() => ({
  marginLeft: scaledCss(10),
  fontSize: `${px(12)}px`,
  flex: 'none',
  whiteSpace: 'nowrap',
}));
const Company = styled('span')({
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** One user as a card: name and job over company and department; a tap anywhere on it opens the user. */
export function ContactRowCard({ row, onOpen }: { row: ContactRow; onOpen: (row: ContactRow) => void }) {
  return (
    <Card>
      <Tap onClick={() => onOpen(row)}>
        <Person />
        <Gap />
        <Texts>
          <FirstLine>
            <Name>{row.name}</Name>
            <Small>{row.job}</Small>
          </FirstLine>
          <SecondLine>
            <Company>{row.company}</Company>
            <Small>{row.department}</Small>
          </SecondLine>
        </Texts>
        <Gap />
        <Chevron />
      </Tap>
    </Card>
  );
}

/** The cards of a list of users, drawing only those on screen. */
export function ContactRowList({
  rows,
  onOpen,
  label,
}: {
  rows: readonly ContactRow[];
  onOpen: (row: ContactRow) => void;
  label: string;
}) {
  return (
    <VirtualList
      items={rows}
      // Two lines of text in the button's font (19 px each) with the gap between them, the card's inner space and
      // its margin. Whole pixels, as rows are measured: a card that comes out as estimated costs no second layout.
      estimateSize={2 * 19 + px(2) + 2 * px(15) + 2 * 4}
      itemKey={(r, i) => `${r.id}-${i}`}
      renderItem={(r) => <ContactRowCard row={r} onOpen={onOpen} />}
      label={label}
    />
  );
}
