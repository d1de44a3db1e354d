// Draws the pictures the app ships (song avatars, carousel, intro slides, topic pictures, partner
// banners, the app's icon and launch images) as SVG and renders them with sharp. Seeded, so every run
// draws the same pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { createRandom } from './seeded-random.mjs';

/**
 * Resolved from this module's own URL, not the working directory, so the pictures land in the same
 * folder wherever the script is started from.
 */
const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
/**
 * Single quotes around the family names let the list sit inside a double-quoted font-family
 * attribute; double quotes would end that attribute early.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

/**
 * Keeps one decimal so the markup stays short: 14.67 becomes 14.7. That is coarse for a scale
 * factor, so bird() and musicNote() multiply by 100 before and divide after, which keeps three
 * decimals: 0.68421 gives 68.4 and then 0.684, where a direct call would give 0.7.
 */
const round = (value) => Math.round(value * 10) / 10;

/**
 * The ampersand is replaced first; in the other order, the ampersand that starts an escaped
 * less-than sign would be escaped a second time. Quotes are left alone, so the result suits text
 * between tags, not attribute values.
 */
const escapeXml = (text) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');

/**
 * Looked up by key, from AVATARS and songListScreen among others, so a renamed key must be renamed
 * there too. bird() uses some colours twice: wing also fills the upper tail feather, head the
 * lower one, and body draws the lines on the wing.
 */
const BIRD_PALETTES = {
  tauvelo: {
    body: '#5f6b73',
    belly: '#ee8a45',
    wing: '#3d464d',
    head: '#23282c',
    beak: '#f2c14e',
    cheek: '#f7b37a',
  },
  olive: {
    body: '#6f8040',
    belly: '#efd053',
    wing: '#46552a',
    head: '#5b6b33',
    beak: '#3a3a3a',
    cheek: '#f5e08c',
  },
  chestnut: {
    body: '#9a5b34',
    belly: '#f3dcb2',
    wing: '#6b3b1f',
    head: '#7a4526',
    beak: '#2d2d2d',
    cheek: '#e9c08e',
  },
  leaf: {
    body: '#4f9d5d',
    belly: '#f7e27a',
    wing: '#2f6b3d',
    head: '#3d874c',
    beak: '#e59b3a',
    cheek: '#c9e88f',
  },
  sky: {
    body: '#3f7fc1',
    belly: '#f4f6fb',
    wing: '#2a5a8f',
    head: '#2d67a5',
    beak: '#f0b43c',
    cheek: '#bcd8f5',
  },
  rust: {
    body: '#c8553d',
    belly: '#f6d8ae',
    wing: '#8a3324',
    head: '#2b2b2b',
    beak: '#f2c14e',
    cheek: '#f29a7e',
  },
  sand: {
    body: '#c9a66b',
    belly: '#fff3d6',
    wing: '#8c6d3f',
    head: '#a8844c',
    beak: '#4a3b2a',
    cheek: '#f2d9a8',
  },
};

// ---------- Drawing primitives (each returns SVG markup) ----------

function svgDocument(width, height, body, defs = '') {
  // The viewBox equals the pixel size, so one drawing unit is one pixel at the picture's own size.
  // Gradient ids live per document, which is why many pictures can reuse "sky" or "bg".
  // launchImage() strips this outer element again and relies on the string starting and ending
  // with it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Each stop is a pair of offset and colour, with offsets from 0 to 1 in rising order. The result
 * has to go into the document's defs, and shapes refer to it by id. Passing false for `vertical`
 * runs it left to right, as the partner banners do.
 */
function linearGradient(id, stops, vertical = true) {
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  const stopMarkup = stops
    .map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`)
    .join('');
  return `<linearGradient id="${id}" ${direction}>${stopMarkup}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the shape being filled, so a 720 by 960 slide gets an ellipse
 * rather than a circle. The corners lie at least 0.67 from the centre, beyond the radius of 0.65,
 * and so show the plain outer colour.
 */
function radialGradient(id, inner, outer) {
  return `<radialGradient id="${id}" cx="0.5" cy="0.45" r="0.65"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;
}

/**
 * SVG paints in document order, so this has to come first in a body or it would cover what was
 * drawn before it. `fill` may be a colour or a url reference, whose id the same document must
 * define.
 */
function backdrop(width, height, fill) {
  return `<rect width="${width}" height="${height}" fill="${fill}"/>`;
}

/** A stylised songbird facing right, body centre at the origin before the transform; about 200 units long. */
function bird({
  x,
  y,
  size = 1,
  palette,
  facing = 1,
  tilt = 0,
  singing = false,
  wingRaised = false,
  legs = true,
}) {
  const p = palette;
  // Singing splits the beak into two triangles with a gap between them; otherwise it is one
  // triangle with a faint line for the closed mouth. Both start inside the head circle, so no gap
  // shows at the join.
  const beak = singing
    ? `<path d="M63 -45 L91 -44 L65 -36 Z" fill="${p.beak}"/><path d="M65 -32 L87 -20 L62 -26 Z" fill="${p.beak}"/>`
    : `<path d="M63 -43 L90 -34 L63 -25 Z" fill="${p.beak}"/><path d="M64 -34 L89 -34" stroke="#00000033" stroke-width="1.5"/>`;
  const wing = wingRaised
    ? `<path d="M-4 -22 C-8 -62 -34 -100 -76 -122 L-68 -100 L-94 -104 L-76 -82 L-100 -80 L-72 -60 L-90 -52 C-62 -42 -40 -24 -28 -10 C-18 -4 -4 -8 -4 -22 Z" fill="${p.wing}"/><path d="M-14 -24 L-60 -92 M-22 -18 L-74 -70" stroke="${p.body}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`
    : `<path d="M-26 -20 C6 -30 36 -8 16 18 C2 34 -36 36 -72 38 C-58 20 -48 -6 -26 -20 Z" fill="${p.wing}"/><path d="M-8 12 L-52 31 M2 0 L-42 21" stroke="${p.body}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`;
  // The toes are a line at y 63 with a stroke 4.5 wide, so they reach 65.25 below the body centre.
  // BIRD_FOOT_DEPTH holds that as 65: redraw the feet and the constant must follow, or perched
  // birds will float or sink.
  const feet = legs
    ? `<path d="M-2 34 L-8 62 M16 32 L14 62 M-20 63 L2 63 M2 63 L26 63" stroke="#6b4f3a" stroke-width="4.5" stroke-linecap="round" fill="none"/>`
    : '';
  // Transforms apply from right to left: tilt, then scale, then move. Because `facing` -1 mirrors
  // after the tilt, a positive tilt lowers the beak whichever way the bird looks. The parts are
  // layered from back to front: the feet come first so the body hides the tops of the legs, and
  // the wing comes last so it lies over body and belly.
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(size * facing * 100) / 100} ${round(size * 100) / 100}) rotate(${tilt})">
${feet}
<path d="M-40 6 L-106 40 Q-104 54 -92 56 L-36 28 Z" fill="${p.wing}"/>
<path d="M-40 12 L-100 58 Q-92 66 -84 62 L-34 32 Z" fill="${p.head}"/>
<ellipse cx="0" cy="0" rx="56" ry="42" transform="rotate(-14)" fill="${p.body}"/>
<ellipse cx="18" cy="10" rx="34" ry="25" transform="rotate(-28 18 10)" fill="${p.belly}"/>
<circle cx="40" cy="-36" r="28" fill="${p.head}"/>
${beak}
<circle cx="44" cy="-23" r="6.5" fill="${p.cheek}" opacity="0.55"/>
<circle cx="50" cy="-43" r="7" fill="#ffffff"/><circle cx="51.5" cy="-43" r="4.5" fill="#15181a"/><circle cx="53.2" cy="-45" r="1.7" fill="#ffffff"/>
${wing}
</g>`;
}

/** A flying bird seen from afar: two curved strokes. */
function distantBird(x, y, size, colour) {
  // (x, y) is the point where the wings meet. The control points sit half a size up, and a
  // quadratic curve reaches half of that, so size 22 gives a bird 44 wide whose wings arch 5.5
  // above the middle, with a stroke of 3.7.
  return `<path d="M${round(x - size)} ${round(y)} Q${round(x - size / 2)} ${round(y - size / 2)} ${round(x)} ${round(y)} Q${round(x + size / 2)} ${round(y - size / 2)} ${round(x + size)} ${round(y)}" stroke="${colour}" stroke-width="${round(size / 6)}" fill="none" stroke-linecap="round"/>`;
}

/**
 * (x, y) is the stem end, and the leaf grows from there along `angle`: 0 points right and negative
 * angles turn upwards.
 */
function leaf(x, y, angle, length, colour) {
  const half = length / 2;
  // This is the offset of the control points, and the curve reaches half of it on each side, so
  // the finished leaf is a third as wide as it is long: length 44 gives about 14.7. The vein's
  // stroke is held at 1 or more, which takes effect below length 28.
  const width = length / 3;
  return `<g transform="translate(${round(x)} ${round(y)}) rotate(${round(angle)})"><path d="M0 0 Q${round(half)} ${round(-width)} ${round(length)} 0 Q${round(half)} ${round(width)} 0 0 Z" fill="${colour}"/><path d="M2 0 L${round(length * 0.85)} 0" stroke="#ffffff55" stroke-width="${round(Math.max(1, length / 28))}"/></g>`;
}

/** Height of a standing bird's toes below its body centre, at size 1. */
const BIRD_FOOT_DEPTH = 65;

/** The body-centre height at which a bird of `size` standing at `x` has its toes on the bark. */
function perchedY({ x1, y1, x2, y2, thickness }, x, size) {
  // The branch's control point lies midway between x1 and x2, which makes x linear along the
  // curve, so this share of the width can serve directly as the curve parameter. x1 and x2 must
  // differ, or the division fails.
  const along = (x - x1) / (x2 - x1);
  // Must stay equal to the control height used in branch(), or the birds no longer meet the bark.
  const bend = (y1 + y2) / 2 + thickness;
  // The quadratic Bézier formula for the middle of the bark. With infoBird's perch (330 to 300,
  // thickness 20) and x 320, `along` is 0.5 and `bend` 335, giving 82.5 + 167.5 + 75 = 325.
  const centreLine = (1 - along) ** 2 * y1 + 2 * along * (1 - along) * bend + along ** 2 * y2;
  // Going up half the thickness reaches the top of the bark, and going up the leg length reaches
  // the body centre. Continuing infoBird's numbers with size 1.15: 325 - 10 - 74.75 = 240.25. Half
  // the thickness is measured straight up, which fits branches that are close to level.
  return centreLine - thickness / 2 - BIRD_FOOT_DEPTH * size;
}

/** A curved branch with a few twigs and leaves along it. */
function branch({ x1, y1, x2, y2, thickness }, random, leafColours = ['#4c8b3f', '#63a34f', '#3a7032']) {
  // The second stroke is a highlight: the same curve moved up by a quarter of the thickness at
  // both ends and at the control point, so it stays parallel to the bark and inside it.
  const parts = [
    `<path d="M${round(x1)} ${round(y1)} Q${round((x1 + x2) / 2)} ${round((y1 + y2) / 2 + thickness)} ${round(x2)} ${round(y2)}" stroke="#6e4a2f" stroke-width="${thickness}" stroke-linecap="round" fill="none"/>`,
    `<path d="M${round(x1)} ${round(y1 - thickness / 4)} Q${round((x1 + x2) / 2)} ${round((y1 + y2) / 2 + thickness * 0.75)} ${round(x2)} ${round(y2 - thickness / 4)}" stroke="#8a6242" stroke-width="${round(thickness / 4)}" stroke-linecap="round" fill="none"/>`,
  ];
  // The twigs draw from the caller's generator. Adding, removing or reordering a draw here changes
  // the later twigs and whatever the caller draws next from the same generator, such as the trail
  // of notes in carouselMorning().
  const twigs = 4;
  for (let index = 1; index <= twigs; index++) {
    // Four twigs land near 0.2, 0.4, 0.6 and 0.8 of the length. The shift of at most 0.05 keeps
    // them in order and away from the ends.
    const share = index / (twigs + 1) + random.between(-0.05, 0.05);
    const bx = x1 + (x2 - x1) * share;
    // A straight line between the ends plus half the thickness, which is the true sag only in the
    // middle. At a share of 0.15 or 0.85 the curve sags about 0.26 of the thickness, so the twig
    // starts about a quarter of the thickness too low, still within the bark.
    const by = y1 + (y2 - y1) * share + thickness * 0.5;
    // y grows downwards, so -1 sends twigs 2 and 4 up, while +1 lets twigs 1 and 3 hang.
    const up = index % 2 === 0 ? -1 : 1;
    const tx = bx + random.between(20, 50);
    const ty = by + up * random.between(25, 50);
    parts.push(
      `<path d="M${round(bx)} ${round(by)} L${round(tx)} ${round(ty)}" stroke="#6e4a2f" stroke-width="${round(thickness / 3)}" stroke-linecap="round"/>`,
    );
    for (let count = 0; count < 3; count++) {
      // Stepping through the list by twig and leaf gives the three leaves of a twig different
      // colours when three are supplied; twig 1 takes entries 1, 2 and 0. The modulo allows lists
      // of other lengths, but not an empty one.
      const colour = leafColours[(index + count) % leafColours.length];
      // Leaves on a rising twig point between -140 and 0 degrees, those on a hanging twig between
      // -60 and 80. Their length follows the branch: thickness 28 gives about 62 to 90.
      parts.push(
        leaf(tx, ty, up * 40 + random.between(-70, 70) - 30, thickness * random.between(2.2, 3.2), colour),
      );
    }
  }
  return parts.join('');
}

function sun(x, y, radius, colour = '#ffd25a') {
  // Twelve rays, 30 degrees apart, start at 1.25 radii, just outside the pale halo at 1.15, and
  // end at 1.6. A sun of radius 80 therefore needs about 128 units on each side, plus the rounded
  // ray ends.
  const rays = Array.from({ length: 12 }, (_, index) => {
    const angle = (index * Math.PI) / 6;
    const inner = radius * 1.25;
    const outer = radius * 1.6;
    return `<path d="M${round(x + inner * Math.cos(angle))} ${round(y + inner * Math.sin(angle))} L${round(x + outer * Math.cos(angle))} ${round(y + outer * Math.sin(angle))}" stroke="${colour}" stroke-width="${round(radius / 7)}" stroke-linecap="round"/>`;
  }).join('');
  return `<circle cx="${round(x)}" cy="${round(y)}" r="${round(radius * 1.15)}" fill="${colour}" opacity="0.35"/><circle cx="${round(x)}" cy="${round(y)}" r="${round(radius)}" fill="${colour}"/>${rays}`;
}

function cloud(x, y, size, colour = '#ffffff') {
  // The opacity belongs to the group, so the four overlapping shapes fade as one; set on each
  // shape, the overlaps would show. `size` 1 is 120 wide at the base, so 1.3 gives 156.
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${size})" fill="${colour}" opacity="0.92"><ellipse cx="0" cy="0" rx="60" ry="22"/><circle cx="-22" cy="-12" r="22"/><circle cx="14" cy="-20" r="28"/><circle cx="40" cy="-6" r="18"/></g>`;
}

