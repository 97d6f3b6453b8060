/*
 * Lets the signed-in demo user apply for points with a type, title, value, description and
 * pictures. One mutable draft, built from the session and the handed-over arguments, is the shared
 * state: the fields and the picture grid write into it through the setters, and submit checks it
 * and sends a copy. While the request runs, a sending flag blocks further submits and locks the
 * grid. Success closes the page, failure lifts the lock and leaves the draft as it was.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { grey } from '@mui/material/colors';
import { SessionStore } from '../account/SessionStore';
import type { PageHandle } from '../app/navigation';
import { showToast } from '../app/overlays';
import { px, scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { IconLabelButton } from '../ui_kit/buttons';
import { DoneRoundedIcon } from '../ui_kit/icons';
import { ScoreInput } from '../ui_kit/inputs';
import { PageFrame } from '../ui_kit/PageFrame';
import {
  ImageUploadGrid,
  type GridImage,
  type ImageGridController,
} from '../ui_kit/pictures/ImageUploadGrid';
import { demoApplicationApiSource } from './apiSource';
import { DescribeField, FormRow } from './apply/formParts';
import type { DemoApplicationSource } from './source';
import { palette } from '../app/palette';

export interface DemoCaseDraft {
  userId: string;
  userName: string;
  type: string;
  title: string;
  describe: string;
  value: number;
  /** Object-store keys, in upload order. */
  images: string[];
}

/** What the demo points-event picker hands over; the demo home's centre button hands nothing. */
export interface DemoScoreApplyArgs {
  title?: string;
  type?: string;
  value?: number;
}

export class DemoScoreApplyPageState {
  /** Made with the state, when the page is first shown: the fields start from it. */
  readonly caseDraft: DemoCaseDraft;
  // The create request goes once: taps while it runs are ignored, the picture grid's as well (the reply
  // closes the page, and what the grid opened would stay over the demo home).
  private sending = false;

  constructor(
    readonly config: DemoScoreApplyArgs,
    private readonly handle: PageHandle,
    private readonly source: DemoApplicationSource,
    private readonly redraw: () => void,
  ) {
    // The user is copied from the session here, so a later change of the session does not alter
    // the draft. The defaults "" and 0 are what submit treats as not filled in.
    this.caseDraft = {
      userId: SessionStore.uid,
      userName: SessionStore.name,
      type: config.type ?? '',
      title: config.title ?? '',
      describe: '',
      value: config.value ?? 0,
      images: [],
    };
  }

  get busy(): boolean {
    return this.sending;
  }

  /**
   * Redraws along with the change, because the grid learns of the lock only through the locked
   * prop of a new render.
   */
  private setSending(sending: boolean): void {
    this.sending = sending;
    this.redraw();
  }

  /**
   * No redraw: the text field keeps its own text, and the draft only has to be right when submit
   * reads it. The title and the description work the same way.
   */
  setType(text: string): void {
    this.caseDraft.type = text;
  }

  setTitle(text: string): void {
    this.caseDraft.title = text;
  }

  /**
   * This one redraws, because the score input is given the draft's value on each render and would
   * otherwise go on showing the old number.
   */
  setValue(value: number): void {
    this.caseDraft.value = value;
    this.redraw();
  }

  setDescribe(text: string): void {
    this.caseDraft.describe = text;
  }

  /**
   * Fills a newly created grid from the draft. The object-store key serves as the picture's id
   * too, which is what removePicture relies on.
   */
  gridCreated(controller: ImageGridController): void {
    controller.setImages(this.caseDraft.images.map((key) => ({ id: key, key })));
  }

  /**
   * The key goes into the draft before done reports it back as the picture's id.
   */
  addPicture(key: string, done: (id: string) => void): void {
    this.caseDraft.images.push(key);
    done(key);
  }

  /**
   * Looks the picture up by id, which equals its key. An id that is not in the draft removes
   * nothing, but done is called all the same. With ["a", "b"], removing "a" leaves ["b"].
   */
  removePicture(picture: GridImage, done: () => void): void {
    const at = this.caseDraft.images.indexOf(picture.id);
    if (at >= 0) this.caseDraft.images.splice(at, 1);
    done();
  }

