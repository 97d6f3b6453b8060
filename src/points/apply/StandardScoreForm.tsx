/*
 * Draws the application form for a catalogue score item from the draft held by
 * StandardScoreFormState. Edits and taps go to that state, which redraws the form; the component
 * keeps no data of its own. The chosen item decides which rows appear and how each score line is
 * drawn. Submitting is left to the state, which holds the page handle and reports through
 * onSending while a request is out.
 */
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { TextIconButton } from '../../ui_kit/buttons';
import {
  AddCircleOutlineRoundedIcon,
  ArrowDropDownSharpIcon,
  ArrowRightSharpIcon,
  DesignServicesOutlinedIcon,
} from '../../ui_kit/icons';
import { CheckChip, ScoreInput } from '../../ui_kit/inputs';
import { ImageUploadGrid } from '../../ui_kit/pictures/ImageUploadGrid';
import { applicationApiSource } from '../apiSource';
import type { ApplicationSource } from '../source';
import { CaseTimeRow, DescribeField, FormBottomBar, FormCard, FormRow, NameRun } from './formParts';
import { applicationPickers, type ApplicationPickers } from './pickers';
import {
  CHOSEN_AUDITORS_AUDIT_ID,
  RuleIds,
  StandardScoreFormState,
  type ScoreItemField,
} from './standardFormState';

/**
 * All props are optional: without a source the real back-end is used, and without pickers they are
 * built on whichever source is in use.
 */
export interface StandardScoreFormProps {
  itemId?: string | null;
  source?: ApplicationSource;
  pickers?: ApplicationPickers;
  /** Told when the create request starts, and when it ends without a case. */
  onSending?: (sending: boolean) => void;
}

/**
 * Matched by position with the first three values of a grades rule, so the order here has to
 * follow the order of those values.
 */
const GRADES = ['差:', '中:', '好:'];

/**
 * Takes the free width of the line; the zero minimum width lets a long label wrap rather than push
 * the input out of the row.
 */
function LineLabel({ text }: { text: string }) {
  return <Box sx={{ flex: 1, minWidth: 0, mr: scaledCss(5) }}>{text}</Box>;
}

/** One score line, drawn by its rule kind; a rule with fewer values than its kind needs shows what it has. */
function FieldLine({ state, field }: { state: StandardScoreFormState; field: ScoreItemField }) {
  const label = `${field.name}:${field.ruleName}:`;
  // Either may be undefined, as a rule can hold fewer than two values. They are the bounds of a
  // range rule, and the default case shows the first as plain text.
  const [first, second] = field.values;
  const lineSx = { display: 'flex', alignItems: 'center', width: '100%', minHeight: scaledCss(40) } as const;
  switch (field.ruleId) {
    case RuleIds.none:
      return null;
    case RuleIds.free:
      // No bounds are passed, so unlike the range case the rule's values play no part in what is
      // drawn.
      return (
        <Box sx={lineSx}>
          <LineLabel text={label} />
          <ScoreInput value={field.chosen} label={field.name} onChanged={(v) => state.setChosen(field, v)} />
        </Box>
      );
    case RuleIds.range:
      // Values 1 and 10 draw "1< [input] <10" and are also handed to the input as min and max.
      // With only the 1, the right-hand text is left out and max is undefined. The pre white space
      // keeps the blanks beside the signs.
      return (
        <Box sx={lineSx}>
          <LineLabel text={label} />
          <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none', whiteSpace: 'pre' }}>
            {first !== undefined && <span>{`${first}< `}</span>}
            <ScoreInput
              value={field.chosen}
              min={first}
              max={second}
              label={field.name}
              onChanged={(v) => state.setChosen(field, v)}
            />
            {second !== undefined && <span>{` <${second}`}</span>}
          </Box>
        </Box>
      );
    case RuleIds.grades:
      // Values 1, 3, 5 give the chips 差:1, 中:3 and 好:5; a fourth value is cut off because it would
      // have no grade name. The chosen grade is found by value, not by position, so two grades of
      // equal value would both show as selected.
      return (
        <Box sx={{ ...lineSx, flexWrap: 'wrap' }}>
          <LineLabel text={label} />
          <Box sx={{ display: 'flex', flex: 'none' }}>
            {field.values.slice(0, 3).map((v, i) => (
              <CheckChip
                key={i}
                label={`${GRADES[i]}${v}`}
                selected={field.chosen === v}
                boxed={false}
                onTap={() => state.chooseGrade(field, v)}
              />
            ))}
          </Box>
        </Box>
      );
    default:
      // Any other rule kind has nothing to enter: a line with first value 5 shows its label
      // followed by 5.
      return (
        <Box sx={lineSx}>
          <LineLabel text={first === undefined ? label : `${label}${first}`} />
        </Box>
      );
  }
}

