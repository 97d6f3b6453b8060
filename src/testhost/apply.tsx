/*
 * Loads the stored session, then offers a button that pushes the points application page and waits
 * for it to close. What the page closed with is drawn as text and as data-apply-result, where a
 * browser test can read it.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { SessionStore } from '../account/SessionStore';
import { NavigationService } from '../app/navigation';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { TextIconButton } from '../ui_kit/buttons';
import { ScoreApplyPage } from '../points/ScoreApplyPage';
import { palette } from '../app/palette';

/** Opens the application page with the score item given as ?item=, as the workbench's "积分事件" will. */
export default function ApplyHost() {
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState<string | null>(null);
  useEffect(() => {
    // A failed load still sets ready, so the button appears either way.
    void SessionStore.load()
      .catch(() => false)
      .finally(() => setReady(true));
  }, []);
  const open = async () => {
    const item = new URLSearchParams(location.search).get('item');
    const id = await NavigationService.push<string>(<ScoreApplyPage itemId={item} />);
    // Closing without an id is stored as an empty string, because null means that no page has
    // closed yet and keeps the result box hidden.
    setResult(id ?? '');
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      <TitleBar title="申请入口" />
      {ready && <TextIconButton text="打开积分申请" onPressed={() => void open()} />}
      {result !== null && <Box data-apply-result={result}>{`结果:${result}`}</Box>}
    </Box>
  );
}
