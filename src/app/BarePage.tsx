import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PlatformSetup } from './PlatformSetup';

/** A page that shows only its title; placeholder for pages not built yet. */
export function BarePage({ title }: { title: string }) {
  return (
    <Box sx={{ flex: 1, bgcolor: 'background.default', pt: `${PlatformSetup.topInset}px` }}>
      <Typography component="h1" sx={{ textAlign: 'center', fontSize: '18px', py: '12px' }}>
        {title}
      </Typography>
    </Box>
  );
}
