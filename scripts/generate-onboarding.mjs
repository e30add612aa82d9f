// Draws the four onboarding pictures (src/images/onboard/*.webp): flat scenes in the app's
// colours, made of plain shapes, 600 x 480 pixels each.
//
//   node scripts/generate-onboarding.mjs
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The root is worked out from the script's own address, one folder above its own, so the pictures
 * land in the same place whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'src', 'images', 'onboard');
/**
 * These set only the canvas and its viewBox, at one unit to a pixel. The shapes below use fixed
 * coordinates, so a larger size adds empty space at the right and bottom and a smaller one crops;
 * neither rescales the scenes.
 */
const W = 600;
const H = 480;

const DARK_BLUE = '#02475b';
const SKY_BLUE = '#0087ba';
const GREEN = '#00b38e';
const ORANGE = '#fc9916';
const PALE = '#e3f1f6';
const PALE_GREEN = '#d9f4ec';
const WHITE = '#ffffff';
const GREY = '#c4d8e0';

/**
 * Puts a scene over a white ground and a pale oval. The body goes in as raw markup, so it must be
 * well-formed SVG. Later shapes paint over earlier ones, which makes the order of the pieces in
 * each scene matter.
 */
const frame = body =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  `<rect width="${W}" height="${H}" fill="${WHITE}"/>` +
  `<ellipse cx="300" cy="250" rx="250" ry="200" fill="${PALE}"/>` +
  `${body}</svg>`;

/** A doctor's bust: head, shoulders and a stethoscope. */
const doctor = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M-70 120 Q-70 40 0 40 Q70 40 70 120 Z" fill="${WHITE}" stroke="${GREY}" stroke-width="4"/>` +
  `<path d="M-18 42 L0 80 L18 42 Z" fill="${SKY_BLUE}"/>` +
  `<circle cx="0" cy="0" r="34" fill="#f2c6a0"/>` +
  `<path d="M-34 -6 Q-30 -40 0 -40 Q30 -40 34 -6 Q20 -24 0 -22 Q-20 -24 -34 -6 Z" fill="${DARK_BLUE}"/>` +
  `<path d="M-30 56 Q-34 96 -6 100" fill="none" stroke="${DARK_BLUE}" stroke-width="5"/>` +
  `<circle cx="-4" cy="102" r="8" fill="${DARK_BLUE}"/>` +
  `</g>`;

/**
 * SVG's y grows downwards, so a bar starts at 390 minus its height to stand on the ground line.
 * The last one, 240 high, starts at x 436 and y 150; it alone is green, and opacity climbs from
 * 0.55 to about 1.
 */
const higherRevenues = frame(
  // Bars rising to the right, with an arrow and coins.
  [60, 110, 170, 240]
    .map(
      (h, i) =>
        `<rect x="${250 + i * 62}" y="${390 - h}" width="44" height="${h}" rx="6" ` +
        `fill="${i === 3 ? GREEN : SKY_BLUE}" opacity="${0.55 + i * 0.15}"/>`,
    )
    .join('') +
    `<path d="M240 300 L320 250 L380 270 L470 170" fill="none" stroke="${ORANGE}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M450 160 L486 154 L478 190 Z" fill="${ORANGE}"/>` +
    `<ellipse cx="150" cy="392" rx="40" ry="12" fill="${ORANGE}"/>` +
    `<ellipse cx="150" cy="376" rx="40" ry="12" fill="#fdb54f"/>` +
    `<ellipse cx="150" cy="360" rx="40" ry="12" fill="${ORANGE}"/>` +
    doctor(150, 210, 0.9) +
    `<line x1="220" y1="392" x2="520" y2="392" stroke="${DARK_BLUE}" stroke-width="4"/>`,
);

/**
 * The six day cells fill three columns and two rows. Cell 4 falls in column 1, row 1, at x 394 and
 * y 252, and is green. The white tick has its own fixed coordinates inside that square, so moving
 * the green cell means moving the tick too.
 */