/** An eighth note (single) or two beamed eighths (double). */
function musicNote(x, y, size, colour, double = false, angle = 0) {
  // The origin is the centre of the first head, so the note turns and scales about that point and
  // extends up and to the right of (x, y). The second head of a beamed pair sits 28 further right.
  const head = (cx) =>
    `<ellipse cx="${cx}" cy="0" rx="9" ry="6.5" transform="rotate(-22 ${cx} 0)" fill="${colour}"/>`;
  const shape = double
    ? `${head(0)}${head(28)}<path d="M8 -2 L8 -40 L36 -46 L36 -8" stroke="${colour}" stroke-width="3.5" fill="none"/><path d="M8 -40 L36 -46 L36 -38 L8 -32 Z" fill="${colour}"/>`
    : `${head(0)}<path d="M8 -2 L8 -42" stroke="${colour}" stroke-width="3.5"/><path d="M8 -42 Q10 -30 22 -26 Q16 -20 18 -12" stroke="${colour}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(size * 100) / 100}) rotate(${angle})">${shape}</g>`;
}

/**
 * Each note steps 46 right and 34 up, times `spread`, before a shift of up to 8: from (520, 380)
 * the next two are near (566, 346) and (612, 312). Single and beamed notes alternate. A negative
 * `spread` reverses both directions, as infoTraining() uses to run down to the left.
 */
function notesTrail(x, y, colour, random, count = 4, spread = 1) {
  return Array.from({ length: count }, (_, index) =>
    musicNote(
      x + index * 46 * spread + random.between(-8, 8),
      y - index * 34 * spread + random.between(-8, 8),
      random.between(0.8, 1.25),
      colour,
      index % 2 === 1,
      random.between(-18, 18),
    ),
  ).join('');
}

function hills(width, height, baseline, colours) {
  return colours
    .map((colour, index) => {
      // Divides the space below the baseline so that the last band still has room. For height 840,
      // baseline 600 and three colours the bands start at 600, 660 and 720; each is painted over
      // the one before, so colours are listed from far to near.
      const top = baseline + index * ((height - baseline) / (colours.length + 1));
      // Nearer bands are flatter: 60, 48, 36. The swell shrinks with each colour and reaches zero
      // at the sixth, which would be a straight edge.
      const swell = 60 - index * 12;
      // T continues the curve by mirroring the previous control point, which turns the first crest
      // into a matching dip without a kink. The path then runs down to the picture's bottom
      // corners, so no gap can show under the hills.
      return `<path d="M0 ${round(top + swell / 2)} Q${round(width * 0.25)} ${round(top - swell)} ${round(width * 0.5)} ${round(top + swell / 3)} T${width} ${round(top - swell / 4)} L${width} ${height} L0 ${height} Z" fill="${colour}"/>`;
    })
    .join('');
}

function tree(x, ground, size, crown = '#3f7f3a', trunk = '#6b4a30') {
  // The origin is the foot of the trunk, so `ground` is where the tree stands. At size 1 the crown
  // tops out 138 units above it; the trees of size 1.3 in carouselFlight() are about 179 tall.
  return `<g transform="translate(${round(x)} ${round(ground)}) scale(${size})"><path d="M-6 0 Q-2 -40 -10 -70 L6 -70 Q2 -40 8 0 Z" fill="${trunk}"/><circle cx="-22" cy="-80" r="28" fill="${crown}"/><circle cx="20" cy="-84" r="30" fill="${crown}"/><circle cx="0" cy="-106" r="32" fill="${crown}"/><circle cx="-8" cy="-112" r="12" fill="#ffffff22"/></g>`;
}

/** A dome cage with a perch; the perch sits at 70 % of its height. */
function cage(x, y, width, height, colour = '#c79a3b') {
  const bars = [];
  // Nine gaps need eight inner bars, hence the loop from 1 to 8. The two outer bars are drawn
  // separately below with a thicker stroke, together with the perch.
  const count = 9;
  for (let index = 1; index < count; index++) {
    const bx = x + (width * index) / count;
    bars.push(`<path d="M${round(bx)} ${round(y + width * 0.28)} L${round(bx)} ${round(y + height)}" />`);
  }
  const dome = `M${x} ${round(y + width * 0.32)} Q${round(x + width / 2)} ${round(y - width * 0.22)} ${x + width} ${round(y + width * 0.32)}`;
  // Stroke colour and width are inherited from the group; the floor tray comes after the group
  // closes, so it gets no outline. Callers draw the bird before the cage, which puts the bars in
  // front of it. x, y and the far edges are printed unrounded, so whole numbers keep the markup
  // short.
  return `<g stroke="${colour}" stroke-width="4" fill="none" stroke-linecap="round">
<path d="M${round(x + width / 2)} ${round(y - 6)} L${round(x + width / 2)} ${round(y - 30)}"/><circle cx="${round(x + width / 2)}" cy="${round(y - 42)}" r="12"/>
<path d="${dome}" stroke-width="6"/>${bars.join('')}
<path d="M${x} ${round(y + width * 0.32)} L${x} ${y + height} M${x + width} ${round(y + width * 0.32)} L${x + width} ${y + height}" stroke-width="6"/>
<path d="M${round(x + width * 0.12)} ${round(y + height * 0.7)} L${round(x + width * 0.88)} ${round(y + height * 0.7)}" stroke="#7a5230" stroke-width="9"/>
</g><rect x="${x - 14}" y="${y + height - 4}" width="${width + 28}" height="26" rx="8" fill="#8a5a2b"/><rect x="${x - 14}" y="${y + height - 4}" width="${width + 28}" height="8" rx="4" fill="#a8733d"/>`;
}

