// What the walk sees of the page: the navigator's layers, open menus, the overlays, and the things a finger
// could tap, type into or scroll right now. Runs in the page, so it is kept as plain text: the page must get
// it untransformed.
import type { Page } from 'playwright-core';

/**
 * Something a finger can tap. It is listed only if the element found at its point is the element
 * itself, something inside it, or part of a label around it, so whatever lies under a menu or bar
 * is left out. Disabled elements and links that lead out of the app are left out too.
 */
export interface Target {
  /**
   * The centre of the part inside the viewport, not of the whole element: a button from -20 to 100
   * is clipped to 0 to 100 and gives 50, not 40.
   */
  x: number;
  y: number;
  /**
   * The aria-label, else the text, title or placeholder, with white space collapsed and cut to 40
   * characters. Falls back to the role or tag name, so it is not empty.
   */
  label: string;
  /**
   * The role attribute, else the tag name in lower case. Implied roles are not worked out: a plain
   * link gives "a", not "link".
   */
  kind: string;
  /** Signs out when tapped. */
  signOut: boolean;
  /** Its shape (tags, roles and classes of it and two ancestors): the rows of one list share it. */
  shape: string;
}

/**
 * A text input, text area or editable element that passes the same hit test as a target. An
 * element goes into one of the two lists, not both: the field check comes first and ends its turn.
 */
export interface Field {
  x: number;
  y: number;
  /**
   * The aria-label, else the text of its first label, its placeholder or its name, cut to 30
   * characters. Unlike a target's label it can be empty.
   */
  label: string;
  /**
   * True for the input modes numeric and decimal and for the types number and tel.
   */
  numeric: boolean;
  /**
   * Disabled fields are dropped but read-only ones are kept, so check this before typing.
   */
  readOnly: boolean;
  /**
   * Length of the current value, or of the text content where there is no value.
   */
  length: number;
}

/**
 * An element whose overflow is auto or scroll and whose content exceeds its box by more than 8 px:
 * 608 px of content in a 600 px box is not listed, 609 is. The box is clipped to the viewport.
 * There is no hit test here, so a list under an open menu is still listed.
 */
export interface Scroller {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /**
   * At most 20 characters of the element's text, else its tag name.
   */
  label: string;
  /**
   * Both flags compare the content's size with the box by the same 8 px margin, and at least one
   * of them is true.
   */
  vertical: boolean;
  horizontal: boolean;
}

/**
 * One snapshot, taken in a single synchronous run, so its parts belong to the same moment. Its
 * coordinates are viewport pixels and go stale as soon as the page scrolls, animates or changes
 * layer; probe again before using them. When the app's root element is not in the document, only
 * `url` has meaning and the rest is empty, zero or false.
 */
export interface Probe {
  url: string;
  /** Route names of the live layers, bottom first (null: a pushed page or a dialog). */
  routes: (string | null)[];
  /** Live layers of the navigator (pages and dialogs). */
  layers: number;
  /** Pages and dialogs still animating out. */
  leaving: number;
  /**
   * Read from the last live layer: 'dialog' if it carries that role, otherwise 'page'. With 'none'
   * there is no live layer, and targets can come only from elements drawn beside the app's root.
   */
  topKind: 'page' | 'dialog' | 'none';
  /** Title of the top layer (its first heading), or its label. */
  title: string;
  /** A menu, a select's list or a speed dial is open over the page. */
  menus: string[];
  /** The request pipeline's tap-blocking spinner. */
  cover: boolean;
  /**
   * Some status element in the app's root contains "成功"; lower layers are searched too, not just
   * the top one.
   */
  success: boolean;
  /**
   * Text of the first alert in the app's root, empty without one. A second alert at the same time
   * is not reported.
   */
  toast: string;
  /** Characters of visible text in the top layer, plus its visible pictures and frames. */
  content: number;
  /** Spinners drawn in the top layer. */
  spinners: number;
  /**
   * The top layer's elements come first, in document order, then those of the menus and other
   * boxes drawn beside the app's root. Lower layers are not searched.
   */
  targets: Target[];
  fields: Field[];
  /**
   * In the same order as the targets, so an outer scroller comes before the ones inside it.
   */
  scrollers: Scroller[];
  /** The back arrow of the top page, where a tap reaches it. */
  backArrow: { x: number; y: number } | null;
  /** Rows or cards of one list in the top layer whose boxes cross: "first" / "second" (by how much). */
  overlaps: string[];
}

/**
 * An expression that calls itself; its value is the Probe. Backslashes are doubled because the
 * template literal takes one away, and a backtick or a dollar sign with a brace would break the
 * text. A navigator layer is recognised as a classless, fixed DIV directly under the root, so a
 * change to that markup leaves `layers` at 0. Text counting stops once past 200 characters, so
 * `content` tells blank from filled, not how full. Overlaps need more than 2 px on both axes:
 * equally wide rows at 0 to 50 and 45 to 95 report 5 px. At most three are kept.
 */
