import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { PageController } from '../app/home/PageController';
import { px, scaledCss } from '../app/screen';
import { useStateHolder } from '../app/stateHolder';
import { TextIconButton } from '../ui_kit/buttons';
import { MenuIcon } from '../ui_kit/icons';
import { CheckChip } from '../ui_kit/inputs';
import { PageFrame } from '../ui_kit/PageFrame';
import type { ApplicationPickers } from './apply/pickers';
import { StandardScoreForm } from './apply/StandardScoreForm';
import { TemporaryScoreForm } from './apply/TemporaryScoreForm';
import type { ApplicationSource } from './source';

export type ApplyMode = 'standard' | 'temporary';

export interface ScoreApplyPageProps {
  /** A score item to preselect in the standard form. */
  itemId?: string | null;
  source?: ApplicationSource;
  pickers?: ApplicationPickers;
}

export class ScoreApplyPageState {
  /** The forms' page view, on the standard form; page 1 is the temporary form. */
  readonly pageController = new PageController(0);
  mode: ApplyMode = 'standard';
  // While a form's create request runs, and through its success view, the chips stay put: leaving the form
  // would drop the reply of a case that is filed all the same.
  private creating = false;

  constructor(private readonly redraw: () => void) {}

  setCreating(creating: boolean): void {
    this.creating = creating;
  }

  selectMode(mode: ApplyMode): void {
    if (this.creating) return;
    this.mode = mode;
    this.pageController.jumpToPage(mode === 'standard' ? 0 : 1);
    this.redraw();
  }
}

/**
 * "积分申请": the standard and the temporary form behind two chips. Only the shown form exists: the one a chip
 * leaves is dropped with everything typed into it, and starts anew when it comes back. A form that submits
 * closes this page with the new case's id; while its create request runs the chips do nothing.
 */
export function ScoreApplyPage({ itemId, source, pickers }: ScoreApplyPageProps) {
  const s = useStateHolder(({ redraw }) => new ScoreApplyPageState(redraw));
  const page = useSyncExternalStore(s.pageController.subscribe, s.pageController.getSnapshot);
  return (
    <PageFrame
      title="积分申请"
      sideWidth={px(60)}
      action={<TextIconButton text="模板" icon={MenuIcon} />}
      scroll={false}
      bodySx={{ pb: 0 }}
    >
      <Box
        sx={{
          height: scaledCss(50),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: scaledCss(20),
        }}
      >
        <CheckChip
          label="标准分"
          boxed
          selected={s.mode === 'standard'}
          onTap={() => s.selectMode('standard')}
        />
        <CheckChip
          label="临时分"
          boxed
          selected={s.mode === 'temporary'}
          onTap={() => s.selectMode('temporary')}
        />
      </Box>
      {page === 0 ? (
        <StandardScoreForm
          key="standard"
          itemId={itemId}
          source={source}
          pickers={pickers}
          onSending={(sending) => s.setCreating(sending)}
        />
      ) : (
        <TemporaryScoreForm
          key="temporary"
          source={source}
          pickers={pickers}
          onSending={(sending) => s.setCreating(sending)}
        />
      )}
    </PageFrame>
  );
}
