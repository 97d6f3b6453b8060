/*
 * Draws the application form for points that belong to no catalogue item, so the user picks the
 * category and enters the values directly. TemporaryScoreFormState holds the draft, the category
 * and the score dimensions; the inputs call its methods and the form is drawn again from the
 * result. All rows are present from the start, as no item has to be loaded to decide on them.
 */
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { TextIconButton } from '../../ui_kit/buttons';
import { AddCircleOutlineRoundedIcon, DesignServicesOutlinedIcon } from '../../ui_kit/icons';
import { CheckChip, ScoreInput } from '../../ui_kit/inputs';
import { ImageUploadGrid } from '../../ui_kit/pictures/ImageUploadGrid';
import { applicationApiSource } from '../apiSource';
import type { ApplicationSource } from '../source';
import { CaseTimeRow, DescribeField, FormBottomBar, FormCard, FormRow, NameRun } from './formParts';
import { applicationPickers, type ApplicationPickers } from './pickers';
import { Categories, TemporaryScoreFormState } from './temporaryFormState';

/**
 * There is no item id here, unlike in the standard form. ScoreApplyPage uses onSending to hold its
 * two chips still while a request is out.
 */
export interface TemporaryScoreFormProps {
  source?: ApplicationSource;
  pickers?: ApplicationPickers;
  /** Told when the create request starts, and when it ends without a case. */
  onSending?: (sending: boolean) => void;
}

/** The temporary application: no catalogue item; a category and the A, B and C values. */
export function TemporaryScoreForm({
  source = applicationApiSource,
  pickers,
  onSending,
}: TemporaryScoreFormProps) {
  // The same source goes to the state and to the default pickers, so people are looked up where
  // the case will be filed. The string is the type of the page's answer, the new case's id.
  const s = useStateHolder<TemporaryScoreFormState, string>(
    ({ handle, redraw }) =>
      new TemporaryScoreFormState(handle, source, pickers ?? applicationPickers(source), redraw, onSending),
  );
  // The draft holds the targets, auditors, time and description; the category and the dimension
  // values are read from the state itself.
  const d = s.caseDraft;
  // The grey 直接上级 is only a placeholder for an empty auditor list: it adds nobody to the draft and
  // disappears once an auditor is chosen. The description field has no changing key, so it stays
  // mounted and keeps its own text across redraws, and its starting text is not taken from the
  // draft. The picture grid is locked while the state is busy, so the pictures cannot change under
  // a request that is already out.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <FormCard>
        <FormRow label="奖扣对象" greyLabel>
          <NameRun names={d.targets.map((p) => p.name)} />
          <TextIconButton
            text="追加"
            icon={AddCircleOutlineRoundedIcon}
            onPressed={() => void s.pickTargets()}
          />
        </FormRow>
        <FormRow label="类别" greyLabel>
          <Box sx={{ display: 'flex', gap: scaledCss(10) }}>
            <CheckChip
              label="普通"
              selected={s.category === Categories.ordinary}
              boxed={false}
              onTap={() => s.setCategory(Categories.ordinary)}
            />
            <CheckChip
              label="特殊贡献"
              selected={s.category === Categories.special}
              boxed={false}
              onTap={() => s.setCategory(Categories.special)}
            />
          </Box>
        </FormRow>
        <FormRow label="分数" greyLabel>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {s.dimensions.map((x) => (
              <Box
                key={x.id}
                role="group"
                aria-label={x.name}
                sx={{ display: 'flex', alignItems: 'center', mb: scaledCss(10) }}
              >
                <Box component="span" sx={{ fontWeight: 700, mr: scaledCss(5) }}>
                  {x.name}:
                </Box>
                <ScoreInput value={x.value} label={x.name} onChanged={(v) => s.setDimensionValue(x, v)} />
              </Box>
            ))}
          </Box>
        </FormRow>
        <FormRow label="审核人" greyLabel>
          {d.auditors.length === 0 && (
            <Box component="span" sx={{ color: grey[500], mr: scaledCss(5) }}>
              直接上级
            </Box>
          )}
          <NameRun names={d.auditors.map((a) => a.name)} />
          <TextIconButton
            text="修改"
            icon={DesignServicesOutlinedIcon}
            onPressed={() => void s.pickAuditors()}
          />
        </FormRow>
        <CaseTimeRow
          datetime={d.datetime}
          greyLabel
          onDate={() => void s.pickDate()}
          onTime={() => void s.pickTime()}
        />
        <FormRow label="事件描述" greyLabel>
          <DescribeField label="事件描述" initial="" onChange={(t) => s.setDescribe(t)} />
        </FormRow>
        <FormRow label="图片" greyLabel>
          <Box sx={{ width: '100%' }}>
            <ImageUploadGrid
              maxCount={20}
              locked={s.busy}
              type="score"
              viewerTitle="临时分"
              onCreated={(c) => s.gridCreated(c)}
              onUploaded={(key, done) => s.addPicture(key, done)}
              onDelete={(picture, done) => s.removePicture(picture, done)}
            />
          </Box>
        </FormRow>
      </FormCard>
      <FormBottomBar onSubmit={() => void s.submit()} />
    </Box>
  );
}