const PROBE = `(() => {
  const W = innerWidth, H = innerHeight;
  const root = document.getElementById('root');
  // Not the app at all (the browser went back past it): only the address is of use.
  if (!root) return { url: location.href, routes: [], layers: 0, leaving: 0, topKind: 'none', title: '', menus: [],
    cover: false, success: false, toast: '', content: 0, spinners: 0, targets: [], fields: [], scrollers: [],
    backArrow: null, overlaps: [] };
  const kids = root ? [...root.children] : [];
  const layers = kids.filter((e) => e.tagName === 'DIV' && !e.className && e.style.position === 'fixed');
  const live = layers.filter((e) => !e.hasAttribute('data-leaving'));
  const top = live[live.length - 1];
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    const x0 = Math.max(0, r.left), y0 = Math.max(0, r.top), x1 = Math.min(W, r.right), y1 = Math.min(H, r.bottom);
    if (x1 - x0 < 3 || y1 - y0 < 3) return null;
    const cs = getComputedStyle(el);
    if (cs.visibility === 'hidden' || Number(cs.opacity) === 0 || cs.display === 'none') return null;
    return { x0, y0, x1, y1 };
  };
  const text = (el) => (el.getAttribute('aria-label') || el.innerText || el.getAttribute('title') || el.getAttribute('placeholder') || '').replace(/\\s+/g, ' ').trim().slice(0, 40);
  const portals = [...document.body.children].filter((e) => e !== root && e.tagName === 'DIV' && shown(e));
  const menus = [];
  for (const p of portals) {
    if (p.matches('.MuiPopover-root, .MuiMenu-root, .MuiModal-root, .MuiPopper-root') && !p.matches('.MuiModal-hidden')) {
      const list = p.querySelector('[role=listbox], [role=menu]');
      // A select's list stays drawn while it fades out after a choice, when its field no longer controls it.
      if (list && list.getAttribute('role') === 'listbox' && list.id && !document.querySelector('[aria-controls="' + CSS.escape(list.id) + '"]')) continue;
      menus.push((list && text(list)) || p.className.split(' ')[0]);
    }
  }
  if (top) {
    for (const fab of top.querySelectorAll('.MuiSpeedDial-fab[aria-expanded=true]')) menus.push('speed dial ' + text(fab));
  }
  const cover = !!document.querySelector('[role=progressbar][aria-label="加载中"]');
  const success = [...root.querySelectorAll('[role=status]')].some((e) => (e.innerText || '').includes('成功'));
  const alert = root.querySelector('[role=alert]');
  const toast = alert ? (alert.innerText || '').trim() : '';
  let content = 0, spinners = 0;
  if (top) {
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent.trim();
      if (!t || !n.parentElement || !shown(n.parentElement)) continue;
      content += t.length;
      if (content > 200) break;
    }
    for (const m of top.querySelectorAll('img, iframe, svg, canvas')) if (shown(m)) content += 1;
    for (const s of top.querySelectorAll('[role=progressbar], .MuiCircularProgress-root')) if (shown(s)) spinners += 1;
  }
  const scope = [top, ...portals].filter(Boolean);
  const hits = (el, x, y) => {
    const h = document.elementFromPoint(x, y);
    if (!h) return false;
    if (el.contains(h)) return true;
    const lab = h.closest('label');
    return !!lab && lab.contains(el);
  };
  const disabled = (el) => el.matches(':disabled') || !!el.closest('[aria-disabled=true], [inert], .Mui-disabled');
  const TAP = 'button, [role=button], [role=tab], [role=menuitem], [role=option], [role=checkbox], [role=radio], [role=switch], [role=link], a[href], [role=treeitem], [role=listitem], [role=gridcell], [role=combobox], label, .MuiChip-root, [data-barrier]';
  const FIELD = 'input:not([type]), input[type=text], input[type=search], input[type=tel], input[type=number], input[type=password], input[type=email], textarea, [contenteditable=true]';
  const targets = [], fields = [], scrollers = [];
  const seen = new Set();
  for (const s of scope) {
    for (const el of [s, ...s.querySelectorAll('*')]) {
      if (seen.has(el)) continue;
      seen.add(el);
      const cs = getComputedStyle(el);
      if ((cs.overflowY === 'auto' || cs.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 8 ||
          (cs.overflowX === 'auto' || cs.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 8) {
        const r = shown(el);
        if (r) scrollers.push({ ...r, label: text(el).slice(0, 20) || el.tagName.toLowerCase(),
          vertical: el.scrollHeight > el.clientHeight + 8, horizontal: el.scrollWidth > el.clientWidth + 8 });
      }
      const isField = el.matches(FIELD);
      const pointer = cs.cursor === 'pointer' && !(el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer');
      if (!isField && !el.matches(TAP) && !pointer) continue;
      const r = shown(el);
      if (!r) continue;
      const x = (r.x0 + r.x1) / 2, y = (r.y0 + r.y1) / 2;
      if (isField) {
        if (el.disabled || !hits(el, x, y)) continue;
        const lab = el.getAttribute('aria-label') || (el.labels && el.labels[0] && el.labels[0].innerText) || el.getAttribute('placeholder') || el.name || '';
        fields.push({ x, y, label: lab.trim().slice(0, 30), numeric: el.inputMode === 'numeric' || el.inputMode === 'decimal' || el.type === 'number' || el.type === 'tel', readOnly: !!el.readOnly, length: (el.value || el.textContent || '').length });
        continue;
      }
      if (disabled(el) || !hits(el, x, y)) continue;
      const href = el.getAttribute('href') || '';
      if (/^(tel|mailto|sms):/i.test(href) || (/^https?:/i.test(href) && !href.startsWith(location.origin))) continue;
      const label = text(el) || el.getAttribute('role') || el.tagName.toLowerCase();
      const sig = (e) => e ? e.tagName + '.' + (e.getAttribute('role') || '') + '.' + (typeof e.className === 'string' ? e.className : '') : '';
      const shape = [el, el.parentElement, el.parentElement && el.parentElement.parentElement].map(sig).join('>');
      targets.push({ x, y, label, kind: el.getAttribute('role') || el.tagName.toLowerCase(), signOut: label.includes('退出登录'), shape });
    }
  }
  let backArrow = null;
  if (top) {
    const b = top.querySelector('[aria-label="返回"]');
    const r = b && shown(b);
    if (r && hits(b, (r.x0 + r.x1) / 2, (r.y0 + r.y1) / 2)) backArrow = { x: (r.x0 + r.x1) / 2, y: (r.y0 + r.y1) / 2 };
  }
  // Rows of a list: a long list's rows carry their index; other lists are cards, list items or papers of one
  // class side by side under one parent.
  const overlaps = [];
  if (top) {
    const ROW = '[data-index], .MuiCard-root, .MuiListItem-root, .MuiListItemButton-root, [role=listitem], .MuiPaper-root';
    const groups = new Map();
    for (const el of top.querySelectorAll(ROW)) {
      const parent = el.parentElement;
      if (!parent || el.closest('[data-leaving]') || el.matches('.MuiAppBar-root, .MuiSnackbarContent-root')) continue;
      const key = el.hasAttribute('data-index') ? 'row' : el.className;
      let byParent = groups.get(parent);
      if (!byParent) groups.set(parent, (byParent = new Map()));
      const list = byParent.get(key) || [];
      list.push(el);
      byParent.set(key, list);
    }
    for (const byParent of groups.values()) {
      for (const list of byParent.values()) {
        if (list.length < 2) continue;
        const boxes = list.map((el) => ({ el, r: el.getBoundingClientRect() }))
          .filter((b) => b.r.width > 2 && b.r.height > 2 && b.r.bottom > 0 && b.r.top < H && getComputedStyle(b.el).display !== 'none');
        for (let i = 0; i < boxes.length && overlaps.length < 3; i++) {
          for (let j = i + 1; j < boxes.length; j++) {
            const a = boxes[i].r, b = boxes[j].r;
            const dx = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const dy = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            if (dx > 2 && dy > 2) {
              overlaps.push(text(boxes[i].el).slice(0, 24) + ' / ' + text(boxes[j].el).slice(0, 24) + ' (' + Math.round(Math.min(dx, dy)) + ' px)');
              break;
            }
          }
        }
      }
    }
  }
  const heading = top && ['h1', '[role=alertdialog]', '[role=tab][aria-selected=true]', 'h2', '[aria-label]:not(button):not([role=button])']
    .map((q) => top.querySelector(q)).find(Boolean);
  return {
    url: location.href,
    routes: live.map((e) => e.getAttribute('data-route')),
    layers: live.length,
    leaving: layers.length - live.length,
    topKind: top ? (top.getAttribute('role') === 'dialog' ? 'dialog' : 'page') : 'none',
    title: heading ? (heading.getAttribute('aria-label') || heading.innerText || '').trim().slice(0, 30) : '',
    menus, cover, success, toast, content, spinners, targets, fields, scrollers, backArrow, overlaps,
  };
})()`;

/**
 * Reads the page without tapping or scrolling it. A failure in the page, such as a navigation
 * during the run, rejects the promise, and the caller has to deal with it.
 */
export async function probe(page: Page): Promise<Probe> {
  // A string is evaluated as an expression in the page, and the result comes back as a copy. The
  // cast checks nothing: a field added to the interface or renamed there must be changed in PROBE
  // by hand, or it is undefined at run time.
  return (await page.evaluate(PROBE)) as Probe;
}

/** A short text for the step log: the stack's bottom route and the top page's title. */
export function where(p: Probe): string {
  // Both a bottom layer without a route name (null) and an empty stack (undefined) become "?".
  const bottom = p.routes[0] ?? '?';
  const menus = p.menus.length ? ` [menu: ${p.menus.join(', ')}]` : '';
  // With routes ['home', null], a page on top and the title "公告" this gives home/2 "公告"; if the
  // top layer is a dialog, home/2 dialog "公告". The number counts live layers, so one still
  // animating out is not in it.
  return `${bottom}/${p.layers}${p.topKind === 'dialog' ? ' dialog' : ''} "${p.title}"${menus}`;
}
