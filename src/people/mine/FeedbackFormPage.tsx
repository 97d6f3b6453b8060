/*
 * Collects a feedback text and its type and sends both through a MineSource, closing the page once
 * the source answers true. The text lives in a TextController that the view subscribes to, so
 * typing redraws through that subscription, while a new type redraws through the state's own
 * callback. A failed send leaves text and type in place for another press.
 */
import { useId, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import type { PageHandle } from '../../app/navigation';
import { fixedCss, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { IconLabelButton } from '../../ui_kit/buttons';
import { useMenuOpen } from '../../ui_kit/inputs/menuOpen';
import { TextController } from '../../ui_kit/inputs/TextController';
import { PageFrame } from '../../ui_kit/PageFrame';
import { mineApiSource } from '../apiSource';
import type { MineSource } from '../source';
import { palette } from '../../app/palette';

/** The drop-down's items: the type sent with the text. */
export const FEEDBACK_TYPES: readonly { value: number; label: string }[] = [
  { value: 1, label: '故障' },
  { value: 2, label: '疑问' },
  { value: 3, label: '需求' },
];

export class FeedbackFormPageState {
  /** 1 fault, 2 question, 3 request; the drop-down sets it. */
  type = 1;
  /** The form's text, as typed. */
  readonly text = new TextController();
  // One send at a time: every "/qa/add" files one more entry.
  private busy = false;

  constructor(
    private readonly handle: PageHandle,
    private readonly source: MineSource,
    private readonly redraw: () => void,
  ) {}

  chooseType(type: number): void {
    // Values outside the list, such as the NaN that Number gives for non-numeric text, change
    // nothing and cause no redraw.
    if (!FEEDBACK_TYPES.some((t) => t.value === type)) return;
    this.type = type;
    this.redraw();
  }

  /** Sends the text as typed (blanks too); an empty field sends nothing. */
  async submit(): Promise<void> {
    // Read once, so text typed while the request is out does not become part of this entry.
    const question = this.text.text;
    // Both cases return silently, without a toast. The busy flag is not drawn either: the button
    // looks the same during a send, and a second press simply has no effect.
    if (question === '' || this.busy) return;
    // Set before the first await, so a second press cannot pass the check above while the request
    // is starting.
    this.busy = true;
    try {
      const ok = await this.source.addFeedback(question, this.type);
      // The page may have been left during the send, in which case there is nothing more to close.
      if (ok && this.handle.isShown()) this.handle.close();
    } finally {
      // In finally, so that a rejected request releases the form too; a flag left set would make
      // it ignore every later press.
      this.busy = false;
    }
  }
}

function FeedbackFormView({ source }: { source: MineSource }) {
  const s = useStateHolder(({ handle, redraw }) => new FeedbackFormPageState(handle, source, redraw));
  // React calls these two as bare functions, so both must work without being called on the
  // controller.
  const text = useSyncExternalStore(s.text.subscribe, s.text.getSnapshot);
  const typeLabel = useId();
  const typeMenu = useMenuOpen();
  return (
    <PageFrame title="故障/需求/疑问" bodySx={{ p: scaledCss(15) }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="span" id={typeLabel}>
          类型
        </Box>
        <Box sx={{ width: scaledCss(10) }} />
        <Select
          {...typeMenu}
          variant="standard"
          value={s.type}
          onChange={(e) => s.chooseType(Number(e.target.value))}
          labelId={typeLabel}
          sx={{ color: palette.black, minWidth: scaledCss(80) }}
        >
          {FEEDBACK_TYPES.map((t) => (
            <MenuItem key={t.value} value={t.value} sx={{ color: palette.black }}>
              {t.label}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <TextField
        multiline
        minRows={8}
        maxRows={8}
        value={text}
        onChange={(e) => (s.text.text = e.target.value)}
        placeholder="请用简洁的语言描述 操作步骤、发生了什么、期望等"
        slotProps={{ htmlInput: { 'aria-label': '描述' } }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: fixedCss(4) } }}
      />
      <Box
        sx={{ mt: fixedCss(20), display: 'flex', flexDirection: 'column', '& .MuiButton-root': { flex: 1 } }}
      >
        <IconLabelButton text="提交" onPressed={() => void s.submit()} />
      </Box>
    </PageFrame>
  );
}

/** "故障/需求/疑问": one feedback text and its type, sent through "/qa/add". */
export function FeedbackFormPage({ source = mineApiSource }: { source?: MineSource }) {
  return <FeedbackFormView source={source} />;
}

/** The demo shell's copy: the same form, sent to the same "/qa/add". */
export function DemoFeedbackFormPage({ source = mineApiSource }: { source?: MineSource }) {
  return <FeedbackFormView source={source} />;
}
