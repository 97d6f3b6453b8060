import { useLayoutEffect, useRef, useState } from 'react';
import { restingBox } from '../app/focusAboveKeyboard';
import { useKeyboardInset } from './bars/useKeyboardInset';

/**
 * The last child of a scrolling area: while the soft keyboard covers part of the area, as tall as that part,
 * so that the area's last fields can still be scrolled above the keyboard. An area that a bottom bar already
 * lifts above the keyboard gets no room.
 */
export function KeyboardRoom() {
  const keyboard = useKeyboardInset();
  const self = useRef<HTMLDivElement | null>(null);
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const area = self.current?.parentElement;
    if (keyboard === 0 || !area) {
      setRoom(0);
      return;
    }
    const covered = restingBox(area).bottom - (window.innerHeight - keyboard);
    setRoom(Math.max(0, Math.ceil(covered)));
  }, [keyboard]);
  return <div ref={self} aria-hidden style={{ height: `${room}px`, flex: 'none' }} />;
}
