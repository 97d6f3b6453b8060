/*
 * Mounts three small controls and checks what they show and which taps call back. Icons carry no
 * text, so they are told apart by the path data of their drawings, while the chip's colours,
 * border and padding are read from computed styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { px } from '../../app/screen';
import { DomainOutlinedIcon, PersonOutlineRoundedIcon } from '../icons';
import { phoneScreen } from '../../test/kit';
import { CheckChip } from './CheckChip';
import { IconToggle } from './IconToggle';
import { RemovableTag } from './RemovableTag';

beforeAll(phoneScreen);

const pathOf = (el: Element | null) => el?.querySelector('path')?.getAttribute('d');

describe('IconToggle', () => {
  it('starts on, and each tap flips the icon and reports the new value', () => {
    const onChanged = vi.fn();
    // Both icons are first rendered alone to learn their shapes. They stay mounted, so the
    // toggle's button is looked up in its own container.
    const on = pathOf(render(<PersonOutlineRoundedIcon />).container);
    const off = pathOf(render(<DomainOutlinedIcon />).container);
    const { container } = render(
      <IconToggle onIcon={PersonOutlineRoundedIcon} offIcon={DomainOutlinedIcon} onChanged={onChanged} />,
    );
    const button = container.querySelector('button')!;
    expect(pathOf(button)).toBe(on);
    fireEvent.click(button);
    expect([onChanged.mock.calls, pathOf(button)]).toEqual([[[false]], off]);
    fireEvent.click(button);
    expect([onChanged.mock.calls, pathOf(button)]).toEqual([[[false], [true]], on]);
  });
});

describe('CheckChip', () => {
  // The padding numbers are unscaled and go through px before the comparison; [5, 15] means 5
  // above and below, 15 at the sides.
  it.each([
    { selected: false, boxed: false, colour: 'rgb(158, 158, 158)', weight: '400', border: '', padding: [5] },
    {
      selected: true,
      boxed: true,
      colour: 'rgb(33, 150, 243)',
      weight: '700',
      border: '1px solid rgb(33, 150, 243)',
      padding: [5, 15],
    },
  ])('selected $selected, boxed $boxed', ({ selected, boxed, colour, weight, border, padding }) => {
    const onTap = vi.fn();
    render(<CheckChip label="加分" selected={selected} boxed={boxed} onTap={onTap} />);
    const chip = screen.getByRole('checkbox', { name: '加分' });
    expect(chip).toHaveAttribute('aria-checked', String(selected));
    const label = getComputedStyle(screen.getByText('加分'));
    expect([label.color, label.fontWeight]).toEqual([colour, weight]);
    const style = getComputedStyle(chip);
    expect(style.padding).toBe(padding.map((n) => `${px(n)}px`).join(' '));
    if (border) expect(style.border).toBe(border);
    else expect(style.borderStyle).not.toBe('solid');
    // The tap lands on the label text, not on the checkbox element, so the text has to belong to
    // the tap area.
    fireEvent.click(screen.getByText('加分'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('RemovableTag', () => {
  it('only its remove icon calls back', () => {
    const onRemove = vi.fn();
    render(<RemovableTag label="研发部" onRemove={onRemove} />);
    // The text is tapped first and must leave the count at 0, so the one call seen at the end
    // belongs to the icon.
    fireEvent.click(screen.getByText('研发部'));
    expect(onRemove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '删除研发部' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});
