// What the ranking tab opens: the company and department dialogs and the advanced search card.
import { DialogHelper } from '../../ui_kit/DialogHelper';
import { AdvancedSearchPage } from './AdvancedSearchPage';
import type { RankingTabDialogs } from './RankingTabState';
import { searchDialogs } from './searchDialogs';

export const rankingDialogs: RankingTabDialogs = {
  company: searchDialogs.company,
  department: searchDialogs.department,
  advancedSearch: () => void DialogHelper.showCard(<AdvancedSearchPage />),
};
