// The key under which each single-text request writes its text ("id" or "company").
export const SINGLE_KEY = {
  SwitchCompanyParams: 'company',
  OrganChildrenParams: 'id',
  UserDetailParams: 'id',
  ScoreItemDetailParams: 'id',
  ScoreCaseWithdrawParams: 'id',
  DemoUserDetailParams: 'id',
} as const;