const easyFollowUps = frame(
  // A phone with a video call beside a calendar page with a tick.
  `<rect x="110" y="90" width="170" height="310" rx="22" fill="${DARK_BLUE}"/>` +
    `<rect x="122" y="112" width="146" height="256" rx="8" fill="${PALE_GREEN}"/>` +
    doctor(195, 220, 0.7) +
    `<circle cx="170" cy="336" r="14" fill="${GREEN}"/>` +
    `<circle cx="220" cy="336" r="14" fill="#e50000"/>` +
    `<rect x="320" y="130" width="190" height="200" rx="14" fill="${WHITE}" stroke="${GREY}" stroke-width="4"/>` +
    `<rect x="320" y="130" width="190" height="46" rx="14" fill="${SKY_BLUE}"/>` +
    `<rect x="350" y="116" width="12" height="34" rx="6" fill="${DARK_BLUE}"/>` +
    `<rect x="468" y="116" width="12" height="34" rx="6" fill="${DARK_BLUE}"/>` +
    [0, 1, 2, 3, 4, 5]
      .map(
        i =>
          `<rect x="${342 + (i % 3) * 52}" y="${196 + Math.floor(i / 3) * 56}" width="40" height="40" rx="6" fill="${i === 4 ? GREEN : PALE}"/>`,
      )
      .join('') +
    `<path d="M404 272 L414 284 L432 262" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The oval and the upright line end exactly on the globe's edge (centre 260, 250, radius 130), so
 * the three must change together. The pin's head is a half circle around 420, 310, where its white
 * dot sits.
 */
const anytimeAnywhere = frame(
  // A globe with a clock and a location pin.
  `<circle cx="260" cy="250" r="130" fill="${SKY_BLUE}" opacity="0.85"/>` +
    `<path d="M190 170 Q230 150 250 190 Q270 230 230 250 Q200 265 215 310 Q170 290 160 240 Q155 200 190 170 Z" fill="${GREEN}"/>` +
    `<path d="M300 150 Q350 170 360 220 Q330 230 310 210 Q290 190 300 150 Z" fill="${GREEN}"/>` +
    `<path d="M290 290 Q330 280 350 310 Q320 350 280 340 Z" fill="${GREEN}"/>` +
    `<ellipse cx="260" cy="250" rx="130" ry="40" fill="none" stroke="${WHITE}" stroke-width="3" opacity="0.6"/>` +
    `<line x1="260" y1="120" x2="260" y2="380" stroke="${WHITE}" stroke-width="3" opacity="0.6"/>` +
    `<circle cx="430" cy="150" r="62" fill="${WHITE}" stroke="${DARK_BLUE}" stroke-width="8"/>` +
    `<path d="M430 110 L430 150 L458 168" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M420 400 Q380 330 380 310 A40 40 0 0 1 460 310 Q460 330 420 400 Z" fill="${ORANGE}"/>` +
    `<circle cx="420" cy="310" r="15" fill="${WHITE}"/>`,
);

/**
 * The shield comes after the page because it overlaps the page's left edge, and the orange badge
 * comes last to cover the page's bottom edge. The fifth text line is 70 wide instead of 126, like
 * the end of a paragraph.
 */
const medicoLegalAssistance = frame(
  // A shield with balance scales, beside a document.
  `<rect x="330" y="120" width="170" height="230" rx="10" fill="${WHITE}" stroke="${GREY}" stroke-width="4"/>` +
    [0, 1, 2, 3, 4]
      .map(
        i =>
          `<rect x="352" y="${152 + i * 34}" width="${i === 4 ? 70 : 126}" height="12" rx="6" fill="${GREY}"/>`,
      )
      .join('') +
    `<path d="M220 90 L340 130 Q340 300 220 390 Q100 300 100 130 Z" fill="${DARK_BLUE}"/>` +
    `<path d="M220 112 L318 146 Q316 288 220 364 Q124 288 122 146 Z" fill="${GREEN}"/>` +
    `<line x1="220" y1="170" x2="220" y2="310" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>` +
    `<line x1="160" y1="190" x2="280" y2="190" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M160 190 L136 246 L184 246 Z" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M280 190 L256 246 L304 246 Z" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M134 246 Q160 272 186 246 Z" fill="${WHITE}"/>` +
    `<path d="M254 246 Q280 272 306 246 Z" fill="${WHITE}"/>` +
    `<rect x="186" y="304" width="68" height="14" rx="7" fill="${WHITE}"/>` +
    `<circle cx="470" cy="350" r="36" fill="${ORANGE}"/>` +
    `<path d="M452 350 L466 364 L490 338" fill="none" stroke="${WHITE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Each key is the output file name, so renaming one leaves the picture written under the old name
 * on disk.
 */
const PICTURES = {
  'img_onboarding_higher_revenues.webp': higherRevenues,
  'img_onboarding_easy_follow_ups.webp': easyFollowUps,
  'img_onboarding_anytime_anywhere.webp': anytimeAnywhere,
  'img_onboarding_medico_legal_assistance.webp': medicoLegalAssistance,
};

// This must come before the loop, since sharp does not create missing folders. With `recursive`, a
// folder that already exists is no error.
await mkdir(OUT, { recursive: true });
for (const [file, svg] of Object.entries(PICTURES)) {
  // The markup is wrapped in a Buffer because sharp takes a plain string for a file path. An
  // existing picture is overwritten, and a failure stops the script with the earlier pictures
  // already written.
  await sharp(Buffer.from(svg)).webp({ quality: 86 }).toFile(join(OUT, file));
  console.log(`wrote src/images/onboard/${file}`);
}
