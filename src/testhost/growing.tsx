import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { NavigationService } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { PageFrame } from '../ui_kit/PageFrame';
import { UiKit } from '../ui_kit/UiKit';
import { VirtualList } from '../ui_kit/VirtualList';
import { palette } from '../app/palette';

const cards = Array.from({ length: 30 }, (_, i) => ({ id: i + 1 }));

/**
 * Cards that grow after they are drawn: the first one's picture is drawn at its own proportions once it
 * arrives, the second one's remark grows with what is typed. Every card has a button that says when it took
 * a tap.
 */
function GrowingCards() {
  const [tapped, setTapped] = useState('');
  return (
    <PageFrame title="卡片" scroll={false}>
      <Box role="status" sx={{ p: scaledCss(10), flex: 'none' }}>
        {tapped === '' ? '未点' : `点了${tapped}`}
      </Box>
      <VirtualList
        items={cards}
        estimateSize={120}
        itemKey={(c) => c.id}
        label="卡片"
        renderItem={(c) => (
          <Box
            component="article"
            aria-label={`卡片 ${c.id}`}
            sx={{ bgcolor: palette.white, m: scaledCss(10), p: scaledCss(10), boxShadow: 1 }}
          >
            <Box sx={{ mb: scaledCss(10) }}>{`卡片 ${c.id}`}</Box>
            {c.id === 1 &&
              UiKit.networkImage(UiKit.pictureUrl('case/overtime.png'), 'fitWidth', Infinity, Infinity)}
            {c.id === 2 && <TextField label="备注" multiline fullWidth size="small" />}
            <Button variant="contained" onClick={() => setTapped(`按钮 ${c.id}`)} sx={{ mt: scaledCss(10) }}>
              {`按钮 ${c.id}`}
            </Button>
          </Box>
        )}
      />
    </PageFrame>
  );
}

/** Opens the cards as a page of their own, so that they are drawn while the page zooms in. */
export default function GrowingHost() {
  return (
    <PageFrame title="入口" showBack={false}>
      <Button onClick={() => void NavigationService.push(<GrowingCards />)}>打开卡片</Button>
    </PageFrame>
  );
}
