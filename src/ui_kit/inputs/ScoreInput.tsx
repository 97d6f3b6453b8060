import { useLayoutEffect } from 'react';
import { useStateHolder } from '../../app/stateHolder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import { scaledCss } from '../../app/screen';
import { AddIcon, RemoveIcon } from '../icons';
import { filterScoreText, parseScore, parseScoreDigits, safeScore } from './scoreText';

export interface ScoreInputProps {
  /** The owner's current value, passed again on every redraw. */
  value: number;
  min?: number | null;
  max?: number | null;
  onChanged: (value: number) => void;
  /** The name a screen reader gives the number field: the name of the line it stands in. */
  label?: string;
}

/** The text field's state: it keeps what the user typed until the owner redraws. */
export class ScoreInputState {
  input: HTMLInputElement | null = null;
  composing = false;
  /** What the owner holds: the value it passed in last, or the one reported to it since. */
  held = 0;
  leftWhileComposing = false;
  private last = '';

  get text(): string {
    return this.input?.value ?? this.last;
  }

  setText(t: string): void {
    this.last = t;
    if (this.input && this.input.value !== t) this.input.value = t;
  }

  /** Filters the field after a user edit; returns the new text, or null when nothing changed. */
  acceptEdit(): string | null {
    const el = this.input;
    if (!el) return null;
    const raw = el.value;
    const t = filterScoreText(raw);
    if (t !== raw) {
      const caret = Math.max(0, (el.selectionStart ?? raw.length) - (raw.length - t.length));
      el.value = t;
      el.setSelectionRange(caret, caret);
    }
    if (t === this.last) return null;
    this.last = t;
    return t;
  }

  /**
   * Editing ended: the field shows what the owner holds, so that what is seen is what a submit sends (text
   * that stands for no value the owner could take, such as "5-" or digits past the safe integers, goes).
   */
  showHeld(): void {
    // A composition that outlives the blur is left alone; its end shows the held value instead.
    this.leftWhileComposing = this.composing;
    if (this.composing) return;
    const shown = String(this.held);
    if (this.text !== shown) this.setText(shown);
  }
}

// A function, not a constant: the scale is known only once the screen is measured.
const stepBox = () =>
  ({
    width: scaledCss(30),
    height: scaledCss(40),
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

/** Whole-number field between a minus and a plus button, optionally bounded. */
export function ScoreInput({ value, min, max, onChanged, label }: ScoreInputProps) {
  const s = useStateHolder(() => new ScoreInputState());
  const lo = min ?? undefined;
  const hi = max ?? undefined;

  // Every build shows the owner's value again, replacing whatever was typed. Not while an input method is
  // composing: rewriting the field would break the composition.
  useLayoutEffect(() => {
    s.held = value;
    if (!s.composing) s.setText(String(value));
  });

  const report = (v: number) => {
    s.held = v;
    onChanged(v);
  };

  const step = (delta: 1 | -1) => {
    const v = parseScore(s.text);
    if (v === undefined) return;
    const bound = delta < 0 ? lo : hi;
    if (bound !== undefined && v === bound) return;
    if (!Number.isSafeInteger(v + delta)) return;
    s.setText(String(v + delta));
    report(v + delta);
  };

  const edited = () => {
    if (s.composing) return;
    const t = s.acceptEdit();
    if (t === null) return;
    if (t === '') {
      report(0);
      return;
    }
    // Compared exactly, whatever the length: a bound is shown in place of any number past it.
    const n = parseScoreDigits(t);
    if (n === undefined) return;
    let v: number | undefined;
    if (lo !== undefined && n < lo) {
      s.setText(String(lo));
      v = lo;
    }
    if (hi !== undefined && (v ?? n) > hi) {
      s.setText(String(hi));
      v = hi;
    }
    v ??= safeScore(n);
    // Past the safe integers without a bound to stop it: no value; the field shows the held one once left.
    if (v === undefined) return;
    report(v);
  };

  return (
    <Box
      sx={{
        width: scaledCss(100),
        boxSizing: 'border-box',
        border: `1px solid ${grey[500]}`,
        borderRadius: scaledCss(5),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ButtonBase aria-label="减少" onClick={() => step(-1)} sx={stepBox()}>
        <RemoveIcon />
      </ButtonBase>
      <Box
        component="input"
        ref={(el: HTMLInputElement | null) => {
          s.input = el;
        }}
        type="text"
        inputMode="text"
        defaultValue={String(value)}
        aria-label={label}
        onChange={edited}
        onBlur={() => s.showHeld()}
        onCompositionStart={() => {
          s.composing = true;
        }}
        onCompositionEnd={() => {
          s.composing = false;
          edited();
          if (s.leftWhileComposing) s.showHeld();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          width: 0,
          p: 0,
          m: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          color: 'inherit',
          textAlign: 'center',
        }}
      />
      <ButtonBase aria-label="增加" onClick={() => step(1)} sx={stepBox()}>
        <AddIcon />
      </ButtonBase>
    </Box>
  );
}
