// The modal date, time and month pickers of the forms and filters, each a promise of the choice or of
// nothing when the user cancels.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { zhCN } from '@mui/x-date-pickers/locales';
import type { Dayjs } from 'dayjs';
import { dayjs } from '../../app/dates';
import { showAppDialog } from '../../app/overlays';

const localeText = zhCN.components.MuiLocalizationProvider.defaultProps.localeText;
const actionBar = { actions: ['cancel', 'accept'] as ('cancel' | 'accept')[] };
// zh-cn has no month-and-day or year-and-month format of its own, and the toolkit's defaults put the day or
// the year after the month's name ("5 一月", "一月 2027"); these read in Chinese order.
const dayFormat = 'M月D日';
const monthFormat = 'YYYY年M月';
const timeSlots = { actionBar };
const daySlots = {
  actionBar,
  toolbar: { toolbarFormat: dayFormat },
  calendarHeader: { format: monthFormat },
};
const monthSlots = {
  actionBar,
  toolbar: { toolbarFormat: monthFormat },
  calendarHeader: { format: monthFormat },
};

function PickerCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0,0,0,0.45)',
      }}
    >
      <Paper elevation={24} role="group" aria-label={label} sx={{ overflow: 'hidden', maxWidth: '100%' }}>
        <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="zh-cn" localeText={localeText}>
          {children}
        </LocalizationProvider>
      </Paper>
    </Box>
  );
}

/** A date of the range: the initial date itself, or the nearer end when it lies outside. */
export function clampDate(initial: Dayjs, first: Dayjs, last: Dayjs): Dayjs {
  if (initial.isBefore(first)) return first;
  if (initial.isAfter(last)) return last;
  return initial;
}

export interface DateRange {
  initial: Dayjs;
  first: Dayjs;
  last: Dayjs;
}

/** A day between first and last (both included); starts on the initial day, brought into the range. */
export function pickDate({ initial, first, last }: DateRange): Promise<Dayjs | undefined> {
  return showAppDialog<Dayjs>(
    (handle) => (
      <PickerCard label="选择日期">
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={clampDate(initial, first.startOf('day'), last)}
          minDate={first}
          maxDate={last}
          slotProps={daySlots}
          onAccept={(v) => handle.close(v ? dayjs(v) : undefined)}
          onClose={() => handle.close()}
        />
      </PickerCard>
    ),
    { barrierColor: 'transparent' },
  );
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** An hour and minute on a 24-hour clock. */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return showAppDialog<TimeOfDay>(
    (handle) => (
      <PickerCard label="选择时间">
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          ampm={false}
          defaultValue={dayjs().hour(initial.hour).minute(initial.minute)}
          slotProps={timeSlots}
          onAccept={(v) => handle.close(v ? { hour: v.hour(), minute: v.minute() } : undefined)}
          onClose={() => handle.close()}
        />
      </PickerCard>
    ),
    { barrierColor: 'transparent' },
  );
}

/**
 * A month between the months of first and last; resolves with the first day of the chosen month. Starts on
 * the initial month, brought into the range.
 */
export function pickMonth({ initial, first, last }: DateRange): Promise<Dayjs | undefined> {
  const lo = first.startOf('month');
  const hi = last.endOf('month');
  return showAppDialog<Dayjs>(
    (handle) => (
      <PickerCard label="选择月份">
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          views={['year', 'month']}
          openTo="month"
          localeText={{ toolbarTitle: '选择月份' }}
          defaultValue={clampDate(initial.startOf('month'), lo, hi)}
          minDate={lo}
          maxDate={hi}
          slotProps={monthSlots}
          onAccept={(v) => handle.close(v ? dayjs(v).startOf('month') : undefined)}
          onClose={() => handle.close()}
        />
      </PickerCard>
    ),
    { barrierColor: 'transparent' },
  );
}
