/*
 * Shows fixed feedback samples as cards, with a button below them that opens the feedback form.
 * The shared view receives the form as a function, so the normal page and the demo page differ
 * only in what they push. Each card takes its label, icon and colour from feedbackTypeLook and
 * judges from the answer text alone whether the entry is answered.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { green, grey, orange, purple, red } from '@mui/material/colors';
import { NavigationService } from '../../app/navigation';
import { fixedCss, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { IconLabelButton } from '../../ui_kit/buttons';
import {
  BugReportRoundedIcon,
  ContentPasteIcon,
  DoneRoundedIcon,
  ForwardToInboxOutlinedIcon,
  HourglassBottomOutlinedIcon,
  QuestionAnswerRoundedIcon,
  type MaterialIcon,
} from '../../ui_kit/icons';
import { PageFrame } from '../../ui_kit/PageFrame';
import { DemoFeedbackFormPage, FeedbackFormPage } from './FeedbackFormPage';

export interface FeedbackEntry {
  id: string;
  question: string;
  /** "" while unanswered. */
  answer: string;
  /** 1 fault, 2 question, 3 request. */
  type: number;
}

/**
 * The samples share this question, so their cards differ only by type and by whether there is an
 * answer.
 */
const SAMPLE_QUESTION = '沙发看手机多看书看看，撒开发双卡双待看沙发沙发沙发上巅峰，梅赛德斯';
const SAMPLE_ANSWER = '沙发的健身房就开始打卡，十分难受地方说到你卡上饭卡上，sass啊的';

/** The type's label, icon and colour. */
export function feedbackTypeLook(type: number): { label: string; icon: MaterialIcon; color: string } {
  switch (type) {
    case 1:
      return { label: '故障', icon: BugReportRoundedIcon, color: red[500] };
    case 2:
      return { label: '疑问', icon: QuestionAnswerRoundedIcon, color: orange[500] };
    case 3:
      return { label: '需求', icon: ContentPasteIcon, color: purple[500] };
    // A number outside 1 to 3, such as 4, still gives the card something to draw: a grey icon and
    // no label.
    default:
      return { label: '', icon: ContentPasteIcon, color: grey[500] };
  }
}

// The list is not loaded: it shows the same three samples every time.
export class FeedbackListPageState {
  /**
   * The ids are all the same, so they cannot tell the entries apart. The view keys its cards by
   * position instead, which works because the list is never reordered.
   */
  readonly entries: readonly FeedbackEntry[] = [
    { id: 'xxx', type: 1, question: SAMPLE_QUESTION, answer: SAMPLE_ANSWER },
    { id: 'xxx', type: 2, question: SAMPLE_QUESTION, answer: '' },
    { id: 'xxx', type: 3, question: SAMPLE_QUESTION, answer: SAMPLE_ANSWER },
  ];
}

function FeedbackCard({ entry }: { entry: FeedbackEntry }) {
  const look = feedbackTypeLook(entry.type);
  // JSX reads a lower-case name as an HTML tag, so the chosen component needs a capitalised one.
  const Icon = look.icon;
  // Decides both the reply line and the mark: '' gives "未处理" with the hourglass, while a text is
  // shown itself with the green tick.
  const answered = entry.answer !== '';
  // Draws question and reply in the same way, the label in the card's own colour and the text in
  // grey.
  const line = (label: string, text: string) => (
    <Box>
      {label}
      <Box component="span" sx={{ color: grey[500] }}>
        {text}
      </Box>
    </Box>
  );
  return (
    <Paper
      component="article"
      sx={{ p: fixedCss(10), m: fixedCss(4), display: 'flex', alignItems: 'center', fontSize: fixedCss(14) }}
    >
      <Box
        sx={{ width: fixedCss(70), flex: 'none', display: 'flex', alignItems: 'center', color: look.color }}
      >
        <Icon sx={{ color: look.color }} />
        {look.label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {line('提问: ', entry.question)}
        {line('回复: ', answered ? entry.answer : '未处理')}
      </Box>
      {answered ? (
        <DoneRoundedIcon aria-label="已回复" sx={{ color: green[500], flex: 'none' }} />
      ) : (
        <HourglassBottomOutlinedIcon aria-label="未回复" sx={{ color: 'action.active', flex: 'none' }} />
      )}
    </Paper>
  );
}

/**
 * form is called on each press rather than while drawing, so every opening pushes a newly made
 * element.
 */
function FeedbackListView({ form }: { form: () => ReactNode }) {
  const s = useStateHolder(() => new FeedbackListPageState());
  return (
    <PageFrame title="需求/故障/反馈" scroll={false} bodySx={{ px: scaledCss(15), pt: scaledCss(10) }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {s.entries.map((e, i) => (
          <FeedbackCard key={i} entry={e} />
        ))}
      </Box>
      <Box sx={{ mt: scaledCss(10) }}>
        {/* The list does not change after a send. */}
        <IconLabelButton
          text="发布"
          icon={ForwardToInboxOutlinedIcon}
          onPressed={() => void NavigationService.push(form())}
        />
      </Box>
    </PageFrame>
  );
}

/** "需求/故障/反馈": sample entries and the way to the feedback form. */
export function FeedbackListPage() {
  return <FeedbackListView form={() => <FeedbackFormPage />} />;
}

/** The demo shell's copy: the same list, opening the demo form. */
export function DemoFeedbackListPage() {
  return <FeedbackListView form={() => <DemoFeedbackFormPage />} />;
}
