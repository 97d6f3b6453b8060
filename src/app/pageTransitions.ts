import { PlatformSetup } from './PlatformSetup';

// The platform's page transitions. iOS: the page slides in from the right over the page below, which moves a
// third of the way left; closing runs it backwards, and the left edge can be dragged to go back. Elsewhere
// the material zoom: the new page grows and fades in while the page below grows a little and fades out.

export type TransitionStyle = 'ios' | 'material';

export function transitionStyle(): TransitionStyle {
  return PlatformSetup.isIOS ? 'ios' : 'material';
}

/** Whether pages animate at all: not for users who ask the system for reduced motion, nor without the API. */
export function pageMotionAllowed(): boolean {
  if (typeof window === 'undefined' || typeof Element.prototype.animate !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** Where the page below stands while an iOS page covers it completely. */
export const IOS_PARALLAX = -1 / 3;
/** Width of the left edge from which an iOS page can be dragged back. */
export const IOS_EDGE = 20;

const MATERIAL_MS = 300;
const IOS_MS = 500;
const MATERIAL_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const IOS_EASE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

const slide = (fraction: number) => `translateX(${fraction * 100}%)`;
// The moving iOS page casts a soft shadow on the page below.
const IOS_SHADOW = '-6px 0 16px rgba(0, 0, 0, 0.12)';
const withShadow = (frames: Keyframe[]) => frames.map((f) => ({ ...f, boxShadow: IOS_SHADOW }));

function run(el: HTMLElement | undefined, frames: Keyframe[], duration: number, easing: string) {
  if (!el || duration <= 0) return Promise.resolve();
  const a = el.animate(frames, { duration, easing, fill: 'none' });
  return a.finished.then(
    () => {},
    () => {},
  );
}

/**
 * `frame` as the first frame of a page's motion, unless an earlier one still moves it (a page covered while it
 * was still coming in): then where it stands now, for the same properties, and the earlier motion stops there.
 */
function standing(el: HTMLElement | undefined, frame: Keyframe): Keyframe {
  const earlier = el?.getAnimations?.() ?? [];
  if (!el || earlier.length === 0) return frame;
  const now = getComputedStyle(el);
  const here: Keyframe = {};
  for (const key of Object.keys(frame)) here[key] = now.getPropertyValue(key);
  for (const a of earlier) a.cancel();
  return here;
}

/** A page comes on top of `covered`. */
export function animatePush(entering: HTMLElement | undefined, covered: HTMLElement | undefined) {
  if (transitionStyle() === 'ios') {
    return Promise.all([
      run(entering, withShadow([{ transform: slide(1) }, { transform: slide(0) }]), IOS_MS, IOS_EASE),
      run(
        covered,
        [standing(covered, { transform: slide(0) }), { transform: slide(IOS_PARALLAX) }],
        IOS_MS,
        IOS_EASE,
      ),
    ]);
  }
  return Promise.all([
    run(
      entering,
      [
        { opacity: 0, transform: 'scale(0.85)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      MATERIAL_MS,
      MATERIAL_EASE,
    ),
    run(
      covered,
      [standing(covered, { opacity: 1, transform: 'scale(1)' }), { opacity: 0, transform: 'scale(1.05)' }],
      MATERIAL_MS,
      MATERIAL_EASE,
    ),
  ]);
}

/**
 * A page leaves and uncovers `revealed`. `from` is how far (0 to 1) an iOS edge drag already moved it; the
 * rest of the way takes the matching part of the time.
 */
export function animatePop(leaving: HTMLElement | undefined, revealed: HTMLElement | undefined, from = 0) {
  if (transitionStyle() === 'ios') {
    const ms = IOS_MS * (1 - from);
    return Promise.all([
      run(leaving, withShadow([{ transform: slide(from) }, { transform: slide(1) }]), ms, IOS_EASE),
      run(
        revealed,
        [standing(revealed, { transform: slide(IOS_PARALLAX * (1 - from)) }), { transform: slide(0) }],
        ms,
        IOS_EASE,
      ),
    ]);
  }
  return Promise.all([
    run(
      leaving,
      [
        { opacity: 1, transform: 'scale(1)' },
        { opacity: 0, transform: 'scale(0.9)' },
      ],
      MATERIAL_MS,
      MATERIAL_EASE,
    ),
    run(
      revealed,
      [standing(revealed, { opacity: 0, transform: 'scale(1.05)' }), { opacity: 1, transform: 'scale(1)' }],
      MATERIAL_MS,
      MATERIAL_EASE,
    ),
  ]);
}

/** An abandoned iOS edge drag: both pages go back to where they stood. */
export function animateSwipeBack(top: HTMLElement | undefined, below: HTMLElement | undefined, from: number) {
  const ms = pageMotionAllowed() ? IOS_MS * from : 0;
  return Promise.all([
    run(top, withShadow([{ transform: slide(from) }, { transform: slide(0) }]), ms, IOS_EASE),
    run(
      below,
      [{ transform: slide(IOS_PARALLAX * (1 - from)) }, { transform: slide(IOS_PARALLAX) }],
      ms,
      IOS_EASE,
    ),
  ]);
}

/** Places both pages for an edge drag that has moved the top page by `fraction` of the width. */
export function placeSwipe(top: HTMLElement | undefined, below: HTMLElement | undefined, fraction: number) {
  if (top) {
    top.style.transform = fraction > 0 ? slide(fraction) : '';
    top.style.boxShadow = IOS_SHADOW;
  }
  if (below) below.style.transform = slide(IOS_PARALLAX * (1 - fraction));
}

export function clearSwipe(top: HTMLElement | undefined, below: HTMLElement | undefined) {
  if (top) {
    top.style.transform = '';
    top.style.boxShadow = '';
  }
  if (below) below.style.transform = '';
}
