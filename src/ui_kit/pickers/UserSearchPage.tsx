/*
 * Shows search results as a virtual list and hands the tapped one to UserSearchPageState. The
 * state is built from the keyword, a page handle, a source and a redraw callback; the page reads
 * its rows on each render and does no fetching itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { grey } from '@mui/material/colors';
import { px, scaledCss } from '../../app/screen';
import { PersonOutlineRoundedIcon } from '../icons';
import { apiSource } from './apiSource';
import { PageFrame } from '../PageFrame';
import { VirtualList } from '../VirtualList';
import { useStateHolder } from '../../app/stateHolder';
import type { PickerSource } from './sources';
import { UserSearchPageState, type UserSearchArgs } from './userSearchState';

export type { UserSearchArgs } from './userSearchState';

/** The users matching a keyword; a tap on a row closes the page with that user. */
export function UserSearchPage({
  args,
  source = apiSource,
}: {
  args: UserSearchArgs;
  /**
   * PersonPicker passes its own source on; without one the page talks to the real client.
   */
  source?: PickerSource;
}) {
  const state = useStateHolder(({ handle, redraw }) => new UserSearchPageState(args, handle, source, redraw));
  // VirtualList does the scrolling, so PageFrame's own is turned off. Row height is given as an
  // estimate only, in scaled pixels as a number. The item key adds the index to the id, so two
  // rows with the same id still have distinct keys. In each row the company name is the part that
  // gives way: minWidth 0 on its flex ancestors and on the span itself lets it shrink to an
  // ellipsis, while the department keeps its full width.
  return (
    <PageFrame title={`搜索: ${args.keyword}`} scroll={false}>
      <VirtualList
        items={state.rows}
        estimateSize={px(80)}
        itemKey={(r, i) => `${r.id}-${i}`}
        label="搜索结果"
        renderItem={(r) => (
          <Paper sx={{ m: scaledCss(5), overflow: 'hidden' }}>
            <ButtonBase
              onClick={() => state.choose(r)}
              sx={{
                width: '100%',
                p: scaledCss(15),
                display: 'flex',
                alignItems: 'center',
                textAlign: 'left',
              }}
            >
              <PersonOutlineRoundedIcon sx={{ color: grey[500], flex: 'none' }} />
              <Box sx={{ width: scaledCss(10), flex: 'none' }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'baseline' }}>
                  <Box component="span" sx={{ fontWeight: 700 }}>
                    {r.name}
                  </Box>
                  <Box component="span" sx={{ ml: scaledCss(10), fontSize: scaledCss(12) }}>
                    {r.job}
                  </Box>
                </Box>
                <Box sx={{ display: 'flex', alignItems: 'baseline', mt: scaledCss(2) }}>
                  <Box
                    component="span"
                    sx={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                  >
                    {r.company}
                  </Box>
                  <Box component="span" sx={{ ml: scaledCss(10), fontSize: scaledCss(12), flex: 'none' }}>
                    {r.department}
                  </Box>
                </Box>
              </Box>
            </ButtonBase>
          </Paper>
        )}
      />
    </PageFrame>
  );
}
