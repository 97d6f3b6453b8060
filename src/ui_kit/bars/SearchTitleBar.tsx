/*
 * Puts a search form into the centre slot of CenteredAppBar. The text lives in the caller's
 * controller: typing writes to it, and its change notice draws the input again. Submitting the
 * form hands the text to the caller and then empties the controller, while an Enter that belongs
 * to an input method is stopped before it can submit.
 */
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { px, scaledCss } from '../../app/screen';
import { SearchRoundedIcon } from '../icons';
import type { TextController } from '../inputs/TextController';
import { AppBarMetrics } from './AppBarMetrics';
import { CenteredAppBar } from './CenteredAppBar';
import { palette } from '../../app/palette';

export interface SearchTitleBarProps {
  controller: TextController;
  /** Called with the field's text (possibly "") when the search is submitted; the field is then cleared. */
  onSubmitted: (text: string) => void;
  action?: ReactNode;
  sideWidth?: number;
  hint?: string;
  showBack?: boolean;
  leading?: ReactNode;
}

function SearchBox({
  controller,
  onSubmitted,
  hint,
}: Pick<SearchTitleBarProps, 'controller' | 'onSubmitted' | 'hint'>) {
  // React calls both functions detached from the controller, so they must not depend on being
  // called as its methods.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A ref, not state: the key handler reads the new value at once, and changing it draws nothing.
  const composing = useRef(false);
  const submit = () => {
    // The text must be read before the clear. If the callback throws, the clear is skipped and the
    // typed text stays.
    onSubmitted(controller.text);
    controller.clear();
  };
  return (
    <Box
      component="form"
      role="search"
      action=""
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page.
        e.preventDefault();
        submit();
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        height: `${AppBarMetrics.barHeight}px`,
        boxSizing: 'border-box',
        px: scaledCss(15),
        borderRadius: '9999px',
        bgcolor: grey[100],
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: scaledCss(24), flex: 'none', display: 'flex', alignItems: 'center' }}>
        <SearchRoundedIcon sx={{ fontSize: scaledCss(18) }} />
      </Box>
      <Box
        component="input"
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint ?? '搜索'}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => {
          controller.text = e.target.value;
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
        }}
        onKeyDown={(e: React.KeyboardEvent<HTMLInputElement>) => {
          // The Enter that confirms an input-method composition is not a search.
          if (e.key === 'Enter' && (composing.current || e.nativeEvent.isComposing || e.keyCode === 229)) {
            // Cancelling the key press keeps the browser from submitting the form, so submit never
            // runs for it. Key code 229 marks a key the input method handled, which still catches
            // the Enter when a browser ends the composition before sending this event.
            e.preventDefault();
          }
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          p: 0,
          m: 0,
          font: 'inherit',
          fontSize: `${px(14)}px`,
          textAlign: 'center',
          color: 'inherit',
          '&::placeholder': { fontSize: `${px(14)}px` },
        }}
      />
      <Box sx={{ width: scaledCss(24), flex: 'none' }} />
    </Box>
  );
}

/** A title bar whose centre is a one-line search field. */
export function SearchTitleBar({
  controller,
  onSubmitted,
  action,
  sideWidth,
  hint,
  showBack = false,
  leading,
}: SearchTitleBarProps) {
  return (
    <CenteredAppBar
      sideWidth={sideWidth}
      showBack={showBack}
      leading={leading}
      action={action}
      background={palette.white}
      title={<SearchBox controller={controller} onSubmitted={onSubmitted} hint={hint} />}
    />
  );
}