  /**
   * The checks stop at the first failure and show one toast, before the flag is raised, so a
   * refused submit leaves the page unlocked. A value of -2 passes, since only 0 counts as empty.
   */
  async submit(): Promise<void> {
    if (this.sending) return;
    const d = this.caseDraft;
    if (d.userName === '') return showToast('奖扣对象不得为空');
    if (d.type === '') return showToast('积分类型不得为空');
    if (d.title === '') return showToast('积分标题不得为空');
    if (d.value === 0) return showToast('积分不得为空');
    if (d.images.length === 0) return showToast('图片不得为空');
    // Must come before the first await: a second tap in the same moment then already finds the
    // flag set.
    this.setSending(true);
    let ok = false;
    try {
      ok = await this.source.addScoreCase({
        id: d.userId,
        name: d.userName,
        type: d.type,
        title: d.title,
        value: d.value,
        describe: d.describe,
        images: [...d.images],
      });
    } finally {
      // Also runs when the call throws, as ok is still false then. After a success the flag stays
      // up, so nothing can be sent or opened again before the page closes.
      if (!ok) this.setSending(false);
    }
    // The user may have left while the request ran; closing then would act on a page that is no
    // longer shown.
    if (ok && this.handle.isShown()) this.handle.close();
  }
}

function LineField({
  label,
  initial,
  onChange,
}: {
  label: string;
  initial: string;
  onChange: (t: string) => void;
}) {
  // The input is uncontrolled: initial counts only when it mounts, and later renders do not
  // overwrite what was typed.
  return (
    <InputBase
      fullWidth
      defaultValue={initial}
      onChange={(e) => onChange(e.target.value)}
      inputProps={{ 'aria-label': label, enterKeyHint: 'done' }}
      sx={{ borderBottom: `1px solid ${grey[400]}` }}
    />
  );
}

export interface DemoScoreApplyPageProps extends DemoScoreApplyArgs {
  source?: DemoApplicationSource;
}

/** The demo's application page: a type, a title and a value typed in, for the signed-in user. */
export function DemoScoreApplyPage({
  title,
  type,
  value,
  source = demoApplicationApiSource,
}: DemoScoreApplyPageProps) {
  const s = useStateHolder(
    ({ handle, redraw }) => new DemoScoreApplyPageState({ title, type, value }, handle, source, redraw),
  );
  const d = s.caseDraft;
  return (
    <PageFrame title="积分申请" bodySx={{ px: scaledCss(15), bgcolor: palette.white }}>
      <FormRow label="类别">
        <LineField label="类别" initial={d.type} onChange={(t) => s.setType(t)} />
      </FormRow>
      <FormRow label="标题">
        <LineField label="标题" initial={d.title} onChange={(t) => s.setTitle(t)} />
      </FormRow>
      <FormRow label="分值">
        <ScoreInput value={d.value} label="分值" onChanged={(v) => s.setValue(v)} />
      </FormRow>
      <FormRow label="奖扣人">{d.userName}</FormRow>
      <FormRow label="详情">
        <DescribeField label="详情" initial="" onChange={(t) => s.setDescribe(t)} />
      </FormRow>
      <FormRow label="图片">
        <Box sx={{ width: '100%' }}>
          <ImageUploadGrid
            maxCount={20}
            locked={s.busy}
            type="score"
            viewerTitle={d.userName}
            onCreated={(c) => s.gridCreated(c)}
            onUploaded={(key, done) => s.addPicture(key, done)}
            onDelete={(picture, done) => s.removePicture(picture, done)}
          />
        </Box>
      </FormRow>
      <Box sx={{ height: scaledCss(20) }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: scaledCss(20) }}>
        <IconLabelButton
          text="确定"
          icon={DoneRoundedIcon}
          width={px(130)}
          onPressed={() => void s.submit()}
        />
      </Box>
    </PageFrame>
  );
}
