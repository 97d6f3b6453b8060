import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { DemoPointsEventPicker, type DemoScoreItem } from '../points/events/DemoPointsEventPicker';
import { PageFrame } from '../ui_kit/PageFrame';

// Stand-in for the tab "首页": its title only.
export function DemoWorkbenchPage() {
  const [picked, setPicked] = useState<DemoScoreItem>();
  return (
    <PageFrame title="首页" showBack={false}>
      {/* Temporary entry until the demo workbench's functions exist. */}
      <ButtonBase
        onClick={() =>
          void NavigationService.push<DemoScoreItem>(<DemoPointsEventPicker />).then((c) => c && setPicked(c))
        }
        sx={{ justifyContent: 'flex-start', p: scaledCss(10), bgcolor: '#fff' }}
      >
        积分事件{picked && `（已选：${picked.type}/${picked.title}/${picked.value}）`}
      </ButtonBase>
    </PageFrame>
  );
}
