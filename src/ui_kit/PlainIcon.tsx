// Icons drawn as plain SVG with a class of the caller's stylesheet: the icon component costs a styled element
// for each of the many rows of a long list that scroll into view, and its styles are part of what a returning
// user's first screen waits for.

/** 0xF63B chevron_right_rounded; mirror it in right-to-left text through the caller's class. */
export const CHEVRON_RIGHT_ROUNDED =
  'M9.29 6.71c-.39.39-.39 1.02 0 1.41L13.17 12l-3.88 3.88c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01';
/** 0xF006C person_outline_rounded. */
export const PERSON_OUTLINE_ROUNDED =
  'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 9c-2.67 0-8 1.34-8 4v2c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-2c0-2.66-5.33-4-8-4';

/** 0xEFE3 domain_outlined, the workbench header's company. */
export const DOMAIN_OUTLINED =
  'M12 7V3H2v18h20V7zM6 19H4v-2h2zm0-4H4v-2h2zm0-4H4V9h2zm0-4H4V5h2zm4 12H8v-2h2zm0-4H8v-2h2zm0-4H8V9h2zm0-4H8V5h2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8zm-2-8h-2v2h2zm0 4h-2v2h2z';
/** 0xE098 arrow_drop_down. */
export const ARROW_DROP_DOWN = 'm7 10 5 5 5-5z';

export function PlainIcon({ d, className }: { d: string; className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={d} />
    </svg>
  );
}
