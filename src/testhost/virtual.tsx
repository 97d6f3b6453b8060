/*
 * Feeds a fixed array of rows into the virtual list, giving every row the same 48 estimate
 * although two paddings are used, so real heights can differ from the estimate.
 */
import Box from '@mui/material/Box';
import { scaledCss } from '../app/screen';
import { PageFrame } from '../ui_kit/PageFrame';
import { VirtualList } from '../ui_kit/VirtualList';
import { palette } from '../app/palette';

/**
 * Rows 0, 7, 14 and so on are tall, 286 in all; id u0 shows number 1.
 */
const rows = Array.from({ length: 2000 }, (_, i) => ({
  id: `u${i}`,
  name: `用户 ${i + 1}`,
  tall: i % 7 === 0,
}));

/** 2,000 rows of two heights in the virtual list. */
export default function VirtualHost() {
  return (
    <PageFrame title="长列表" showBack={false} scroll={false}>
      <VirtualList
        items={rows}
        estimateSize={48}
        itemKey={(r) => r.id}
        label="长列表"
        renderItem={(r) => (
          <Box
            sx={{
              px: scaledCss(15),
              py: scaledCss(r.tall ? 25 : 12),
              borderBottom: `1px solid ${palette.grey200}`,
            }}
          >
            {r.name}
          </Box>
        )}
      />
    </PageFrame>
  );
}
