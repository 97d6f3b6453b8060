/*
 * Draws three stored pictures side by side, turning each key into an address and then into a
 * picture of 100 by 100 design units.
 */
import Box from '@mui/material/Box';
import { UiKit } from '../ui_kit';
import { px } from '../app/screen';

/**
 * Each key also becomes the data-picture attribute that marks its box.
 */
const keys = ['banner/spring.png', 'banner/honor.png', 'avatar/zhangwei.png'];

/** A few object-store pictures through the cached network picture. */
export default function NetImageHost() {
  return (
    <Box sx={{ display: 'flex', gap: '8px', p: '8px', flexWrap: 'wrap' }}>
      {keys.map((k) => (
        <Box key={k} data-picture={k}>
          {UiKit.networkImage(UiKit.pictureUrl(k), 'cover', px(100), px(100))}
        </Box>
      ))}
    </Box>
  );
}
