/*
 * Lets the signed-in user change avatar, name and phone and saves them through a MineSource. The
 * state object copies the session's values when the page opens, and typing or picking a picture
 * changes only that copy. Submitting checks the copy, sends it, and after a positive answer writes
 * the session before closing the page with true. The upload and the save can both outlast the
 * page, so the steps after them are guarded by the page handle and, for the session write, by the
 * uid.
 */
import type { ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Input from '@mui/material/Input';
import { grey } from '@mui/material/colors';
import type { PageHandle } from '../../app/navigation';
import { showToast } from '../../app/overlays';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { SessionStore } from '../../account/SessionStore';
import { IconLabelButton } from '../../ui_kit/buttons';
import { CloudUploadOutlinedIcon, DoneIcon } from '../../ui_kit/icons';
import { doneOnEnter } from '../../ui_kit/inputs/doneKey';
import { PageFrame } from '../../ui_kit/PageFrame';
import { ImageUploader } from '../../ui_kit/pictures/ImageUploader';
import { UiKit } from '../../ui_kit/UiKit';
import { mineApiSource } from '../apiSource';
import type { MineSource } from '../source';
import { palette } from '../../app/palette';

/**
 * The fields are public because the view's inputs assign to them directly. Only a new avatar asks
 * for a redraw, since its circle is drawn from the state while the inputs show their own text.
 */
export class EditProfilePageState {
  // The session's values when the page opened; edits stay here until a save succeeds.
  avatar = SessionStore.avatar;
  name = SessionStore.name;
  phone = SessionStore.phone;

  constructor(
    private readonly handle: PageHandle<boolean>,
    private readonly source: MineSource,
    private readonly redraw: () => void,
  ) {}

  /** The album, then the upload; the uploader reports its own failures. */
  async pickAvatar(): Promise<void> {
    const key = await ImageUploader.pickFromAlbum({ type: 'avatar', maxWidth: px(200), maxHeight: px(200) });
    // An undefined or empty key leaves the old avatar in place. The pick can also end after the
    // page was closed, perhaps while it is still sliding out, and a redraw would then change the
    // leaving page.
    if (!key || !this.handle.isShown()) return;
    this.avatar = key;
    this.redraw();
  }

  async submit(): Promise<void> {
    // The first failing check ends the call, so one press shows one toast. The comparison is
    // exact: a name of two blanks passes and is sent as it is.
    if (this.name === '') return showToast('姓名不得为空');
    if (this.phone === '') return showToast('手机号不得为空');
    if (this.avatar === '') return showToast('请上传头像');
    // Copied before the request, because the inputs stay editable while it is out. Text typed in
    // the meantime would otherwise reach the session without having been sent.
    const { avatar, name, phone } = this;
    const uid = SessionStore.uid;
    if (!(await this.source.updateProfile(phone, name, avatar))) return;
    // The save holds even when the page was closed meanwhile, but only for the session that sent it.
    if (SessionStore.uid === uid) {
      // The values not edited here are read now, after the answer, so a change made to them during
      // the request is kept. Awaiting the write means that whoever opened the page finds the new
      // session when it closes.
      await SessionStore.setProfile({
        avatar,
        name,
        phone,
        companyId: SessionStore.companyId,
        companyName: SessionStore.companyName,
        departments: SessionStore.departments,
        powerList: SessionStore.powerList,
        roleId: SessionStore.roleId,
      });
    }
    // The user may have gone back during either await, and a page already left must not be closed
    // again.
    if (this.handle.isShown()) this.handle.close(true);
  }
}

/**
 * An empty avatar shows just the grey ground and the icon. Otherwise the picture fills the circle
 * on an absolute layer, and the icon, positioned too and later in the order, is painted above it.
 */
function AvatarCircle({ avatar, onTap }: { avatar: string; onTap: () => void }) {
  const d = px(100);
  return (
    <ButtonBase
      aria-label="更换头像"
      onClick={onTap}
      sx={{
        width: d,
        height: d,
        my: scaledCss(40),
        mx: 'auto',
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: `${scaledCss(2)} solid rgba(0, 0, 0, 0.12)`,
        // Keeps the white icon readable while there is no picture.
        bgcolor: grey[300],
        position: 'relative',
      }}
    >
      {avatar !== '' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {UiKit.networkImage(UiKit.pictureUrl(avatar), 'cover', Infinity, Infinity, { color: grey[300] })}
        </Box>
      )}
      <CloudUploadOutlinedIcon sx={{ position: 'relative', color: palette.white, fontSize: scaledCss(40) }} />
    </ButtonBase>
  );
}

/**
 * The input is uncontrolled: value only seeds it when the row mounts, and from then on text flows
 * outwards through onChange. Assigning the state's name or phone from elsewhere would therefore
 * not show in the field.
 */
function FieldRow({
  label,
  value,
  hint,
  onChange,
}: {
  label: string;
  value: string;
  hint?: string;
  onChange: (text: string) => void;
}) {
  return (
    <Box sx={{ mx: scaledCss(25), mb: scaledCss(30), display: 'flex', alignItems: 'center' }}>
      <Box component="span" sx={{ color: grey[500], mr: scaledCss(10), flex: 'none' }}>
        {label}
      </Box>
      <Input
        fullWidth
        defaultValue={value}
        placeholder={hint}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
        inputProps={{ 'aria-label': label, enterKeyHint: 'done' }}
        onKeyDown={doneOnEnter}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: scaledCss(14),
          '& input::placeholder': { color: grey[500], opacity: 1, fontSize: scaledCss(14) },
        }}
      />
    </Box>
  );
}

export function EditProfilePageView({ source }: { source: MineSource }) {
  const s = useStateHolder<EditProfilePageState, boolean>(
    ({ handle, redraw }) => new EditProfilePageState(handle, source, redraw),
  );
  return (
    <PageFrame title="编辑" bodySx={{ px: scaledCss(15), pt: scaledCss(10) }}>
      <AvatarCircle avatar={s.avatar} onTap={() => void s.pickAvatar()} />
      {/* Typing copies into the state without a redraw. */}
      <FieldRow label="姓名" value={s.name} onChange={(t) => (s.name = t)} />
      <FieldRow label="账号" value={s.phone} hint="手机号" onChange={(t) => (s.phone = t)} />
      <Box sx={{ flex: 1 }} />
      <IconLabelButton text="确定" icon={DoneIcon} onPressed={() => void s.submit()} />
    </PageFrame>
  );
}

/** "编辑": the avatar, name and phone of the signed-in user; closes with true once saved. */
export function EditProfilePage({ source = mineApiSource }: { source?: MineSource }) {
  return <EditProfilePageView source={source} />;
}

/** The demo shell's copy: the same page and the same save. */
export function DemoEditProfilePage({ source = mineApiSource }: { source?: MineSource }) {
  return <EditProfilePageView source={source} />;
}
