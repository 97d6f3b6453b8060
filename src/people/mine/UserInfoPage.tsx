/*
 * Shows the signed-in user's profile as a read-only list of labels and values. The state object
 * starts with an empty view, loads the profile, turns it into display texts with userInfoViewOf
 * and asks for a redraw; the component then lays out whatever userInfoRows returns for the current
 * view. Formatting sits in plain functions that take the current time as an argument, so they
 * depend on nothing but their input.
 */
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import type { PageHandle } from '../../app/navigation';
import { scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { PageFrame } from '../../ui_kit/PageFrame';
import { mineApiSource } from '../apiSource';
import { completedYears } from '../completedYears';
import type { MineSource, MyProfile } from '../source';
import { palette } from '../../app/palette';

/** What the page shows, filled from the profile reply. */
export interface UserInfoView {
  name: string;
  phone: string;
  gender: string;
  birthday: string;
  age: number;
  company: string;
  departments: string;
  job: string;
  role: string;
  leader: string;
  politicalStatus: string;
  entryTime: string;
  yearsOfService: number;
  address: string;
  /** "" when the user has no authority range: the row is left out then. */
  scoreRange: string;
}

/**
 * The view drawn until the reply comes, and kept when the call fails. Its empty scoreRange hides
 * the "权限分" row, while the two counted rows read "0 岁" and "0 年". A new object is built per call,
 * so no two states share one.
 */
export function emptyUserInfoView(): UserInfoView {
  return {
    name: '',
    phone: '',
    gender: '',
    birthday: '',
    age: 0,
    company: '',
    departments: '',
    job: '',
    role: '',
    leader: '',
    politicalStatus: '',
    entryTime: '',
    yearsOfService: 0,
    address: '',
    scoreRange: '',
  };
}

/** The view of a profile; age and years of service are counted against now. */
export function userInfoViewOf(p: MyProfile, now: Date): UserInfoView {
  // Dates are cut as text, not parsed: a birthday of "1990-05-01 00:00:00" becomes "1990-05-01",
  // and an entry time of "2020-03-02 08:30:00" becomes "2020-03-02 08:30". A shorter text passes
  // unchanged. The year counts use the uncut texts.
  return {
    name: p.name,
    phone: p.phone,
    gender: p.gender === 1 ? '男' : '女',
    birthday: p.birthday.slice(0, 10),
    age: completedYears(p.birthday, now),
    company: p.companyName,
    departments: p.departments.join(','),
    job: p.jobName,
    role: p.roleName,
    leader: p.leaderName,
    politicalStatus: p.political,
    entryTime: p.datetime.slice(0, 16),
    yearsOfService: completedYears(p.datetime, now),
    address: `${p.province} ${p.city}  ${p.district} ${p.address}`,
    // A range of 0 to 0 is no range at all.
    scoreRange: p.scoreMin === 0 && p.scoreMax === 0 ? '' : `${p.scoreMin} ~ ${p.scoreMax}`,
  };
}

/** The page's rows, label and value, in order; "权限分" only with a range. */
export function userInfoRows(v: UserInfoView): [string, string][] {
  // The label doubles as the React key of its row, so labels must stay unique.
  const rows: [string, string][] = [
    ['姓名', v.name],
    ['手机号', v.phone],
    ['性别', v.gender],
    ['生日', v.birthday],
    ['年龄', `${v.age} 岁`],
    ['公司', v.company],
    ['部门', v.departments],
    ['职务', v.job],
    ['角色', v.role],
    ['权限分', v.scoreRange],
    ['上级领导', v.leader],
    ['政治面貌', v.politicalStatus],
    ['入职时间', v.entryTime],
    ['工龄', `${v.yearsOfService} 年`],
    ['地址', v.address],
  ];
  // The row is found by its label, so renaming "权限分" above means renaming it here too. With a
  // range of 0 to 50 the value is "0 ~ 50" and all 15 rows stay; with 0 to 0 it is "" and 14
  // remain.
  return v.scoreRange === '' ? rows.filter(([label]) => label !== '权限分') : rows;
}

export class UserInfoPageState {
  view: UserInfoView = emptyUserInfoView();

  constructor(
    private readonly handle: PageHandle,
    private readonly source: MineSource,
    private readonly redraw: () => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  init(): void {
    this.view = emptyUserInfoView();
    void this.load();
  }

  async load(): Promise<void> {
    const profile = await this.source.myProfile();
    // Nothing is drawn for a failed call or for a reply that arrives after the page has gone; the
    // view keeps what it had.
    if (!profile || !this.handle.isShown()) return;
    // The clock is read when the reply arrives. It is a constructor argument, so a caller can fix
    // the date the ages are counted against.
    this.view = userInfoViewOf(profile, this.now());
    this.redraw();
  }
}

function UserInfoPageView({ source }: { source: MineSource }) {
  const s = useStateHolder(({ handle, redraw }) => new UserInfoPageState(handle, source, redraw));
  return (
    <PageFrame title="用户信息" scroll={false}>
      {/* The frame keeps the bottom inset below the card. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          mt: scaledCss(15),
          mx: scaledCss(15),
          px: scaledCss(15),
          pt: scaledCss(5),
          bgcolor: palette.white,
          borderRadius: scaledCss(5),
          overflowY: 'auto',
          overscrollBehavior: 'none',
        }}
      >
        <Box component="dl" sx={{ m: 0 }}>
          {userInfoRows(s.view).map(([label, value]) => (
            <Box key={label} sx={{ display: 'flex', pt: scaledCss(15) }}>
              <Box component="dt" sx={{ width: scaledCss(75), flex: 'none', color: grey[500] }}>
                {label + ':'}
              </Box>
              <Box
                component="dd"
                sx={{ m: 0, flex: 1, minWidth: 0, wordBreak: 'break-all', whiteSpace: 'pre-wrap' }}
              >
                {value}
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </PageFrame>
  );
}

/** "用户信息": the signed-in user's full profile, read only. */
export function UserInfoPage({ source = mineApiSource }: { source?: MineSource }) {
  return <UserInfoPageView source={source} />;
}

/** The demo shell's copy: the same page over the same "/user/one2". */
export function DemoUserInfoPage({ source = mineApiSource }: { source?: MineSource }) {
  return <UserInfoPageView source={source} />;
}
