import { useStateHolder } from '../../app/stateHolder';
import { px } from '../../app/screen';
import type { MaterialIcon } from '../icons';
import { TextIconButton } from '../buttons';

export interface IconToggleProps {
  onIcon: MaterialIcon;
  offIcon: MaterialIcon;
  onChanged: (value: boolean) => void;
  /** Screen-reader names of the button while on and while off: what a tap shows. */
  onLabel?: string;
  offLabel?: string;
}

export class IconToggleState {
  value = true;

  constructor(private readonly redraw: () => void) {}

  /**
   * Returns the value after the change, so the first press turns true into false and onChanged
   * gets false.
   */
  flip(): boolean {
    this.value = !this.value;
    this.redraw();
    return this.value;
  }
}

/** An icon button that flips between two icons; starts on. */
export function IconToggle({ onIcon, offIcon, onChanged, onLabel, offLabel }: IconToggleProps) {
  const s = useStateHolder(({ redraw }) => new IconToggleState(redraw));
  return (
    <TextIconButton
      icon={s.value ? onIcon : offIcon}
      label={s.value ? onLabel : offLabel}
      iconSize={px(24)}
      padding={0}
      onPressed={() => onChanged(s.flip())}
    />
  );
}