function phoneFrame(x, y, width, height, screen, angle = 0) {
  // `screen` is a function that receives the inner size and draws from its own (0, 0); a 340 by
  // 680 phone has a margin of 17 and hands over 306 by 625.6. Nothing clips that drawing, so it
  // must keep to the size it is given. The whole phone, screen included, turns about its centre.
  const margin = width * 0.05;
  return `<g transform="rotate(${angle} ${round(x + width / 2)} ${round(y + height / 2)})">
<rect x="${x + 8}" y="${y + 14}" width="${width}" height="${height}" rx="${round(width * 0.14)}" fill="#00000030"/>
<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${round(width * 0.14)}" fill="#22272b"/>
<rect x="${round(x + margin)}" y="${round(y + margin * 1.6)}" width="${round(width - 2 * margin)}" height="${round(height - 3.2 * margin)}" rx="${round(width * 0.09)}" fill="#fbfaf6"/>
<rect x="${round(x + width * 0.38)}" y="${round(y + margin * 0.55)}" width="${round(width * 0.24)}" height="${round(margin * 0.5)}" rx="3" fill="#444b50"/>
<g transform="translate(${round(x + margin)} ${round(y + margin * 1.6)})">${screen(width - 2 * margin, height - 3.2 * margin)}</g>
</g>`;
}

function playIcon(cx, cy, size, colour) {
  // The triangle reaches further right (0.55) than left (0.35), which puts its centre of mass near
  // cx, so it looks centred in a round button. The stroke in the fill colour rounds the corners
  // and adds a sixteenth of the size all round.
  return `<path d="M${round(cx - size * 0.35)} ${round(cy - size * 0.5)} L${round(cx + size * 0.55)} ${round(cy)} L${round(cx - size * 0.35)} ${round(cy + size * 0.5)} Z" fill="${colour}" stroke="${colour}" stroke-width="${round(size / 8)}" stroke-linejoin="round"/>`;
}

function pauseIcon(cx, cy, size, colour) {
  // Bars of 0.28 with their outer edges at 0.42 leave a gap of 0.28 as well, so bars and gap are
  // equally wide and centred on cx.
  const bar = size * 0.28;
  return `<rect x="${round(cx - size * 0.42)}" y="${round(cy - size / 2)}" width="${round(bar)}" height="${size}" rx="${round(bar / 3)}" fill="${colour}"/><rect x="${round(cx + size * 0.14)}" y="${round(cy - size / 2)}" width="${round(bar)}" height="${size}" rx="${round(bar / 3)}" fill="${colour}"/>`;
}

function skipIcon(cx, cy, size, colour, forward) {
  const sign = forward ? 1 : -1;
  const tip = cx + sign * size * 0.35;
  const back = cx - sign * size * 0.4;
  // The bar must lie beyond the tip, but a rectangle is placed by its left edge, so the backward
  // icon starts one bar width earlier. At cx 100 and size 30, forward puts the bar from 110.5 to
  // 114.7 and backward from 85.3 to 89.5.
  return `<path d="M${round(back)} ${round(cy - size * 0.42)} L${round(tip)} ${round(cy)} L${round(back)} ${round(cy + size * 0.42)} Z" fill="${colour}"/><rect x="${round(forward ? tip : tip - size * 0.14)}" y="${round(cy - size * 0.42)}" width="${round(size * 0.14)}" height="${round(size * 0.84)}" fill="${colour}"/>`;
}

function repeatIcon(cx, cy, size, colour) {
  const w = size * 0.45;
  const h = size * 0.28;
  const stroke = round(size / 9);
  // Two angled arrows that are each other's half turn about (cx, cy). The upper one ends in a head
  // at the top right, the lower one at the bottom left; change an offset in one and its partner
  // needs the opposite change.
  return `<g stroke="${colour}" stroke-width="${stroke}" fill="none" stroke-linecap="round" stroke-linejoin="round"><path d="M${round(cx - w)} ${round(cy + h * 0.2)} L${round(cx - w)} ${round(cy - h)} L${round(cx + w * 0.8)} ${round(cy - h)}"/><path d="M${round(cx + w * 0.55)} ${round(cy - h * 1.5)} L${round(cx + w)} ${round(cy - h)} L${round(cx + w * 0.55)} ${round(cy - h * 0.5)}"/><path d="M${round(cx + w)} ${round(cy - h * 0.2)} L${round(cx + w)} ${round(cy + h)} L${round(cx - w * 0.8)} ${round(cy + h)}"/><path d="M${round(cx - w * 0.55)} ${round(cy + h * 0.5)} L${round(cx - w)} ${round(cy + h)} L${round(cx - w * 0.55)} ${round(cy + h * 1.5)}"/></g>`;
}

function shareIcon(cx, cy, size, colour) {
  const r = size * 0.14;
  // The left dot stands in the middle of the list because the line visits the points in order;
  // this gives two links meeting on the left. The dots are drawn after the line and cover its
  // ends.
  const points = [
    [cx + size * 0.32, cy - size * 0.34],
    [cx - size * 0.32, cy],
    [cx + size * 0.32, cy + size * 0.34],
  ];
  const [a, b, c] = points.map(([px, py]) => [round(px), round(py)]);
  return `<path d="M${a[0]} ${a[1]} L${b[0]} ${b[1]} L${c[0]} ${c[1]}" stroke="${colour}" stroke-width="${round(size / 12)}" fill="none"/>${points.map(([px, py]) => `<circle cx="${round(px)}" cy="${round(py)}" r="${round(r)}" fill="${colour}"/>`).join('')}`;
}

function handsetIcon(cx, cy, size, colour, angle = 0) {
  // Here the scale itself is rounded to one decimal, so the icon grows in steps of 4 units of
  // `size`: 44 gives 1.1. bellIcon() and heart() do the same, where 70 gives 1.8 and 26 gives 0.7.
  return `<g transform="translate(${round(cx)} ${round(cy)}) scale(${round(size / 40)}) rotate(${angle})"><path d="M-14 -16 Q-8 -20 -4 -14 L0 -6 Q1 -2 -3 1 Q0 8 7 12 Q10 8 14 9 L20 13 Q24 17 20 21 Q14 26 6 22 Q-14 12 -20 -6 Q-22 -12 -14 -16 Z" fill="${colour}"/></g>`;
}

function bellIcon(cx, cy, size, colour) {
  return `<g transform="translate(${round(cx)} ${round(cy)}) scale(${round(size / 40)})"><path d="M-16 10 Q-14 -2 -14 -8 Q-14 -20 0 -22 Q14 -20 14 -8 Q14 -2 16 10 L20 14 L-20 14 Z" fill="${colour}"/><circle cx="0" cy="18" r="5" fill="${colour}"/><circle cx="0" cy="-24" r="3" fill="${colour}"/></g>`;
}

function heart(cx, cy, size, colour) {
  return `<g transform="translate(${round(cx)} ${round(cy)}) scale(${round(size / 40)})"><path d="M0 14 C-24 -2 -20 -22 -8 -20 C-3 -19 -1 -15 0 -12 C1 -15 3 -19 8 -20 C20 -22 24 -2 0 14 Z" fill="${colour}"/></g>`;
}

function textBar(x, y, width, height, colour) {
  // y is the top edge, not the middle. The corner radius of half the height gives round ends,
  // which also makes the bar usable as a progress track.
  return `<rect x="${round(x)}" y="${round(y)}" width="${round(width)}" height="${round(height)}" rx="${round(height / 2)}" fill="${colour}"/>`;
}

/** A round portrait of a small bird, as in the song list. */
function birdBadge(cx, cy, radius, palette, background) {
  // A radius of 95 is the size at which the offsets apply as written. A list row's radius of 26
  // gives a scale of 0.274, so the bird has size 0.197 and sits 1.1 right and 4.4 below the
  // centre, which makes up for the head rising above the body.
  const scale = radius / 95;
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(radius)}" fill="${background}"/>${bird({ x: cx + 4 * scale, y: cy + 16 * scale, size: scale * 0.72, palette, legs: false })}`;
}

