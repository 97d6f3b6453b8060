import { useState } from 'react';
import { useBackCloses } from '../../app/navigation';

/**
 * The open state of a drop-down (the toolkit's Select), spread into it: back closes the open menu and
 * leaves the page under it, with whatever was typed there, as it was.
 */
export function useMenuOpen(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  useBackCloses(open, close);
  return { open, onOpen: () => setOpen(true), onClose: close };
}
