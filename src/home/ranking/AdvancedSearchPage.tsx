/*
 * Draws the advanced search form as a column of labelled rows. Every row reads its value from the
 * form held by one state object, and each tap or menu choice goes back to a method of that state,
 * so the markup keeps no search values of its own. The pickers reach the state through the dialogs
 * prop. When the state hands over a set of conditions, the callback given to it here pushes the
 * result page with the same source.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { NavigationService } from '../../app/navigation';
import { px, scaledCss } from '../../app/screen';
import { useStateHolder } from '../../app/stateHolder';
import { IconLabelButton, TextIconButton } from '../../ui_kit/buttons';
import { ArrowDropDownSharpIcon } from '../../ui_kit/icons';
import { useMenuOpen } from '../../ui_kit/inputs/menuOpen';
import type { RankingSource } from '../source';
import { AdvancedSearchPageState, SEARCH_DIMENSIONS, type SearchDialogs } from './AdvancedSearchPageState';
import { searchDialogs } from './searchDialogs';
import { QueryResultPage } from './QueryResultPage';
import { palette } from '../../app/palette';

/** One labelled row of the form; with a tap action its whole value area is tappable. */
function FormRow({ label, value, onTap }: { label: string; value: ReactNode; onTap?: () => void }) {
  // With onTap the value is drawn inside a ButtonBase, so it must hold no buttons or inputs of its
  // own; the rows with a Select or with date and time buttons therefore pass no onTap and get a
  // plain box. The label's fixed width lines the values up, and minWidth 0 lets a long value
  // shrink instead of widening the row. A button element does not take the page's font by itself,
  // hence font inherit.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: scaledCss(10) }}>
      <Box
        sx={{
          width: scaledCss(70),
          flex: 'none',
          textAlign: 'right',
          pr: scaledCss(8),
          boxSizing: 'border-box',
          color: 'rgba(0,0,0,0.54)',
        }}
      >
        {`${label}:`}
      </Box>
      {onTap ? (
        <ButtonBase
          aria-label={label}
          onClick={onTap}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            font: 'inherit',
            minHeight: scaledCss(30),
          }}
        >
          {value}
        </ButtonBase>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{value}</Box>
      )}
    </Box>
  );
}

/** A chosen name, or "全部" when nothing is chosen; then the drop-down arrow. */
function Choice({ id, name }: { id: string; name: string }) {
  // The id decides, not the name: an empty id shows "全部" even if a name is still set. The text and
  // the arrow are returned without a wrapper so that both become flex items of the row's button. A
  // long name wraps anywhere and is cut after two lines, while the arrow keeps its size.
  return (
    <>
      <Box
        component="span"
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'left',
          overflowWrap: 'anywhere',
        }}
      >
        {id === '' ? '全部' : name}
      </Box>
      <ArrowDropDownSharpIcon sx={{ flex: 'none' }} />
    </>
  );
}

export interface AdvancedSearchPageProps {
  dialogs?: SearchDialogs;
  /**
   * Not used by the form itself, only passed on to the result page. Left undefined, it makes that
   * page's own default apply.
   */
  source?: RankingSource;
}

/** The search form "高级搜索", shown in a card over the ranking tab. */
export function AdvancedSearchPage({ dialogs = searchDialogs, source }: AdvancedSearchPageProps) {
  // The push is not awaited, so the state gets control back at once and does not wait for the
  // results to be closed.
  const s = useStateHolder(
    ({ handle, redraw }) =>
      new AdvancedSearchPageState(handle, redraw, dialogs, (conditions) => {
        // Over the card, which stays open beneath the results.
        void NavigationService.push(<QueryResultPage conditions={conditions} source={source} />);
      }),
  );
  // Read anew at each drawing, so a changed value shows only after the state has called redraw.
  const f = s.form;
  // Spread first into the Select, so a prop written after it there wins over one of the same name.
  // The Select also sets displayEmpty, which keeps the text of an option whose value is empty
  // visible.
  const dimensionMenu = useMenuOpen();
  return (
    <Box sx={{ width: scaledCss(280), maxWidth: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="h2" sx={{ m: 0, fontSize: scaledCss(16), fontWeight: 500, textAlign: 'center' }}>
        高级搜索
      </Box>
      <FormRow
        label="积分事项"
        value={<Choice id={f.scoreItemId} name={f.scoreItemName} />}
        onTap={() => void s.pickScoreItem()}
      />
      <FormRow
        label="积分类型"
        value={
          <Select
            {...dimensionMenu}
            variant="standard"
            value={f.dimension}
            displayEmpty
            inputProps={{ 'aria-label': '积分类型' }}
            onChange={(e) => s.chooseDimension(e.target.value)}
            sx={{ color: palette.black, fontSize: scaledCss(14), minWidth: scaledCss(80) }}
          >
            {SEARCH_DIMENSIONS.map((d) => (
              <MenuItem key={d.value} value={d.value} sx={{ fontSize: scaledCss(14) }}>
                {d.text}
              </MenuItem>
            ))}
          </Select>
        }
      />
      <FormRow
        label="开始时间"
        value={
          <>
            <TextIconButton text={f.startDate} onPressed={() => void s.pickStartDate()} padding={px(4)} />
            <TextIconButton text={f.startTime} onPressed={() => void s.pickStartTime()} padding={px(4)} />
          </>
        }
      />
      <FormRow
        label="结束时间"
        value={
          <>
            <TextIconButton text={f.endDate} onPressed={() => void s.pickEndDate()} padding={px(4)} />
            <TextIconButton text={f.endTime} onPressed={() => void s.pickEndTime()} padding={px(4)} />
          </>
        }
      />
      <FormRow
        label="公司"
        value={<Choice id={f.companyId} name={f.companyName} />}
        onTap={() => s.pickCompany()}
      />
      <FormRow
        label="部门"
        value={<Choice id={f.departmentId} name={f.departmentName} />}
        onTap={() => s.pickDepartment()}
      />
      <FormRow
        label="人员"
        value={<Choice id={f.personId} name={f.personName} />}
        onTap={() => void s.pickPerson()}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', mt: scaledCss(25) }}>
        <TextIconButton text="取消" onPressed={() => s.cancel()} />
        <Box sx={{ width: scaledCss(20) }} />
        <IconLabelButton text="确定" onPressed={() => s.confirm()} />
      </Box>
    </Box>
  );
}
