import { useReducer, useRef } from 'react';
import { px } from '../../app/screen';
import type { MaterialIcon } from '../icons';
import { TextIconButton } from '../buttons';

export interface IconToggleProps {
  onIcon: MaterialIcon;
  offIcon: MaterialIcon;
  onChanged: (value: boolean) => void;
}

export class IconToggleState {
  value = true;
}

/** An icon button that flips between two icons; starts on. */
export function IconToggle({ onIcon, offIcon, onChanged }: IconToggleProps) {
  const state = useRef<IconToggleState | null>(null);
  state.current ??= new IconToggleState();
  const s = state.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <TextIconButton
      icon={s.value ? onIcon : offIcon}
      iconSize={px(24)}
      padding={0}
      onPressed={() => {
        s.value = !s.value;
        redraw();
        onChanged(s.value);
      }}
    />
  );
}
