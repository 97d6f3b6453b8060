import { PageFrame } from '../../ui_kit/PageFrame';

/** Whose cases the monthly detail shows. */
export interface MonthlyDetailArgs {
  userId: string;
  userName: string;
}

// Stand-in until the monthly detail is built: its title and the way back.
export function MonthlyPointsDetailPage({ args }: { args: MonthlyDetailArgs }) {
  return <PageFrame title={args.userName} />;
}