function personBadge(cx, cy, radius, shirt, skin, hair) {
  // The white disc hides whatever runs beneath the badge, and the tint on top stops at 0.92 of the
  // radius to leave a white rim. The shoulder corners lie 0.95 radii from the centre, so the
  // figure stays inside the disc without a clip path.
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(radius)}" fill="#ffffff"/><circle cx="${round(cx)}" cy="${round(cy)}" r="${round(radius * 0.92)}" fill="${shirt}" opacity="0.25"/>
<path d="M${round(cx - radius * 0.62)} ${round(cy + radius * 0.72)} Q${round(cx)} ${round(cy - radius * 0.05)} ${round(cx + radius * 0.62)} ${round(cy + radius * 0.72)} Z" fill="${shirt}"/>
<circle cx="${round(cx)}" cy="${round(cy - radius * 0.22)}" r="${round(radius * 0.3)}" fill="${skin}"/>
<path d="M${round(cx - radius * 0.31)} ${round(cy - radius * 0.26)} Q${round(cx)} ${round(cy - radius * 0.78)} ${round(cx + radius * 0.31)} ${round(cy - radius * 0.26)} Q${round(cx)} ${round(cy - radius * 0.45)} ${round(cx - radius * 0.31)} ${round(cy - radius * 0.26)} Z" fill="${hair}"/>`;
}

function egg(cx, cy, size, angle, random) {
  // Three draws per speckle, 21 per egg. In infoBreeding() the eggs and the nest share a
  // generator, so changing the number of speckles also changes the later eggs and the woven
  // strands.
  const speckles = Array.from(
    { length: 7 },
    () =>
      `<circle cx="${round(random.between(-size * 0.45, size * 0.45))}" cy="${round(random.between(-size * 0.6, size * 0.6))}" r="${round(random.between(1.5, 3.2))}" fill="#7b6a55"/>`,
  ).join('');
  // `size` is a measure, not the height: an egg of size 30 is 37.2 wide and 49.2 tall. The
  // speckles and the shine turn with the shell because they are inside the rotated group.
  return `<g transform="translate(${round(cx)} ${round(cy)}) rotate(${angle})"><ellipse cx="0" cy="0" rx="${round(size * 0.62)}" ry="${round(size * 0.82)}" fill="#e9efe6"/>${speckles}<ellipse cx="${round(-size * 0.2)}" cy="${round(-size * 0.35)}" rx="${round(size * 0.14)}" ry="${round(size * 0.22)}" fill="#ffffff" opacity="0.7"/></g>`;
}

/** The dark inside of a nest, drawn before its contents. */
function nestHollow(cx, cy, width) {
  // Takes the same centre and width as nestFront(), so the two meet at the sides. Its height is
  // about a third of its width, which reads as an opening seen from slightly above.
  return `<ellipse cx="${cx}" cy="${cy}" rx="${round(width / 2)}" ry="${round(width * 0.16)}" fill="#5e3f22"/>`;
}

/** The woven front of a nest, drawn over its contents. */
function nestFront(cx, cy, width, random) {
  const half = width / 2;
  // The upper edge sags by 0.07 of the width in the middle, and the same curve is stroked again at
  // the end as the rim. For a nest 250 wide at y 240 the rim dips to 257.5, hiding the bottoms of
  // the eggs and leaving their tops in view.
  const bowl = `M${round(cx - half)} ${cy} Q${cx} ${round(cy + width * 0.14)} ${round(cx + half)} ${cy} Q${round(cx + half)} ${round(cy + width * 0.3)} ${cx} ${round(cy + width * 0.34)} Q${round(cx - half)} ${round(cy + width * 0.3)} ${round(cx - half)} ${cy} Z`;
  const strands = Array.from({ length: 30 }, () => {
    const start = random.between(-half, half * 0.5);
    // Strands start no further right than half way to the edge and are cut off at the right rim.
    // With width 250, a start at 62.5 and a length of 112.5 would end at 175, so it is held at
    // 125.
    const end = Math.min(start + random.between(width * 0.2, width * 0.45), half);
    const level = random.between(width * 0.04, width * 0.24);
    const sag = random.between(-width * 0.04, width * 0.06);
    return `<path d="M${round(cx + start)} ${round(cy + level)} Q${round(cx + (start + end) / 2)} ${round(cy + level + sag)} ${round(cx + end)} ${round(cy + level)}" stroke="${random.next() < 0.5 ? '#6e4a28' : '#b08550'}" stroke-width="${round(random.between(3, 6))}" fill="none" stroke-linecap="round"/>`;
  }).join('');
  return `<path d="${bowl}" fill="#8a6238"/>${strands}<path d="M${round(cx - half)} ${cy} Q${cx} ${round(cy + width * 0.14)} ${round(cx + half)} ${cy}" stroke="#b08550" stroke-width="7" fill="none" stroke-linecap="round"/>`;
}

function seedPile(cx, cy, width, random, count = 60) {
  return Array.from({ length: count }, () => {
    const dx = random.between(-width / 2, width / 2);
    // The heap is a triangle: the possible height falls from 0.18 of the width in the middle to
    // zero at the edges. Width 220 allows 39.6 at the centre and 19.8 half way out. The minus sign
    // points up, and the last term lets seeds lie up to 6 below the base line.
    const dy =
      -Math.abs(random.between(0, width * 0.18 * (1 - Math.abs(dx) / (width / 2)))) + random.between(0, 6);
    // Picks one of the four colours; the 4 must match the length of the list.
    const colour = ['#d9b35b', '#c99a44', '#e8cf8a', '#9c7a3c'][Math.floor(random.next() * 4)];
    return `<ellipse cx="${round(cx + dx)}" cy="${round(cy + dy)}" rx="5" ry="3" transform="rotate(${round(random.between(0, 180))} ${round(cx + dx)} ${round(cy + dy)})" fill="${colour}"/>`;
  }).join('');
}

function millet(x, y, length, angle) {
  // Fourteen grains start 10 along the stem and step by a sixteenth of the length, on alternate
  // sides. For length 180 the last lies at 156.25, which leaves the tip bare. The stem also
  // reaches 40 behind (x, y).
  const grains = Array.from({ length: 14 }, (_, index) => {
    const along = 10 + index * (length / 16);
    const side = index % 2 === 0 ? -6 : 6;
    return `<ellipse cx="${round(along)}" cy="${side}" rx="7" ry="4.5" fill="#e2c46e"/>`;
  }).join('');
  return `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M-40 0 L${length} 0" stroke="#9c8a4a" stroke-width="4"/>${grains}</g>`;
}

function orangeSlice(cx, cy, radius) {
  // Eight dividing lines, 45 degrees apart, stop at 0.8 of the radius. The flesh ends at 0.85, so
  // the rounded-off lines do not touch the rind.
  const segments = Array.from({ length: 8 }, (_, index) => {
    const angle = (index * Math.PI) / 4;
    return `<path d="M${round(cx)} ${round(cy)} L${round(cx + radius * 0.8 * Math.cos(angle))} ${round(cy + radius * 0.8 * Math.sin(angle))}" stroke="#fff1c9" stroke-width="3"/>`;
  }).join('');
  return `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="#f39a2b"/><circle cx="${cx}" cy="${cy}" r="${round(radius * 0.85)}" fill="#ffc24d"/>${segments}`;
}

function stopwatch(cx, cy, radius) {
  // The orange wedge is a quarter of the dial, from twelve to three o'clock, drawn clockwise. Its
  // arc uses the short way round; a wedge of more than half the dial would need the large-arc flag
  // set. Rim, face, wedge, hand and hub are stacked in that order.
  return `<circle cx="${cx}" cy="${round(cy - radius - 8)}" r="8" fill="#3b4a55"/><rect x="${cx - 6}" y="${round(cy - radius - 6)}" width="12" height="10" fill="#3b4a55"/>
<circle cx="${cx}" cy="${cy}" r="${radius}" fill="#3b4a55"/><circle cx="${cx}" cy="${cy}" r="${round(radius * 0.84)}" fill="#ffffff"/>
<path d="M${cx} ${cy} L${cx} ${round(cy - radius * 0.84)} A${round(radius * 0.84)} ${round(radius * 0.84)} 0 0 1 ${round(cx + radius * 0.84)} ${cy} Z" fill="#ee8a45" opacity="0.8"/>
<path d="M${cx} ${cy} L${round(cx + radius * 0.5)} ${round(cy - radius * 0.45)}" stroke="#23282c" stroke-width="5" stroke-linecap="round"/><circle cx="${cx}" cy="${cy}" r="6" fill="#23282c"/>`;
}

function speaker(cx, cy, size, colour) {
  return `<g transform="translate(${cx} ${cy}) scale(${size / 60})"><path d="M-30 -14 L-14 -14 L6 -32 L6 32 L-14 14 L-30 14 Z" fill="${colour}"/><path d="M16 -16 Q28 0 16 16 M26 -28 Q46 0 26 28" stroke="${colour}" stroke-width="6" fill="none" stroke-linecap="round"/></g>`;
}

function callout(x1, y1, x2, y2, colour) {
  // (x1, y1) is the spot being pointed out and (x2, y2) the colour sample. The dashed line comes
  // first so that both discs cover its ends.
  return `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="#5f6b73" stroke-width="3" stroke-dasharray="8 6"/><circle cx="${x1}" cy="${y1}" r="6" fill="#ffffff" stroke="#5f6b73" stroke-width="3"/><circle cx="${x2}" cy="${y2}" r="22" fill="#5f6b73"/><circle cx="${x2}" cy="${y2}" r="18" fill="${colour}" stroke="#ffffff" stroke-width="4"/>`;
}

// ---------- Song list avatars (192 × 192) ----------

const AVATARS = [
  { palette: 'tauvelo', background: ['#fde7c8', '#f5b971'], extra: 'notes' },
  { palette: 'olive', background: ['#e3f3d4', '#9fcf7f'], extra: 'leaf' },
  { palette: 'sky', background: ['#fff4c4', '#f7cf5b'], extra: 'sun' },
  { palette: 'rust', background: ['#dcebf8', '#8fbde6'], extra: 'notes' },
  { palette: 'chestnut', background: ['#f1e4f6', '#c59bd8'], extra: 'leaf' },
  { palette: 'leaf', background: ['#ffe0d6', '#f49b85'], extra: 'sun' },
  { palette: 'sand', background: ['#d6f1ee', '#7fcdc2'], extra: 'notes' },
];

function avatarSvg({ palette, background, extra }, index) {
  // A generator per avatar, so drawing one does not disturb the others. The seed, the singing pose
  // and the output number all follow from the position in AVATARS: appending leaves existing
  // pictures alone, while inserting changes those after it.
  const random = createRandom(1000 + index);
  // All three decorations are built and one is chosen by name, so `extra` must be one of these
  // keys. None of them uses the generator, so the choice does not affect the random angles below.
  const extras = {
    notes: musicNote(150, 58, 0.9, '#ffffff', index % 2 === 0, 12),
    leaf: leaf(140, 40, 30, 44, '#3f8a3a') + leaf(150, 58, 80, 34, '#5aa04a'),
    sun: sun(152, 42, 17, '#fff7d6'),
  };
  // Every third bird sings, that is positions 0, 3 and 6. The decoration is placed before the
  // bird, which may overlap it.
  const body = `${backdrop(192, 192, 'url(#bg)')}${extras[extra]}
<path d="M8 168 Q96 150 184 162" stroke="#6e4a2f" stroke-width="10" stroke-linecap="round" fill="none"/>
${leaf(20, 166, 160 + random.between(-10, 10), 30, '#4c8b3f')}
${bird({ x: 92, y: 112, size: 0.68, palette: BIRD_PALETTES[palette], singing: index % 3 === 0, tilt: random.between(-8, 6) })}`;
  return svgDocument(192, 192, body, radialGradient('bg', background[0], background[1]));
}

