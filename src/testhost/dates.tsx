/*
 * Opens the date, time and month pickers from one button each and writes the outcome into a single
 * answer box. Each picker resolves a promise whose value is formatted here; an empty value is
 * written as "无", and each answer replaces the one before.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { dayjs } from '../app/dates';
import { TextIconButton } from '../ui_kit/buttons';
import { pickDate, pickMonth, pickTime } from '../ui_kit/dates/pickers';
import { PageFrame } from '../ui_kit/PageFrame';

/** Opens the three pickers and shows what each answered. */
export default function DatesHost() {
  const [answer, setAnswer] = useState('');
  // Taken anew on each render and used as both start value and upper limit. On 15 March the date
  // picker reaches back to 1 February and the month picker to January of the previous year.
  const now = dayjs();
  return (
    <PageFrame title="日期" showBack={false}>
      <TextIconButton
        text="选日期"
        onPressed={() =>
          void pickDate({ initial: now, first: now.subtract(1, 'month').startOf('month'), last: now }).then(
            (v) => setAnswer(v ? v.format('YYYY-MM-DD') : '无'),
          )
        }
      />
      <TextIconButton
        text="选时间"
        onPressed={() =>
          void pickTime({ hour: 9, minute: 5 }).then((v) => setAnswer(v ? `${v.hour}:${v.minute}` : '无'))
        }
      />
      <TextIconButton
        text="选月份"
        onPressed={() =>
          void pickMonth({ initial: now, first: now.subtract(1, 'year').startOf('year'), last: now }).then(
            (v) => setAnswer(v ? v.format('YYYY-MM') : '无'),
          )
        }
      />
      <Box data-answer="">{answer}</Box>
    </PageFrame>
  );
}