/** The standard application: a score item from the catalogue, its rules, targets and auditors. */
export function StandardScoreForm({
  itemId,
  source = applicationApiSource,
  pickers,
  onSending,
}: StandardScoreFormProps) {
  // The string is the type of the page's answer, the new case's id. The default pickers are built
  // from the same source as the form, so a replaced source serves both.
  const s = useStateHolder<StandardScoreFormState, string>(
    ({ handle, redraw }) =>
      new StandardScoreFormState(
        { itemId },
        handle,
        source,
        pickers ?? applicationPickers(source),
        redraw,
        onSending,
      ),
  );
  const d = s.caseDraft;
  // Until the draft has an audit id, the target and auditor rows are both hidden, as the item's
  // audit settings decide how they are filled.
  const withAudit = d.auditId !== '';
  // Two keys here force a fresh start. The item id in the score line key gives another item new
  // inputs even where field ids repeat. DescribeField keeps its own text, so a description
  // replaced by the state shows up only once describeVersion changes and the field is mounted
  // again. The buttons that need an item get no handler while there is none.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <FormCard>
        <FormRow label="积分类型" onTap={() => void s.pickEvent()}>
          {d.title}
        </FormRow>
        {withAudit && (
          <FormRow label="奖扣对象">
            <NameRun names={d.targets.map((p) => p.name)} />
            <TextIconButton
              text="追加"
              icon={AddCircleOutlineRoundedIcon}
              onPressed={s.hasItem ? () => void s.pickTargets() : undefined}
            />
          </FormRow>
        )}
        {d.fields.length > 0 && (
          <FormRow label="分数">
            <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
              {d.fields.map((f, i) => (
                <FieldLine key={`${d.itemId}-${f.id}-${i}`} state={s} field={f} />
              ))}
            </Box>
          </FormRow>
        )}
        {withAudit && (
          <FormRow label="审核人">
            {d.auditId === CHOSEN_AUDITORS_AUDIT_ID && d.auditors.length === 0 && (
              <Box component="span" sx={{ color: grey[500], mr: scaledCss(5) }}>
                {d.auditName}
              </Box>
            )}
            <NameRun names={d.auditors.map((a) => a.name)} />
            <TextIconButton
              text="修改"
              icon={DesignServicesOutlinedIcon}
              onPressed={() => void s.pickAuditors()}
            />
          </FormRow>
        )}
        <CaseTimeRow
          datetime={d.datetime}
          onDate={() => void s.pickDate()}
          onTime={() => void s.pickTime()}
        />
        <FormRow label="事件描述">
          <DescribeField
            key={s.describeVersion}
            label="事件描述"
            initial={d.describe}
            onChange={(t) => s.setDescribe(t)}
          />
        </FormRow>
        <FormRow label="图片">
          <Box sx={{ width: '100%' }}>
            <ImageUploadGrid
              maxCount={20}
              locked={s.busy}
              type="score"
              viewerTitle={d.title}
              onCreated={(c) => s.gridCreated(c)}
              onUploaded={(key, done) => s.addPicture(key, done)}
              onDelete={(picture, done) => s.removePicture(picture, done)}
            />
          </Box>
        </FormRow>
        <FormRow label="其他信息">
          <TextIconButton
            text="查看"
            width={px(60)}
            icon={s.showOtherInfo ? ArrowDropDownSharpIcon : ArrowRightSharpIcon}
            onPressed={s.hasItem ? () => s.toggleOtherInfo() : undefined}
          />
        </FormRow>
        {s.hasItem && s.showOtherInfo && (
          <>
            <FormRow label="审核类型">{d.auditName}</FormRow>
            <FormRow label="奖扣范围">{d.scopeName}</FormRow>
            <FormRow label="范围">
              <NameRun names={d.scopes.map((x) => x.name)} gap={10} />
            </FormRow>
            <FormRow label="频次">{d.rateName}</FormRow>
          </>
        )}
      </FormCard>
      <FormBottomBar onSubmit={() => void s.submit()} />
    </Box>
  );
}
