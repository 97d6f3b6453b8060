// Draws the workbench's pictures (tile icons, ranking tile backgrounds, the round logo) as vector shapes and
// rasterises them in Chromium at three times their largest on-screen size. Run: node scripts/draw-workbench-pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

const OUT = 'src/assets/images';

/**
 * CHROMIUM_PATH wins over a search. Otherwise each name is tried in turn: execFileSync throws when
 * `which` exits with an error, and the empty catch turns that into a step to the next name.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` ends its answer with a newline, which would make the path invalid.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

/**
 * A gradient running from the top left corner to the bottom right one. The id is what a shape's
 * fill refers to, as in url(#g), so the two must stay equal.
 */
const gradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * The filter's area reaches 20% past the shape's box on each side, so that the lowered and blurred
 * shadow isn't cut off. Groups use it as url(#s), and a picture that does so must put this text in
 * its defs.
 */
const shadow = `<filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#000" flood-opacity="0.18"/></filter>`;

/** A tile icon: a rounded square in a gradient with a white glyph. */
const tile = (from, to, glyph) => `
<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <defs>${gradient('g', from, to)}${shadow}</defs>
  <rect x="0" y="0" width="192" height="192" rx="44" fill="url(#g)"/>
  <circle cx="160" cy="24" r="46" fill="#fff" opacity="0.10"/>
  <circle cx="20" cy="178" r="34" fill="#fff" opacity="0.08"/>
  <g filter="url(#s)">${glyph}</g>
</svg>`;

/**
 * Ten corners, 36 degrees apart, alternate between the outer radius and 0.45 of it. The first
 * angle is -90 degrees, which points up because y grows downwards in SVG. With star(62, 70, 10,
 * ...) the first corner is 62.00,60.00 and the second, at radius 4.5, is 64.65,66.36.
 */
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  // The outline in the fill's own colour, with round joins, softens the tips. It scales with the
  // star: radius 10 gives a width of 1.2, half of which lies outside the corners computed above.
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>`;
};

// The clipboard with a tick: cases waiting for a decision.
const auditGlyph = `
  <rect x="50" y="40" width="92" height="116" rx="14" fill="#fff"/>
  <rect x="72" y="30" width="48" height="22" rx="9" fill="#E3F2FD" stroke="#fff" stroke-width="6"/>
  <rect x="66" y="72" width="44" height="9" rx="4.5" fill="#90CAF9"/>
  <rect x="66" y="92" width="60" height="9" rx="4.5" fill="#BBDEFB"/>
  <circle cx="118" cy="128" r="22" fill="#1E88E5"/>
  <path d="M107 128 l8 8 l15 -16" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;

// A person with a star: one's own points.
const applyGlyph = `
  <circle cx="88" cy="70" r="26" fill="#fff"/>
  <path d="M40 150 q0 -46 48 -46 q48 0 48 46 z" fill="#fff"/>
  <circle cx="136" cy="132" r="26" fill="#FFF3E0" stroke="#fff" stroke-width="5"/>
  ${star(136, 133, 17, '#FB8C00')}`;

// A card of starred rows: the catalogue of points events.
const scoreGlyph = `
  <rect x="38" y="42" width="116" height="108" rx="14" fill="#fff"/>
  ${star(62, 70, 10, '#43A047')}<rect x="80" y="65" width="56" height="10" rx="5" fill="#A5D6A7"/>
  ${star(62, 96, 10, '#43A047')}<rect x="80" y="91" width="44" height="10" rx="5" fill="#C8E6C9"/>
  ${star(62, 122, 10, '#43A047')}<rect x="80" y="117" width="50" height="10" rx="5" fill="#A5D6A7"/>`;

// A loudspeaker: news and notices.
const noticeGlyph = `
  <path d="M44 80 h26 l50 -30 v92 l-50 -30 h-26 a8 8 0 0 1 -8 -8 v-16 a8 8 0 0 1 8 -8 z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
  <path d="M66 114 l10 34 a8 8 0 0 0 8 6 h6 a6 6 0 0 0 6 -8 l-10 -32 z" fill="#fff"/>
  <path d="M134 78 q14 18 0 36" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
  <path d="M148 64 q26 32 0 64" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity="0.8"/>`;