// The keeper's own songs: a singing bird before a microphone, on the app's warm colours.
function ownSongAvatarSvg() {
  const mic = `<g transform="translate(142 96)">
<rect x="-13" y="-34" width="26" height="44" rx="13" fill="#3d464d"/>
<path d="M-22 0 Q-22 24 0 24 Q22 24 22 0" stroke="#3d464d" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M0 24 V44 M-14 46 H14" stroke="#3d464d" stroke-width="5" stroke-linecap="round"/>
</g>`;
  // Sound rising from the microphone: arcs of 100 degrees to its right.
  const waves = [24, 34]
    .map((radius) => {
      // Half of the 100 degrees lies on each side of the horizontal. For radius 24 this gives 15.4
      // and 18.4, so the arc runs from (165.4, 53.6) to (165.4, 90.4) around (150, 72), the same
      // centre for both arcs.
      const dx = round(radius * Math.cos(Math.PI * (50 / 180)));
      const dy = round(radius * Math.sin(Math.PI * (50 / 180)));
      return `<path d="M${150 + dx} ${72 - dy} A${radius} ${radius} 0 0 1 ${150 + dx} ${72 + dy}" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    })
    .join('');
  // The microphone comes last so that it stands in front of the bird and the sound arcs.
  const body = `${backdrop(192, 192, 'url(#bg)')}${waves}
<path d="M8 168 Q96 150 184 162" stroke="#6e4a2f" stroke-width="10" stroke-linecap="round" fill="none"/>
${bird({ x: 70, y: 112, size: 0.62, palette: BIRD_PALETTES.tauvelo, singing: true, tilt: 4 })}${mic}`;
  return svgDocument(192, 192, body, radialGradient('bg', '#fff1d6', '#f4b26b'));
}

// ---------- Player carousel (720 × 840) ----------

function carouselMorning() {
  const random = createRandom(21);
  const defs = linearGradient('sky', [
    [0, '#ffb27a'],
    [0.55, '#ffd9a0'],
    [1, '#fff1d2'],
  ]);
  // One object feeds both branch() and perchedY(), so the bird stays on the bark when the branch
  // is moved. The ends lie outside the 720 wide picture, which hides the rounded ends of the
  // stroke.
  const perch = { x1: -20, y1: 600, x2: 740, y2: 560, thickness: 28 };
  const body = `${backdrop(720, 840, 'url(#sky)')}${sun(170, 210, 80, '#fff0a8')}
${hills(720, 840, 600, ['#e59f6b', '#c98256', '#9c6446'])}
${distantBird(560, 150, 22, '#8a5a44')}${distantBird(620, 120, 16, '#8a5a44')}
${branch(perch, random)}
${bird({ x: 330, y: perchedY(perch, 330, 1.8), size: 1.8, palette: BIRD_PALETTES.tauvelo, singing: true })}
${notesTrail(520, 380, '#7a3f2a', random, 3)}`;
  return svgDocument(720, 840, body, defs);
}

function carouselPair() {
  const random = createRandom(22);
  const perch = { x1: -40, y1: 640, x2: 760, y2: 560, thickness: 30 };
  const defs = linearGradient('sky', [
    [0, '#7ec3ef'],
    [1, '#e4f5ff'],
  ]);
  // Each bird gets its own perchedY() call because both the slope and the size matter. The right
  // one has `facing` -1, so the two look at each other below the heart.
  const body = `${backdrop(720, 840, 'url(#sky)')}${cloud(160, 160, 1.3)}${cloud(560, 110, 0.9)}${cloud(520, 700, 1.5)}
${branch(perch, random, ['#3f8f4a', '#5fae55', '#2f7040'])}
${bird({ x: 200, y: perchedY(perch, 200, 1.4), size: 1.4, palette: BIRD_PALETTES.olive })}
${bird({ x: 520, y: perchedY(perch, 520, 1.45), size: 1.45, palette: BIRD_PALETTES.rust, facing: -1, singing: true })}
${heart(360, 300, 56, '#f26d6d')}`;
  return svgDocument(720, 840, body, defs);
}

function carouselCage() {
  const random = createRandom(23);
  const defs = linearGradient('wall', [
    [0, '#f4ead6'],
    [1, '#e3d2b2'],
  ]);
  // The leaves fan out from about -60 to -140 degrees. They are built here, ahead of the seeds and
  // notes, so they take the first random numbers although they are painted later; the flower pot
  // follows them and covers their stems.
  const plants = Array.from({ length: 9 }, (_, index) =>
    leaf(
      60 + random.between(-20, 20),
      780,
      -60 - index * 10 + random.between(-6, 6),
      random.between(110, 170),
      index % 2 ? '#4f9d5d' : '#3a7a45',
    ),
  ).join('');
  // The bird's height is matched to the cage by hand: its toes reach 434 + 71.5 = 505.5, and the
  // perch is at 170 + 0.7 × 480 = 506. The feeding dish ends at 650, the cage's lower edge. Moving
  // or resizing the cage means recalculating both.
  const body = `${backdrop(720, 840, 'url(#wall)')}
<rect x="0" y="700" width="720" height="140" fill="#b98a5a"/><rect x="0" y="700" width="720" height="12" fill="#a0744a"/>
<rect x="470" y="90" width="200" height="240" rx="10" fill="#bfe3f5" stroke="#ffffff" stroke-width="14"/>
<path d="M570 90 L570 330 M470 210 L670 210" stroke="#ffffff" stroke-width="10"/>
${bird({ x: 345, y: 434, size: 1.1, palette: BIRD_PALETTES.tauvelo, singing: true })}
<rect x="210" y="622" width="80" height="28" rx="8" fill="#e8d28c"/>${seedPile(250, 628, 64, random, 20)}
${cage(170, 170, 380, 480)}
${plants}<path d="M20 780 L110 780 L98 840 L32 840 Z" fill="#c4683f"/>
${notesTrail(520, 160, '#8a5a2b', random, 2)}`;
  return svgDocument(720, 840, body, defs);
}

function carouselFlight() {
  const random = createRandom(24);
  const defs = linearGradient('dusk', [
    [0, '#3d4f8f'],
    [0.6, '#b07aa8'],
    [1, '#f3b58a'],
  ]);
  // Stars stay in the upper 300 units, clear of the hills that start around 620.
  const stars = Array.from(
    { length: 30 },
    () =>
      `<circle cx="${round(random.between(0, 720))}" cy="${round(random.between(0, 300))}" r="${round(random.between(1, 2.6))}" fill="#ffffff" opacity="0.8"/>`,
  ).join('');
  const trees = [90, 220, 610, 690]
    .map((x, index) => tree(x, 700, 1.3 + (index % 2) * 0.3, '#2f4d3a'))
    .join('');
  // The trees come after the hills and have their feet at 700, below the first ridge, so they
  // stand on the slope rather than against the sky. The flying bird has no legs and therefore
  // needs no perch height.
  const body = `${backdrop(720, 840, 'url(#dusk)')}${stars}<circle cx="150" cy="150" r="56" fill="#fbe9c6"/><circle cx="150" cy="150" r="74" fill="#fbe9c6" opacity="0.2"/>
${hills(720, 840, 620, ['#6d5a86', '#4a4468', '#2f3149'])}${trees}
${bird({ x: 330, y: 440, size: 1.6, palette: BIRD_PALETTES.sky, wingRaised: true, legs: false, tilt: -10 })}
${distantBird(110, 330, 20, '#2f3149')}${distantBird(160, 300, 14, '#2f3149')}${distantBird(600, 520, 18, '#2f3149')}
${notesTrail(500, 300, '#fff3d6', random, 3, 0.8)}`;
  return svgDocument(720, 840, body, defs);
}

// ---------- Intro slides (720 × 960) ----------

function slideBackground(inner, outer, random, leafColour) {
  // The two leaf groups use 33 random numbers, three per leaf, before the slide draws anything
  // else from the same generator. Changing the number of leaves therefore moves the notes on the
  // slide too. Many leaves start near or beyond the edge and are cropped by it.
  const corner = Array.from({ length: 6 }, (_, index) =>
    leaf(
      random.between(-20, 60),
      random.between(820, 960),
      -20 - index * 14,
      random.between(90, 150),
      leafColour,
    ),
  ).join('');
  const otherCorner = Array.from({ length: 5 }, (_, index) =>
    leaf(
      random.between(660, 740),
      random.between(-20, 120),
      150 + index * 12,
      random.between(80, 130),
      leafColour,
    ),
  ).join('');
  // Refers to a gradient called "bg" without defining it, so each slide has to pass one with that
  // id to svgDocument(). `inner` colours the large disc behind the phone, `outer` the two small
  // ones.
  return `${backdrop(720, 960, 'url(#bg)')}<circle cx="360" cy="470" r="330" fill="${inner}" opacity="0.55"/><circle cx="110" cy="160" r="60" fill="${outer}" opacity="0.35"/><circle cx="640" cy="760" r="80" fill="${outer}" opacity="0.3"/>${corner}${otherCorner}`;
}

function songListScreen(width) {
  // Paired by position with the background colours on the next line, so both lists must have the
  // same length.
  const avatars = ['tauvelo', 'olive', 'sky', 'rust', 'chestnut', 'leaf'];
  const backgrounds = ['#fde7c8', '#e3f3d4', '#fff4c4', '#dcebf8', '#f1e4f6', '#ffe0d6'];
  const rows = avatars.map((name, index) => {
    // Rows are 72 high and 86 apart, leaving 14 between them. The sixth starts at 516 and ends at
    // 588, inside the 625.6 high screen of the slide; a seventh would run past it.
    const top = 86 + index * 86;
    return `<rect x="14" y="${top}" width="${round(width - 28)}" height="72" rx="18" fill="#ffffff" stroke="#e9e4da" stroke-width="2"/>
${birdBadge(52, top + 36, 26, BIRD_PALETTES[name], backgrounds[index])}
${textBar(92, top + 22, width * (0.42 - (index % 3) * 0.06), 12, '#48525a')}${textBar(92, top + 44, width * 0.28, 9, '#b9c0c5')}
${playIcon(width - 44, top + 36, 20, '#ee8a45')}`;
  });
  return `<rect x="0" y="0" width="${round(width)}" height="70" fill="#ee8a45"/>${textBar(24, 28, width * 0.4, 16, '#ffffff')}${rows.join('')}`;
}

function slideSongList() {
  const random = createRandom(31);
  // The bird stands on the phone: subtracting the foot depth from 200, the phone's top edge, puts
  // its toes there. At a size other than 1 the depth would have to be multiplied.
  const body = `${slideBackground('#d8efcf', '#9fcf7f', random, '#7dbb66')}
${phoneFrame(190, 200, 340, 680, songListScreen)}
${bird({ x: 430, y: 200 - BIRD_FOOT_DEPTH, size: 1, palette: BIRD_PALETTES.tauvelo, facing: -1, singing: true })}
${notesTrail(70, 330, '#3f7f3a', random, 3)}`;
  return svgDocument(720, 960, body, radialGradient('bg', '#f3fbef', '#cfe9c2'));
}

function incomingCallScreen(width, height) {
  // The portrait and text keep fixed heights from the top while the two buttons are measured from
  // the bottom, so a shorter phone brings the notes and buttons together. The red button reuses
  // the green one's handset, turned by 135 degrees for hanging up.
  return `<rect x="0" y="0" width="${round(width)}" height="${round(height)}" fill="#2c3e50"/>
<circle cx="${round(width / 2)}" cy="230" r="120" fill="#ffffff" opacity="0.08"/><circle cx="${round(width / 2)}" cy="230" r="96" fill="#ffffff" opacity="0.12"/>
${birdBadge(width / 2, 230, 78, BIRD_PALETTES.tauvelo, '#fde7c8')}
${textBar(width * 0.22, 350, width * 0.56, 18, '#ffffff')}${textBar(width * 0.32, 384, width * 0.36, 12, '#9fb2c2')}
${musicNote(width * 0.3, 470, 0.9, '#f7c873')}${musicNote(width * 0.6, 452, 0.8, '#f7c873', true)}
<circle cx="${round(width * 0.27)}" cy="${round(height - 90)}" r="40" fill="#e85d5d"/>${handsetIcon(width * 0.27, height - 90, 44, '#ffffff', 135)}
<circle cx="${round(width * 0.73)}" cy="${round(height - 90)}" r="40" fill="#3fbf6f"/>${handsetIcon(width * 0.73, height - 90, 44, '#ffffff')}`;
}

function vibrationArcs(cx, cy, colour) {
  // Each ring is a left and a right arc, mirrored about cx. The nearest starts 216 from the
  // centre, outside the 160 of half the phone's width. Opacity falls from 0.78 to 0.56 and 0.34; a
  // fifth ring would go below zero.
  return [1, 2, 3]
    .map(
      (ring) =>
        `<path d="M${cx - 190 - ring * 26} ${cy - 60 - ring * 20} Q${cx - 230 - ring * 34} ${cy} ${cx - 190 - ring * 26} ${cy + 60 + ring * 20}" stroke="${colour}" stroke-width="10" fill="none" stroke-linecap="round" opacity="${1 - ring * 0.22}"/>
<path d="M${cx + 190 + ring * 26} ${cy - 60 - ring * 20} Q${cx + 230 + ring * 34} ${cy} ${cx + 190 + ring * 26} ${cy + 60 + ring * 20}" stroke="${colour}" stroke-width="10" fill="none" stroke-linecap="round" opacity="${1 - ring * 0.22}"/>`,
    )
    .join('');
}

function slideRinging() {
  const random = createRandom(32);
  // The arcs precede the phone, so its tilted corners would cover them rather than the reverse.
  const body = `${slideBackground('#ffe3b8', '#f7b267', random, '#f0a04b')}
${vibrationArcs(360, 500, '#ee8a45')}
${phoneFrame(200, 190, 320, 640, incomingCallScreen, -8)}
${bellIcon(590, 220, 70, '#ee8a45')}
${notesTrail(80, 200, '#b05e24', random, 3, 0.9)}${notesTrail(590, 880, '#b05e24', random, 2, 0.9)}`;
  return svgDocument(720, 960, body, radialGradient('bg', '#fff8ec', '#ffd9a3'));
}

function playerScreen(width, height) {
  // phoneFrame() passes nothing but a size, so this screen makes its own generator. That also
  // keeps its draws apart from those of the slide around it.
  const random = createRandom(330);
  const cardHeight = height * 0.42;
  const progress = width * 0.58;
  const controlsY = height - 90;
  const perch = { x1: 0, y1: cardHeight - 6, x2: width, y2: cardHeight - 30, thickness: 14 };
  // The clip path cuts off the branch, which runs the full width of the screen, at the rounded
  // card. Its id must be unique in the document, so a slide can hold one such screen. The progress
  // knob sits at the end of the coloured bar, and its 189 is the bar's top at 186 plus half its
  // height of 6.
  return `<rect x="0" y="0" width="${round(width)}" height="${round(height)}" fill="#eef3f8"/>
<defs><clipPath id="card"><rect x="24" y="40" width="${round(width - 48)}" height="${round(cardHeight)}" rx="28"/></clipPath></defs>
<g clip-path="url(#card)"><rect x="24" y="40" width="${round(width - 48)}" height="${round(cardHeight)}" fill="#9fd3f2"/>${sun(width - 70, 90, 26)}
${branch(perch, random)}
${bird({ x: width / 2, y: perchedY(perch, width / 2, 0.72), size: 0.72, palette: BIRD_PALETTES.tauvelo, singing: true })}</g>
${textBar(width * 0.2, cardHeight + 74, width * 0.6, 18, '#2c3e50')}
${repeatIcon(width / 2, cardHeight + 134, 44, '#3f7fc1')}
${textBar(28, cardHeight + 186, width - 56, 6, '#c9d6e2')}${textBar(28, cardHeight + 186, progress, 6, '#3f7fc1')}<circle cx="${round(28 + progress)}" cy="${round(cardHeight + 189)}" r="11" fill="#3f7fc1"/>
${skipIcon(width * 0.2, controlsY, 30, '#2c3e50', false)}
<circle cx="${round(width / 2)}" cy="${round(controlsY)}" r="46" fill="#3f7fc1"/>${pauseIcon(width / 2, controlsY, 36, '#ffffff')}
${skipIcon(width * 0.8, controlsY, 30, '#2c3e50', true)}`;
}

function slidePlayer() {
  const random = createRandom(33);
  const body = `${slideBackground('#cfe4f7', '#8fbde6', random, '#6fa5d8')}
${phoneFrame(190, 170, 340, 680, playerScreen)}
<circle cx="610" cy="300" r="58" fill="#ffffff"/>${playIcon(614, 300, 46, '#3f7fc1')}
<circle cx="108" cy="620" r="52" fill="#ffffff"/>${repeatIcon(108, 620, 56, '#3f7fc1')}
${notesTrail(560, 560, '#2a5a8f', random, 3, 0.8)}`;
  return svgDocument(720, 960, body, radialGradient('bg', '#f3f8fd', '#cbe0f3'));
}

function shareScreen(width, height) {
  return `<rect x="0" y="0" width="${round(width)}" height="${round(height)}" fill="#fff7fb"/>
${birdBadge(width / 2, height * 0.36, 70, BIRD_PALETTES.rust, '#ffe0d6')}
${textBar(width * 0.2, height * 0.58, width * 0.6, 16, '#5b3a5e')}${textBar(width * 0.3, height * 0.64, width * 0.4, 10, '#c7a9c9')}
<circle cx="${round(width / 2)}" cy="${round(height * 0.8)}" r="40" fill="#a05bb8"/>${shareIcon(width / 2, height * 0.8, 42, '#ffffff')}`;
}

function slideSharing() {
  const random = createRandom(34);
  const friends = [
    [120, 250, '#3f7fc1', '#f1c7a5', '#3b2a20'],
    [610, 330, '#3fbf6f', '#c98e66', '#1f1a17'],
    [140, 720, '#ee8a45', '#e8b48f', '#7a4b2a'],
    [600, 760, '#e85d8a', '#f3d0b5', '#b3522b'],
  ];
  // Each link starts behind the phone and ends at a friend's centre, bending through a point 40
  // right of and 40 above the midpoint; for (120, 250) that is (280, 335).
  const links = friends
    .map(
      ([x, y]) =>
        `<path d="M360 500 Q${round((360 + x) / 2 + 40)} ${round((500 + y) / 2 - 40)} ${x} ${y}" stroke="#a05bb8" stroke-width="5" stroke-dasharray="4 14" stroke-linecap="round" fill="none"/>`,
    )
    .join('');
  const badges = friends
    .map(([x, y, shirt, skin, hair]) => personBadge(x, y, 64, shirt, skin, hair))
    .join('');
  // The order hides the loose ends: the links are painted with the background, then the phone
  // covers their start and the badges their far ends.
  const body = `${slideBackground('#f1dcf5', '#d3a4e0', random, '#c08ad2')}${links}
${phoneFrame(250, 270, 220, 440, shareScreen)}${badges}
${heart(260, 190, 44, '#e85d8a')}${heart(480, 850, 36, '#e85d8a')}
${musicNote(470, 230, 1, '#7a3f8f', true)}${musicNote(230, 840, 0.9, '#7a3f8f')}${musicNote(560, 560, 0.9, '#7a3f8f')}`;
  return svgDocument(720, 960, body, radialGradient('bg', '#fdf6ff', '#ecd2f2'));
}

// ---------- Topic pictures (640 × 400) ----------

function infoBird() {
  const random = createRandom(41);
  const perch = { x1: -20, y1: 330, x2: 660, y2: 300, thickness: 20 };
  const defs = linearGradient('sky', [
    [0, '#8fd0f5'],
    [1, '#e8f7ff'],
  ]);
  const body = `${backdrop(640, 400, 'url(#sky)')}${sun(540, 80, 40)}${cloud(130, 80, 0.9)}
${hills(640, 400, 300, ['#a8d88c', '#7fbf6a'])}
${branch(perch, random)}
${bird({ x: 320, y: perchedY(perch, 320, 1.15), size: 1.15, palette: BIRD_PALETTES.tauvelo, singing: true })}
${notesTrail(430, 130, '#2d5d7f', random, 2)}`;
  return svgDocument(640, 400, body, defs);
}

function infoTraining() {
  const random = createRandom(42);
  // The toes reach 208 + 40.3 = 248.3, and the cage's perch is at 80 + 0.7 × 240 = 248, so the two
  // must be moved together. The phone's screen is small enough to be written as an inline
  // function.
  const body = `${backdrop(640, 400, '#f6ead2')}<rect x="0" y="330" width="640" height="70" fill="#cfa77a"/><rect x="0" y="330" width="640" height="8" fill="#b88f62"/>
${bird({ x: 166, y: 208, size: 0.62, palette: BIRD_PALETTES.tauvelo, singing: true })}
${cage(60, 80, 220, 240)}
${phoneFrame(400, 140, 110, 200, (width, height) => `<rect width="${round(width)}" height="${round(height)}" fill="#2c3e50"/>${playIcon(width / 2, height / 2, 34, '#f7c873')}`)}
${speaker(350, 200, 54, '#ee8a45')}
${notesTrail(300, 130, '#8a5a2b', random, 2, -0.7)}
${stopwatch(570, 110, 46)}`;
  return svgDocument(640, 400, body);
}

function infoFeatures() {
  const palette = BIRD_PALETTES.tauvelo;
  // Lines every 40 units: 16 across the width, from 0 to 600, and 10 down the height, from 0 to
  // 360. Other picture sizes need other counts.
  const grid = Array.from({ length: 16 }, (_, index) => `<path d="M${index * 40} 0 L${index * 40} 400" />`)
    .concat(Array.from({ length: 10 }, (_, index) => `<path d="M0 ${index * 40} L640 ${index * 40}" />`))
    .join('');
  // The toes reach 200 + 78 = 278. The ground line is 8 thick and centred at 281, so its top at
  // 277 just meets them. The callouts aim at fixed points on this bird, so moving or resizing it
  // means moving their first coordinates as well.
  const body = `${backdrop(640, 400, '#fbf8f0')}<g stroke="#e6dfcc" stroke-width="1.5">${grid}</g>
${bird({ x: 330, y: 200, size: 1.2, palette })}<path d="M260 ${200 + BIRD_FOOT_DEPTH * 1.2 + 3} L420 ${200 + BIRD_FOOT_DEPTH * 1.2 + 3}" stroke="#8a6242" stroke-width="8" stroke-linecap="round"/>
<path d="M200 330 L440 330 M200 318 L200 342 M440 318 L440 342" stroke="#5f6b73" stroke-width="4"/>
${callout(428, 156, 530, 80, palette.beak)}${callout(392, 150, 380, 50, palette.head)}
${callout(300, 222, 250, 50, palette.wing)}${callout(210, 250, 110, 200, palette.body)}${callout(360, 220, 540, 260, palette.belly)}`;
  return svgDocument(640, 400, body);
}

function infoFood() {
  const random = createRandom(44);
  // Bowl, dark opening, seeds and bird are painted in that order, so the seeds lie in the bowl and
  // the bird in front of both. The positive tilt bends the mirrored bird down to the left, towards
  // the food.
  const body = `${backdrop(640, 400, '#fff3dc')}<circle cx="320" cy="230" r="190" fill="#ffe2b0"/>
${millet(40, 120, 180, 18)}
<path d="M190 260 Q320 380 450 260 Z" fill="#3f7fc1"/><ellipse cx="320" cy="260" rx="130" ry="24" fill="#2a5a8f"/>${seedPile(320, 262, 220, random, 90)}
${bird({ x: 440, y: 262 - BIRD_FOOT_DEPTH * 0.85, size: 0.85, palette: BIRD_PALETTES.olive, facing: -1, tilt: 22 })}
${orangeSlice(520, 320, 52)}
${leaf(80, 340, -20, 110, '#5aa04a')}${leaf(90, 350, -50, 90, '#3f8a3a')}
${seedPile(110, 372, 80, random, 12)}`;
  return svgDocument(640, 400, body);
}

function infoBreeding() {
  const random = createRandom(45);
  const perch = { x1: -20, y1: 320, x2: 660, y2: 290, thickness: 22 };
  // The eggs have to come between nestHollow() and nestFront(): the first lies behind them and the
  // second covers their lower halves. The three nest parts share the same centre and width.
  const body = `${backdrop(640, 400, '#e4f1dc')}<circle cx="300" cy="220" r="180" fill="#d2e8c4"/>
${branch(perch, random)}
${nestHollow(290, 240, 250)}
${egg(248, 236, 30, -14, random)}${egg(292, 230, 32, 4, random)}${egg(334, 238, 30, 16, random)}
${nestFront(290, 240, 250, random)}
${bird({ x: 500, y: perchedY(perch, 500, 0.85), size: 0.85, palette: BIRD_PALETTES.tauvelo, facing: -1 })}
${heart(110, 110, 40, '#ee8a45')}${heart(160, 70, 26, '#f7b37a')}`;
  return svgDocument(640, 400, body);
}

function infoHabitat() {
  const random = createRandom(46);
  const defs = linearGradient('sky', [
    [0, '#f9d58a'],
    [1, '#fdf1d4'],
  ]);
  // Each blade leans at most 6 sideways over a height of 10 to 24. The bases start at 330, in the
  // lower part of the picture.
  const grass = Array.from({ length: 70 }, () => {
    const x = random.between(0, 640);
    const y = random.between(330, 400);
    return `<path d="M${round(x)} ${round(y)} L${round(x + random.between(-6, 6))} ${round(y - random.between(10, 24))}" stroke="#6f9a3f" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
  // Painted from far to near, with the grass before the fence so that the fence stands in front.
  // The rail is at 314 and 8 thick, so its top is at 310, from which the bird of size 0.5 is
  // raised by its foot depth of 32.5.
  const body = `${backdrop(640, 400, 'url(#sky)')}${sun(120, 110, 46, '#f7a93b')}
${hills(640, 400, 240, ['#c7c06a', '#a6b25a', '#8aa34e'])}
<path d="M380 400 Q420 340 520 320 Q600 306 640 300 L640 330 Q580 338 540 350 Q470 370 450 400 Z" fill="#7fc1e0"/>
${tree(80, 330, 0.9, '#5a8a3a')}${tree(250, 300, 0.7, '#6b9a44')}${tree(560, 290, 0.8, '#4f7f34')}
${distantBird(330, 90, 14, '#5b4a3a')}${distantBird(370, 70, 10, '#5b4a3a')}${distantBird(400, 100, 12, '#5b4a3a')}
${grass}
<path d="M40 360 L40 300 M200 360 L200 300 M20 314 L230 314" stroke="#8a6242" stroke-width="8" stroke-linecap="round"/>
${bird({ x: 130, y: 310 - BIRD_FOOT_DEPTH * 0.5, size: 0.5, palette: BIRD_PALETTES.tauvelo, singing: true })}`;
  return svgDocument(640, 400, body, defs);
}

// ---------- Partner banners (1000 × 400) ----------

const PARTNERS = [
  {
    file: 'parceiro1.jpg',
    name: 'Casa do Criador',
    tagline: 'Gaiolas, poleiros e acessórios',
    colours: ['#2f6b3d', '#4f9d5d'],
    accent: '#f7e27a',
    emblem: 'cage',
  },
  {
    file: 'parceiro2.jpg',
    name: 'Alpiste & Cia',
    tagline: 'Sementes e rações selecionadas',
    colours: ['#c7662b', '#f0a04b'],
    accent: '#fff3d6',
    emblem: 'seeds',
  },
  {
    file: 'parceiro3.jpg',
    name: 'Viveiro Canto Livre',
    tagline: 'Viveiros e orientação ao criador',
    colours: ['#2a5a8f', '#3f7fc1'],
    accent: '#f2c14e',
    emblem: 'bird',
  },
];

function partnerEmblem(kind, random) {
  // All the emblems are built before one is picked by key, whatever `kind` is. In the cage, 229 is
  // the perch at 110 + 0.7 × 170, and 4.5 is half the perch's stroke of 9, which sets the toes on
  // top of the wood.
  const emblems = {
    cage: `${bird({ x: 200, y: 229 - 4.5 - BIRD_FOOT_DEPTH * 0.45, size: 0.45, palette: BIRD_PALETTES.olive, singing: true })}${cage(125, 110, 150, 170, '#f7e27a')}`,
    seeds: `${millet(110, 150, 170, -20)}<path d="M90 240 Q200 360 310 240 Z" fill="#fff3d6"/><ellipse cx="200" cy="240" rx="110" ry="22" fill="#f6d8ae"/>${seedPile(200, 242, 180, random, 80)}`,
    bird: `${bird({ x: 200, y: 210, size: 0.9, palette: BIRD_PALETTES.tauvelo, singing: true, wingRaised: true, legs: false })}${musicNote(300, 110, 1, '#f2c14e', true)}`,
  };
  return `<circle cx="200" cy="200" r="150" fill="#ffffff" opacity="0.16"/>${emblems[kind]}`;
}

function partnerSvg({ name, tagline, colours, accent, emblem }, index) {
  const random = createRandom(60 + index);
  // Bold sans glyphs average about 0.62 em; the name must fit the 560 px right of the emblem.
  const nameSize = Math.min(64, Math.floor(560 / (0.62 * name.length)));
  // The leaves are drawn before the emblem, so they take the first random numbers. They spread
  // around the lower right corner, pointing between left and up, and are partly cropped.
  const leaves = Array.from({ length: 8 }, (_, count) =>
    leaf(
      900 + random.between(-40, 80),
      340 + random.between(-40, 80),
      180 + count * 20,
      random.between(80, 130),
      '#ffffff22',
    ),
  ).join('');
  const body = `${backdrop(1000, 400, 'url(#band)')}${leaves}${partnerEmblem(emblem, random)}
<text x="400" y="190" font-family="${FONT}" font-size="${nameSize}" font-weight="bold" fill="#ffffff">${escapeXml(name)}</text>
<rect x="402" y="218" width="120" height="8" rx="4" fill="${accent}"/>
<text x="400" y="280" font-family="${FONT}" font-size="34" fill="#ffffffdd">${tagline}</text>`;
  // The index of a colour serves as its stop offset, which works for exactly two colours: 0 at the
  // left edge and 1 at the right.
  return svgDocument(
    1000,
    400,
    body,
    linearGradient(
      'band',
      colours.map((colour, stop) => [stop, colour]),
      false,
    ),
  );
}

// ---------- Output ----------

const PICTURES = [
  ...AVATARS.map((avatar, index) => ({
    path: `assets/images/audio${index + 1}.png`,
    svg: avatarSvg(avatar, index),
  })),
  { path: 'assets/images/own_song.png', svg: ownSongAvatarSvg() },
  ...[carouselMorning, carouselPair, carouselCage, carouselFlight].map((draw, index) => ({
    path: `assets/images/img${index + 1}.jpg`,
    svg: draw(),
  })),
  ...[slideSongList, slideRinging, slidePlayer, slideSharing].map((draw, index) => ({
    path: `assets/images/slide${index + 1}.png`,
    svg: draw(),
  })),
  { path: 'assets/images/info_passaro.png', svg: infoBird() },
  { path: 'assets/images/info_treinamento.png', svg: infoTraining() },
  { path: 'assets/images/info_caracteristica.png', svg: infoFeatures() },
  { path: 'assets/images/info_alimentacao.png', svg: infoFood() },
  { path: 'assets/images/info_reproducao.png', svg: infoBreeding() },
  { path: 'assets/images/info_habitos.png', svg: infoHabitat() },
  ...PARTNERS.map((partner, index) => ({
    path: `partners/${partner.file}`,
    svg: partnerSvg(partner, index),
  })),
];

// ---------- The app's face: icon and launch images ----------

const ROOT_DIR = fileURLToPath(new URL('../', import.meta.url));
/** The light theme's page background, behind the launch images. */
const LIGHT_BACKGROUND = '#f1f2f6';
/** Around the light theme's primary colour (#42b2df). */
const ICON_DEFS = radialGradient('bg', '#8fd3ef', '#1e8fc4');

/** The singing bird with a note, centred on (512, 512) of a 1024 square; `scale` 1 fills the maskable safe zone. */
function iconMark(scale) {
  // Positions and sizes below are multiples of this one number, so the whole mark grows about the
  // centre. At `scale` 1 the bird is at (532.3, 552.6) and the note at (610.6, 320.6).
  const size = 2.9 * scale;
  // The bird without legs spans about x −106…91 and y −64…58 around its origin; the note stands above its head.
  const x = 512 + 7 * size;
  // Centring the bird by itself would take a shift of 3; the larger one lowers it to make room for
  // the note above.
  const y = 512 + 14 * size;
  return `${bird({ x, y, size, palette: BIRD_PALETTES.tauvelo, singing: true, legs: false })}
${musicNote(512 + 34 * size, 512 - 66 * size, size * 0.95, '#ffffff', true, 10)}`;
}

/** Full-bleed square: maskable web icon, iOS icon. */
const iconFullBleed = () =>
  svgDocument(1024, 1024, `${backdrop(1024, 1024, 'url(#bg)')}${iconMark(1)}`, ICON_DEFS);

/** Rounded square with clear corners: the plain web icon, favicon, Android's legacy launcher icon. */
const iconRounded = () =>
  svgDocument(
    1024,
    1024,
    `<rect width="1024" height="1024" rx="228" fill="url(#bg)"/>${iconMark(1.1)}`,
    ICON_DEFS,
  );

/**
 * The circle touches all four edges and leaves the corners transparent. The mark is slightly
 * smaller than on the rounded square, which offers more room at the corners.
 */
const iconRound = () =>
  svgDocument(1024, 1024, `<circle cx="512" cy="512" r="512" fill="url(#bg)"/>${iconMark(1.05)}`, ICON_DEFS);

/** Android's adaptive foreground: the mark alone, inside the 66/108 safe circle. */
const iconForeground = () => svgDocument(1024, 1024, iconMark(0.78));

/** The launch image: the rounded icon and the app's name centred on the light page background. */
function launchImage(width, height) {
  // Sized by the shorter side, so portrait and landscape screens of the same dimensions get the
  // same icon. For 320 by 480 that is 90.
  const icon = Math.round(Math.min(width, height) * 0.28);
  // Raised by 0.62 of the icon instead of half, because the name hangs below it. At 320 by 480 the
  // icon runs from 184 to 274 and the text's baseline is at 304, which puts the pair around the
  // middle.
  const top = Math.round(height / 2 - icon * 0.62);
  const left = Math.round((width - icon) / 2);
  // Removing the outer svg element lets the icon's gradient and shapes be placed and scaled by an
  // ordinary group. The gradient's id "bg" comes along with it; the launch image defines no
  // gradient of its own, so nothing clashes.
  const inner = iconRounded()
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  const fontSize = Math.round(icon * 0.22);
  // The scale keeps four decimals, since an error in it is multiplied by the icon's 1024 units: 90
  // / 1024 becomes 0.0879.
  const body = `${backdrop(width, height, LIGHT_BACKGROUND)}
<g transform="translate(${left} ${top}) scale(${round((icon / 1024) * 1000) / 1000})">${inner}</g>
<text x="${width / 2}" y="${top + icon + fontSize * 1.5}" text-anchor="middle" font-family="${FONT}" font-size="${fontSize}" font-weight="bold" fill="#212121">Tauvelo</text>`;
  return svgDocument(width, height, body);
}

const ANDROID_RES = 'android/app/src/main/res';
/**
 * Pixels per density-independent unit. A launcher icon of 48 units becomes 48 pixels at mdpi and
 * 192 at xxxhdpi, and the adaptive foreground of 108 units becomes 108 and 432.
 */
const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * Folder name to width and height in pixels. FACE gives these entries no `size`, so launchImage()
 * draws them at exactly these dimensions and they are not resized.
 */
const ANDROID_SPLASHES = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
};
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Every output of the app's face, as paths from the repository's root. */
const FACE = [
  { path: 'public/icons/icon.svg', svg: iconRounded(), format: 'svg' },
  { path: 'public/icons/icon-192.png', svg: iconRounded(), size: 192 },
  { path: 'public/icons/icon-512.png', svg: iconRounded(), size: 512 },
  { path: 'public/icons/maskable-192.png', svg: iconFullBleed(), size: 192 },
  { path: 'public/icons/maskable-512.png', svg: iconFullBleed(), size: 512 },
  { path: 'public/icons/apple-touch-icon.png', svg: iconFullBleed(), size: 180, opaque: true },
  { path: 'public/favicon.png', svg: iconRounded(), size: 48 },
  ...Object.entries(ANDROID_DENSITIES).flatMap(([density, factor]) => [
    { path: `${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, svg: iconRounded(), size: 48 * factor },
    { path: `${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, svg: iconRound(), size: 48 * factor },
    {
      path: `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`,
      svg: iconForeground(),
      size: 108 * factor,
    },
  ]),
  ...Object.entries(ANDROID_SPLASHES).map(([folder, [width, height]]) => ({
    path: `${ANDROID_RES}/${folder}/splash.png`,
    svg: launchImage(width, height),
    opaque: true,
  })),
  {
    path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    svg: iconFullBleed(),
    size: 1024,
    opaque: true,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    path: `${IOS_ASSETS}/Splash.imageset/${name}`,
    svg: launchImage(2732, 2732),
    opaque: true,
  })),
];

