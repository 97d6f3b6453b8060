// The pieces the application forms are drawn from: the card of rows, a labelled row, the time row, the
// description field and the bottom bar.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import { grey } from '@mui/material/colors';
import { px, scaledCss } from '../../app/screen';
import { BottomActionBar } from '../../ui_kit/bars';
import { IconLabelButton, TextIconButton } from '../../ui_kit/buttons';
import { ChevronRightRoundedIcon, DoneRoundedIcon, GradeOutlinedIcon } from '../../ui_kit/icons';
import { doneOnEnter } from '../../ui_kit/inputs/doneKey';
import { datePart, timePart } from './caseTime';

/** The form's card: its rows scroll inside it, above the bottom bar. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <Paper
      sx={{
        flex: 1,
        minHeight: 0,
        mx: scaledCss(15),
        mb: scaledCss(10),
        overflowY: 'auto',
        overscrollBehavior: 'none',
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Paper>
  );
}

export interface FormRowProps {
  label: string;
  /** Grey labels (the temporary form); black otherwise. */
  greyLabel?: boolean;
  /** The whole row takes the tap and ends in an arrow. */
  onTap?: () => void;
  children?: ReactNode;
}

/** One labelled row: the label column, a gap, then the content. */
export function FormRow({ label, greyLabel = false, onTap, children }: FormRowProps) {
  const inner = (
    <>
      <Box
        sx={{
          width: scaledCss(65),
          flex: 'none',
          textAlign: 'right',
          fontWeight: 700,
          color: greyLabel ? grey[600] : 'inherit',
          mr: scaledCss(10),
        }}
      >
        {label}:
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        {children}
      </Box>
      {onTap && <ChevronRightRoundedIcon sx={{ flex: 'none', color: grey[600] }} />}
    </>
  );
  const sx = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    py: scaledCss(10),
    pr: scaledCss(10),
    borderBottom: '1px solid rgba(0,0,0,0.12)',
    textAlign: 'left',
  } as const;
  if (onTap) {
    return (
      <ButtonBase onClick={onTap} aria-label={label} sx={{ ...sx, justifyContent: 'flex-start' }}>
        {inner}
      </ButtonBase>
    );
  }
  return (
    <Box role="group" aria-label={label} sx={sx}>
      {inner}
    </Box>
  );
}

/** Names in a wrapping run, each followed by `gap` design units of space. */
export function NameRun({ names, gap = 5 }: { names: readonly string[]; gap?: number }) {
  return (
    <>
      {names.map((n, i) => (
        <Box key={i} component="span" sx={{ mr: scaledCss(gap) }}>
          {n}
        </Box>
      ))}
    </>
  );
}

/** "发生时间": the date and the time buttons. */
export function CaseTimeRow({
  datetime,
  greyLabel,
  onDate,
  onTime,
}: {
  datetime: string;
  greyLabel?: boolean;
  onDate: () => void;
  onTime: () => void;
}) {
  return (
    <FormRow label="发生时间" greyLabel={greyLabel}>
      <TextIconButton text={datePart(datetime)} onPressed={onDate} />
      <TextIconButton text={timePart(datetime)} onPressed={onTime} />
    </FormRow>
  );
}

/**
 * A multi-line field of 3 to 5 lines, filled grey, whose keyboard key is "done" (Enter breaks no line). It
 * keeps what is typed itself (an input method's composition is never disturbed); the owner remounts it with
 * a new key to show a text of its own.
 */
export function DescribeField({
  initial,
  label,
  onChange,
}: {
  initial: string;
  label: string;
  onChange: (text: string) => void;
}) {
  return (
    <InputBase
      multiline
      minRows={3}
      maxRows={5}
      fullWidth
      defaultValue={initial}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={doneOnEnter}
      inputProps={{ 'aria-label': label, enterKeyHint: 'done' }}
      sx={{ bgcolor: grey[200], px: scaledCss(10), py: scaledCss(8), borderRadius: scaledCss(4) }}
    />
  );
}

/** The bottom bar: "存为模板", which does nothing, and "确定提交". */
export function FormBottomBar({ onSubmit }: { onSubmit: () => void }) {
  return (
    <BottomActionBar
      topBorder={false}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', pb: scaledCss(5) }}>
          <TextIconButton text="存为模板" icon={GradeOutlinedIcon} />
          <Box sx={{ width: scaledCss(20), flex: 'none' }} />
          <IconLabelButton text="确定提交" icon={DoneRoundedIcon} width={px(130)} onPressed={onSubmit} />
        </Box>
      }
    />
  );
}