// The round emblem: a balance with a star, on blue.
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs>${gradient('g', '#64B5F6', '#1565C0')}${shadow}</defs>
  <circle cx="150" cy="150" r="146" fill="url(#g)"/>
  <circle cx="150" cy="150" r="128" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>
  <g filter="url(#s)" fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">
    <path d="M150 78 v134" stroke-width="12"/>
    <path d="M104 222 h92" stroke-width="14"/>
    <path d="M82 104 h136" stroke-width="10"/>
    <path d="M92 108 l-26 58 M92 108 l26 58" stroke-width="5"/>
    <path d="M208 108 l-26 58 M208 108 l26 58" stroke-width="5"/>
    <path d="M58 166 h68 q-6 26 -34 26 q-28 0 -34 -26 z" fill="#fff" stroke-width="4"/>
    <path d="M174 166 h68 q-6 26 -34 26 q-28 0 -34 -26 z" fill="#fff" stroke-width="4"/>
  </g>
  <circle cx="150" cy="76" r="11" fill="#fff"/>
  ${star(212, 70, 20, '#FFD54F')}
</svg>`;

/** A ranking tile's background: a gradient, soft rings, and a faint motif on the right. */
const background = (from, to, motif) => `
<svg xmlns="http://www.w3.org/2000/svg" width="340" height="200" viewBox="0 0 340 200">
  <defs>${gradient('g', from, to)}</defs>
  <rect width="340" height="200" fill="url(#g)"/>
  <circle cx="300" cy="30" r="90" fill="#fff" opacity="0.10"/>
  <circle cx="330" cy="190" r="70" fill="#fff" opacity="0.08"/>
  <circle cx="40" cy="210" r="60" fill="#000" opacity="0.06"/>
  <g opacity="0.22" fill="#fff" stroke="#fff">${motif}</g>
</svg>`;

// Execution: forward chevrons.
const motifA = `
  <path d="M214 62 l38 38 l-38 38" fill="none" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M254 62 l38 38 l-38 38" fill="none" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`;
// Points: stars.
const motifB = `${star(262, 100, 46, '#fff')}${star(208, 150, 18, '#fff')}${star(312, 156, 14, '#fff')}`;
// Output: rising bars.
const motifC = `
  <rect x="208" y="120" width="26" height="50" rx="5" stroke="none"/>
  <rect x="244" y="92" width="26" height="78" rx="5" stroke="none"/>
  <rect x="280" y="58" width="26" height="112" rx="5" stroke="none"/>
  <path d="M204 104 l40 -30 l32 14 l40 -40" fill="none" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * File name, width, height and SVG text. The width and height set the viewport and the cut-out, so
 * they must equal the size written in the SVG itself: a larger number leaves an empty margin, a
 * smaller one crops the picture.
 */
const PICTURES = [
  ['audit.png', 192, 192, tile('#4FC3F7', '#1E88E5', auditGlyph)],
  ['apply.png', 192, 192, tile('#FFCC80', '#F57C00', applyGlyph)],
  ['score.png', 192, 192, tile('#A5D6A7', '#2E7D32', scoreGlyph)],
  ['notice.png', 192, 192, tile('#CE93D8', '#7B1FA2', noticeGlyph)],
  ['logo.png', 300, 300, logo],
  ['bgA.png', 340, 200, background('#42A5F5', '#1565C0', motifA)],
  ['bgB.png', 340, 200, background('#FFB74D', '#E65100', motifB)],
  ['bgC.png', 340, 200, background('#4DB6AC', '#00695C', motifC)],
];

// The path is relative, so the script has to start in the project's root folder. An existing
// folder is no error, and pictures of the same name are overwritten.
mkdirSync(OUT, { recursive: true });
/**
 * playwright-core brings no browser of its own, hence the explicit path.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
// The finally block closes Chromium even when a picture fails; without it the browser process
// could keep the script from ending.
try {
  for (const [name, width, height, svg] of PICTURES) {
    // A new page for each picture gives it a viewport of its own size. With a scale factor of 1,
    // one CSS pixel is one PNG pixel, so logo.png comes out at 300x300.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    // Browsers give the body a margin by default. Without the zero margin the picture would shift
    // right and down and lose its edges to the clip.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg.trim()}</body></html>`);
    // omitBackground drops the page's white, so the area outside a tile's rounded corners or the
    // logo's circle stays transparent in the PNG.
    await page.screenshot({
      path: `${OUT}/${name}`,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
    console.log(`${OUT}/${name} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