// ---------- Output ----------

const write = (path, bytes) => {
  // With `recursive`, missing parent folders are created and an existing folder is not an error.
  // An existing file is overwritten.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
};

async function render({ path, svg }) {
  // sharp takes a string as a file path, so the markup has to be wrapped in a buffer.
  const image = sharp(Buffer.from(svg));
  // The extension chooses the encoder. JPEG has no transparency, so the picture is first laid on
  // white; PNG keeps it, with the colours reduced to a palette of 128 to save space.
  const encoded = path.endsWith('.jpg')
    ? image.flatten({ background: '#ffffff' }).jpeg({ quality: 78, mozjpeg: true })
    : image.png({ palette: true, colours: 128, effort: 10, compressionLevel: 9 });
  const bytes = await encoded.toBuffer();
  write(join(PUBLIC_DIR, path), bytes);
  console.log(`${path}  ${(bytes.length / 1024).toFixed(0)} KiB`);
}

/** The WebP the app draws: the picture at its own size, and for the list avatars 56 px and 112 px (2×). */
async function renderWebp({ path, svg }) {
  // Of the pictures passed in, the partner banners lie outside this folder and get no WebP copy.
  if (!path.startsWith('assets/images/')) return;
  const base = path.replace(/\.(png|jpg)$/, '');
  // A list holding one undefined means a single pass without resizing. So audio1.png becomes
  // audio1-56.webp and audio1-112.webp, while img1.jpg becomes img1.webp. The pattern has to
  // follow the avatar names given in PICTURES.
  const widths = /\/(audio\d+|own_song)\.png$/.test(path) ? [56, 112] : [undefined];
  for (const width of widths) {
    const target = width ? `${base}-${width}.webp` : `${base}.webp`;
    // Each size starts again from the SVG, not from the PNG with its reduced palette. Resizing to
    // equal sides does not crop, because the avatars are square.
    const image = sharp(Buffer.from(svg));
    const bytes = await (width ? image.resize(width, width) : image)
      .webp({ quality: 80, effort: 6 })
      .toBuffer();
    write(join(PUBLIC_DIR, target), bytes);
    console.log(`${target}  ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
}

async function renderFace({ path, svg, size, format, opaque }) {
  // Joined to the repository's root, not to PUBLIC_DIR, because these files also go into the
  // Android and iOS projects.
  const target = join(ROOT_DIR, path);
  // The vector icon is written as text and returns before sharp is involved.
  if (format === 'svg') {
    write(target, svg);
    console.log(path);
    return;
  }
  let image = sharp(Buffer.from(svg));
  // Entries without a size, the launch images, keep the dimensions of their SVG. The icons are
  // drawn at 1024 and scaled to what each place needs.
  if (size) image = image.resize(size, size);
  // Merges any transparency into the page colour, so the file carries no alpha channel. On
  // full-bleed icons and launch images the colour itself does not show, as the drawing covers the
  // whole area.
  if (opaque) image = image.flatten({ background: LIGHT_BACKGROUND });
  const bytes = await image.png({ compressionLevel: 9, effort: 10 }).toBuffer();
  write(target, bytes);
  console.log(`${path}  ${(bytes.length / 1024).toFixed(0)} KiB`);
}

// The SVG strings in PICTURES and FACE were built while the module loaded, so an error in a
// drawing function stops the run before a file is written. From here on one picture is encoded at
// a time, and a failure ends the run with the earlier files already replaced.
for (const picture of PICTURES) {
  await render(picture);
  await renderWebp(picture);
}
for (const output of FACE) await renderFace(output);
