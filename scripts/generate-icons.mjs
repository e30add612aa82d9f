// Draws the app's pictures as WebP files: the icons in src/images/icons/ from the Material Design
// Icons set (@mdi/svg, Apache-2.0 / Pictogrammers licence, copied beside them), the doctor
// picture in src/images/doctor/ from the same set, and the brand pictures in src/images/zorvik/,
// which are drawn here. Every picture is rendered at three times the box its component gives it
// by default. Also copies the bundled fonts.
//
//   npm run icons
import { mkdir, readdir, readFile, rm, stat, copyFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { copyFonts } from './copy-fonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Glyphs are read from the svg folder inside this package, while the licence copied at the end
 * lies at the package's root.
 */
const MDI = join(root, 'node_modules', '@mdi', 'svg');
const IMAGES = join(root, 'src', 'images');
/**
 * Pixels per point: a 24 pt icon becomes a 72 x 72 px file. Only render() applies it, so the
 * tables below stay in points.
 */
const SCALE = 3;

/**
 * These strings go into the SVG markup unchanged, so each must be a colour SVG understands.
 * DARK_BLUE is also the default of icon(), so changing it recolours every entry that names no
 * colour of its own.
 */
const DARK_BLUE = '#02475b';
const SKY_BLUE = '#0087ba';
const WHITE = '#ffffff';
const BLACK = '#000000';
const ORANGE = '#fc9916';
const GREEN = '#00b38e';
const RED = '#e50000';
const GREY = '#979797';
const DISABLED_GREY = '#bebebb';
const LAVENDER = '#e3ebf9';
const PALE_BLUE = '#c4d8e0';
const GAINSBORO = '#d9dcdc';

// ---------------------------------------------------------------------------------------------
// Drawing helpers. A picture is a function of its pixel box (W x H) that returns SVG markup.

const glyphCache = new Map();

/**
 * Returns the path data of a glyph, reading its file once per name. The cache holds shapes without
 * colour or size, so entries that differ only in those, such as the white and grey 'close' icons,
 * share one read.
 */
async function loadGlyph(name) {
  if (!glyphCache.has(name)) {
    const svg = await readFile(join(MDI, 'svg', `${name}.svg`), 'utf8');
    // Only path elements are picked up; a glyph drawn with circles or rects would lose those
    // parts. The whitespace before d= keeps the pattern from matching the end of another
    // attribute, such as id="...".
    const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map(m => m[1]);
    if (paths.length === 0) {
      // A file without paths would otherwise give an empty picture and no error. The throw comes
      // before the cache is filled and stops the whole run, as nothing above catches it.
      throw new Error(`no path in icon "${name}"`);
    }
    glyphCache.set(name, paths);
  }
  return glyphCache.get(name);
}

/** An MDI glyph scaled to fit inside the given rectangle, keeping its proportions. */
async function glyphMarkup(name, { x, y, w, h, color, viewBox = '0 0 24 24' }) {
  // Each path becomes an element with the given fill, set in a nested svg that maps the viewBox
  // onto the rectangle. With "meet" the tighter side sets the scale and the glyph is centred along
  // the other.
  const paths = await loadGlyph(name);
  const body = paths.map(d => `<path d="${d}" fill="${color}"/>`).join('');
  return (
    `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${viewBox}" ` +
    `preserveAspectRatio="xMidYMid meet">${body}</svg>`
  );
}

/**
 * A single glyph in its colour. `bg` puts it on a filled circle or rounded square, `inset` is the
 * share of the box left free around the glyph, `viewBox` crops the glyph for boxes that are not
 * square.
 */
function icon(name, pt = 24, { color = DARK_BLUE, bg, inset, viewBox } = {}) {
  // One number means a square box, a pair means width and height. Both become a pair, since
  // render() reads pt[0] and pt[1].
  const [wPt, hPt] = Array.isArray(pt) ? pt : [pt, pt];
  return {
    pt: [wPt, hPt],
    // Drawing waits until render() calls this with the box in pixels, so building the tables below
    // reads no files. A misspelt glyph name therefore shows up only when its own entry is
    // rendered.
    draw: async (W, H) => {
      // With ?? an inset of 0 counts as given. Without one, a glyph on a background gets 22% free
      // on each side: in a 72 px box that is 15.84 px, leaving 40.32 px for the glyph.
      const pad = inset ?? (bg ? 0.22 : 0);
      // The shorter side sizes the background so that a circle never leaves a box that is not
      // square: 'no_data.webp' is 414 x 393 px, so its radius is 196.5.
      const side = Math.min(W, H);
      let back = '';
      // With no bg, back stays empty and the picture is transparent around the glyph. A shape
      // other than these two would draw nothing either, yet still bring the 22% padding.
      if (bg?.shape === 'circle') {
        back = `<circle cx="${W / 2}" cy="${H / 2}" r="${side / 2}" fill="${bg.color}"/>`;
      } else if (bg?.shape === 'rounded') {
        // The corner radius follows the box, not a fixed size: the 240 px doctor picture gets 43.2
        // px.
        back = `<rect width="${W}" height="${H}" rx="${side * 0.18}" fill="${bg.color}"/>`;
      }
      // The padding is taken from each axis separately. With an inset of 0.2 in 414 x 393 px, dx
      // is 82.8 and dy 78.6, which leaves 248.4 x 235.8; a square glyph then fills 235.8 px and is
      // centred across.
      const dx = W * pad;
      const dy = H * pad;
      // A viewBox left out arrives as undefined, which lets the default of glyphMarkup, the full
      // 24 x 24 grid, take effect.
      const glyph = await glyphMarkup(name, {
        x: dx,
        y: dy,
        w: W - 2 * dx,
        h: H - 2 * dy,
        color,
        viewBox,
      });
      // SVG paints in document order, so the background has to come first or it would cover the
      // glyph.
      return back + glyph;
    },
  };
}

/** A picture drawn from its own markup, in a coordinate space of its point box. */
function artwork(pt, markup) {
  // The markup is written in points and the viewBox scales it to the pixel box, so coordinates in
  // the artwork do not depend on SCALE. It is a function that is awaited because some pictures
  // embed a glyph, which has to be loaded first.
  return {
    pt,
    draw: async (W, H) =>
      `<svg width="${W}" height="${H}" viewBox="0 0 ${pt[0]} ${pt[1]}">${await markup()}</svg>`,
  };
}

// Crops of glyphs whose boxes are wide or tall.
const CHEVRON_DOWN_BOX = '5.5 8 13 8.5';
/**
 * Like the other crops, this is min-x, min-y, width and height on the glyph's 24-unit grid. In the
 * 12 x 21 box the width is the tighter side, so the chevron is scaled by 12 / 8.5, about 1.41; the
 * full grid would give only 0.5.
 */
const CHEVRON_RIGHT_BOX = '8 5.5 8.5 13';
/**
 * The same size as the right-hand crop, starting half a unit further left. Keeping the two sizes
 * equal makes both pointers come out at the same scale.
 */
const CHEVRON_LEFT_BOX = '7.5 5.5 8.5 13';
/**
 * Close to the shape of its 25 x 16 box: 17 / 11 is 1.55 and 25 / 16 is 1.56. Height decides the
 * scale, 16 / 11 or about 1.45, against 0.67 for the uncropped glyph.
 */
const ARROW_LEFT_BOX = '3.5 6 17 11';
/**
 * Used for boxes of 12 x 10 and 12 x 9. Its ratio of about 1.30 lies between theirs (1.2 and
 * 1.33), so width limits the first and height the second.
 */
const CHECK_BOX = '3.3 5.4 17.9 13.8';
/**
 * In the 24 x 11.5 box this gives a scale of 11.5 / 11, about 1.05, where the full grid would
 * shrink the link to less than half.
 */
const LINK_BOX = '1.5 6.5 21 11';

// ---------------------------------------------------------------------------------------------
// Brand pictures (original artwork).

/** The mark: a dark blue speech bubble holding a white cross, with an orange spark. */
const splashLogo = artwork([136.3, 100], async () =>
  [
    `<path d="M68 8a40 40 0 1 1-22.6 73l-16.4 7 5.2-15.6A40 40 0 0 1 68 8z" fill="${DARK_BLUE}"/>`,
    `<rect x="61" y="28" width="14" height="36" rx="3" fill="${WHITE}"/>`,
    `<rect x="50" y="39" width="36" height="14" rx="3" fill="${WHITE}"/>`,
    `<circle cx="108" cy="20" r="10" fill="${ORANGE}"/>`,
    `<circle cx="121" cy="40" r="5" fill="${ORANGE}" opacity="0.7"/>`,
  ].join(''),
);

/** The small mark: an orange bubble with a white Z. */
const smallLogo = artwork([63, 50], async () =>
  [
    `<path d="M31.5 3a22 22 0 1 1-12 40.5L9 47l3.2-10A22 22 0 0 1 31.5 3z" fill="${ORANGE}"/>`,
    `<path d="M22 15h19L23 33h19" fill="none" stroke="${WHITE}" stroke-width="5" ` +
      'stroke-linecap="round" stroke-linejoin="round"/>',
    `<circle cx="55" cy="9" r="4" fill="${DARK_BLUE}"/>`,
  ].join(''),
);

/** A phone with a doctor on screen and two chat bubbles beside it. */
const consultIllustration = artwork([320, 220], async () =>
  [
    `<ellipse cx="160" cy="112" rx="140" ry="98" fill="${LAVENDER}"/>`,
    `<rect x="112" y="22" width="96" height="180" rx="14" fill="${DARK_BLUE}"/>`,
    `<rect x="119" y="36" width="82" height="150" rx="6" fill="${WHITE}"/>`,
    `<rect x="146" y="27" width="28" height="4" rx="2" fill="${PALE_BLUE}"/>`,
    `<circle cx="160" cy="80" r="28" fill="${PALE_BLUE}"/>`,
    await glyphMarkup('doctor', { x: 138, y: 58, w: 44, h: 44, color: DARK_BLUE }),
    `<rect x="130" y="120" width="60" height="6" rx="3" fill="${PALE_BLUE}"/>`,
    `<rect x="138" y="132" width="44" height="6" rx="3" fill="${PALE_BLUE}"/>`,
    `<rect x="134" y="152" width="52" height="20" rx="10" fill="${ORANGE}"/>`,
    `<path d="M40 50h56a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10H58l-12 10v-10h-6a10 10 0 0 1` +
      `-10-10V60a10 10 0 0 1 10-10z" fill="${GREEN}"/>`,
    `<rect x="42" y="62" width="50" height="5" rx="2.5" fill="${WHITE}"/>`,
    `<rect x="42" y="74" width="34" height="5" rx="2.5" fill="${WHITE}"/>`,
    `<path d="M224 118h56a10 10 0 0 1 10 10v22a10 10 0 0 1-10 10h-6v10l-12-10h-38a10 10 0 0 1` +
      `-10-10v-22a10 10 0 0 1 10-10z" fill="${ORANGE}"/>`,
    `<rect x="228" y="130" width="50" height="5" rx="2.5" fill="${WHITE}"/>`,
    `<rect x="228" y="142" width="30" height="5" rx="2.5" fill="${WHITE}"/>`,
    `<rect x="262" y="40" width="8" height="24" rx="2" fill="${SKY_BLUE}"/>`,
    `<rect x="254" y="48" width="24" height="8" rx="2" fill="${SKY_BLUE}"/>`,
  ].join(''),
);

/** The flag beside the country code of the phone number field. */
const indiaFlag = artwork([24, 24], async () =>
  [
    '<clipPath id="f"><rect x="1" y="5" width="22" height="14" rx="2"/></clipPath>',
    '<g clip-path="url(#f)">',
    '<rect x="1" y="5" width="22" height="4.67" fill="#ff9933"/>',
    '<rect x="1" y="9.67" width="22" height="4.67" fill="#ffffff"/>',
    '<rect x="1" y="14.33" width="22" height="4.67" fill="#138808"/>',
    '</g>',
    '<circle cx="12" cy="12" r="1.9" fill="none" stroke="#000080" stroke-width="0.5"/>',
    '<circle cx="12" cy="12" r="0.45" fill="#000080"/>',
    `<rect x="1" y="5" width="22" height="14" rx="2" fill="none" stroke="${GAINSBORO}" ` +
      'stroke-width="0.4"/>',
  ].join(''),
);

/** A rounded panel with the reload glyph in its upper part. */
const reloadBackground = artwork([54, 70], async () =>
  [
    `<rect width="54" height="70" rx="10" fill="${LAVENDER}"/>`,
    await glyphMarkup('reload', { x: 11, y: 12, w: 32, h: 32, color: DARK_BLUE }),
    `<rect x="12" y="52" width="30" height="5" rx="2.5" fill="${PALE_BLUE}"/>`,
  ].join(''),
);

// ---------------------------------------------------------------------------------------------
// Every picture, by file name (paths below src/images/; icons/ unless given).

const circle = color => ({ shape: 'circle', color });

/**
 * The keys are the file names and also the list of what may stay in the folder: taking an entry
 * out deletes its file on the next run, and renaming one replaces the file. A key written twice
 * raises no error; the later entry wins. Several names may share one glyph and colour, and each
 * still gets a file of its own.
 */
const ICONS = {
  // 64 x 64
  'ic_arrow_disabled.webp': icon('arrow-right', 64, { color: WHITE, bg: circle(DISABLED_GREY) }),
  'ic_arrow_yellow.webp': icon('arrow-right', 64, { color: WHITE, bg: circle(ORANGE) }),
  'ic_mascot.webp': icon('robot-happy-outline', 64, { color: WHITE, bg: circle(ORANGE) }),
  'MissedCall.webp': icon('phone-missed', 64, { color: RED }),

  // 24 x 24
  'ic_download.webp': icon('download'),
  'ic_arrowStep1.webp': icon('numeric-1-circle-outline'),
  'ic_arrowStep2.webp': icon('numeric-2-circle-outline'),
  'ic_arrowStep3.webp': icon('numeric-3-circle-outline'),
  'ic_cross.webp': icon('close'),
  'link.webp': icon('link-variant'),
  'chat_active.webp': icon('chat'),
  'chat_inactive.webp': icon('chat-outline', 24, { color: GREY }),
  'mail_select.webp': icon('email'),
  'mail_deselect.webp': icon('email-outline', 24, { color: GREY }),
  'round_navigate_before_24_px.webp': icon('chevron-left'),
  'round_help_outline_24_px.webp': icon('help-circle-outline'),
  'up.webp': icon('chevron-up'),
  'down.webp': icon('chevron-down'),
  'add.webp': icon('plus'),
  'notification.webp': icon('bell-outline'),
  'clear.webp': icon('close'),
  'video.webp': icon('video'),
  'clinic.webp': icon('phone-in-talk'),
  'remove.webp': icon('circle-medium'),
  'call.webp': icon('phone'),
  'round-attach-24-px.webp': icon('paperclip'),
  'round_clear_24_px.webp': icon('close'),
  'roundCallIcon.webp': icon('phone', 24, { color: WHITE, bg: circle(DARK_BLUE) }),
  'vialink.webp': icon('web', 24, { color: WHITE, bg: circle(DARK_BLUE) }),
  'round_videocam_24_px.webp': icon('video', 24, { color: WHITE, bg: circle(DARK_BLUE) }),
  'ic_arrow_right.webp': icon('chevron-right'),
  'round_add_24_px.webp': icon('plus-circle'),
  'profile.webp': icon('account-circle-outline'),
  'availibility.webp': icon('calendar-clock'),
  'fees.webp': icon('currency-inr'),
  'smart_prescription.webp': icon('file-document-edit-outline'),
  'settings.webp': icon('cog-outline'),
  'ic_logout.webp': icon('logout'),
  'ic_arrow_left.webp': icon('chevron-left'),
  'ic_morning.webp': icon('weather-sunset-up', 24, { color: ORANGE }),
  'ic_afternoon.webp': icon('white-balance-sunny', 24, { color: ORANGE }),
  'ic_evening.webp': icon('weather-sunset-down', 24, { color: ORANGE }),
  'ic_night.webp': icon('weather-night', 24, { color: ORANGE }),
  'ic_morning_unselected.webp': icon('weather-sunset-up', 24, { color: GREY }),
  'ic_afternoon_unselected.webp': icon('white-balance-sunny', 24, { color: GREY }),
  'ic_evening_unselected.webp': icon('weather-sunset-down', 24, { color: GREY }),
  'ic_night_unselected.webp': icon('weather-night', 24, { color: GREY }),
  'round_send_24_px.webp': icon('send'),
  'ic_camera.webp': icon('camera'),
  'ic_gallery.webp': icon('image-multiple'),
  'ic_prescription.webp': icon('file-document-outline'),
  'med_icon.webp': icon('pill'),
  'test_icon.webp': icon('test-tube'),
  'advice_icon.webp': icon('lightbulb-on-outline'),
  'check_gray.webp': icon('check', 24, { color: GREY }),
  'refresh.webp': icon('refresh'),
  'external_meeting_link.webp': icon('video-account'),
  'record.webp': icon('record-rec', 24, { color: RED }),
  'ic_test_reports.webp': icon('clipboard-text-outline'),
  'Walkin.webp': icon('walk'),
  'ic_india.webp': indiaFlag,
  'RadioUnselected.webp': icon('radiobox-blank'),
  'RadioSelected.webp': icon('radiobox-marked'),
  'ic_health_condition.webp': icon('heart-pulse'),
  'ic_hospitalisation.webp': icon('hospital-box-outline'),
  'downArrow.webp': icon('menu-down'),
  'cross.webp': icon('close'),
  'checkedBox.webp': icon('checkbox-marked'),
  'unselectedCheckBox.webp': icon('checkbox-blank-outline'),
  'unselectedRadioBox.webp': icon('radiobox-blank', 24, { color: GREY }),
  'selectedRadioBox.webp': icon('radiobox-marked', 24, { color: ORANGE }),
  'arrowBG.webp': icon('chevron-right', 24, { bg: circle(LAVENDER), inset: 0.15 }),
  'filter.webp': icon('filter-variant'),
  'grayFilter.webp': icon('filter-variant', 24, { color: GREY }),
  'tickGray.webp': icon('check-circle', 24, { color: GREY }),
  'crossGray.webp': icon('close-circle', 24, { color: GREY }),
  'crossSelected.webp': icon('close-circle', 24, { color: RED }),
  'tickSelected.webp': icon('check-circle', 24, { color: GREEN }),
  'addIcon.webp': icon('plus-circle-outline'),
  'upArrow.webp': icon('chevron-up'),
  'grayAdd.webp': icon('plus', 24, { color: GREY }),
  'downArrowGreen.webp': icon('chevron-down', 24, { color: GREEN }),
  'editBlue.webp': icon('pencil-outline'),
  'calendar.webp': icon('calendar-month-outline'),
  'radioOff.webp': icon('radiobox-blank'),
  'selectedRadioBoxBlue.webp': icon('radiobox-marked'),
  'radioOffRed.webp': icon('radiobox-blank', 24, { color: RED }),
  'dashedLines.webp': icon('dots-horizontal'),

  // 24 x 24 with their own default boxes
  'expand.webp': icon('chevron-down', [14, 9], { viewBox: CHEVRON_DOWN_BOX }),
  'ic_consultroom.webp': icon('calendar-month'),
  'ic_consultroom_white.webp': icon('calendar-month', 24, { color: WHITE }),
  'ic_myhealth.webp': icon('account-group-outline'),
  'ic_myhealth_best.webp': icon('account-group', 24, { color: WHITE }),
  'ic_account.webp': icon('account-circle-outline'),
  'ic_account_white.webp': icon('account-circle', 24, { color: WHITE }),
  'copycopy.webp': icon('content-copy', [15, 16.7]),

  // 20 x 20
  'CallRing.webp': icon('phone-ring', 20, { color: GREEN }),
  'group_44.webp': icon('phone-outgoing', 20, { color: WHITE, bg: circle(GREEN) }),
  'close_white.webp': icon('close', 20, { color: WHITE }),
  'physical.webp': icon('hospital-building', 20),
  'ic_status_complete.webp': icon('check-circle', 20, { color: GREEN }),
  'ic_status_missed.webp': icon('alert-circle', 20, { color: RED }),
  'ic_status_incomplete.webp': icon('progress-clock', 20, { color: ORANGE }),
  'ic_status_upcoming.webp': icon('clock-outline', 20),
  'round_info_24_px.webp': icon('information-outline', 20),
  'ic_cross_popup.webp': icon('close-circle', 28),
  'ChatCall.webp': icon('phone-message', 20),
  'check_box_checked.webp': icon('checkbox-marked', 20),
  'check_box_unchecked.webp': icon('checkbox-blank-outline', 20),
  'selected.webp': icon('checkbox-marked-circle', 20, { color: GREEN }),
  'unselected.webp': icon('checkbox-blank-circle-outline', 20),
  'ic_add_green.webp': icon('plus-circle', 20, { color: GREEN }),
  'email.webp': icon('email-outline', 20),
  'ic_minimize.webp': icon('window-minimize', 20),
  'whatsapp.webp': icon('chat-processing', 20, { color: GREEN }),
  'box_grey.webp': icon('checkbox-blank-outline', 20, { color: GREY }),
  'info_green.webp': icon('information', 20, { color: GREEN }),
  'substitution_checked.webp': icon('checkbox-marked', 20, { color: SKY_BLUE }),
  'substitution_unchecked.webp': icon('checkbox-blank-outline', 20, { color: SKY_BLUE }),
  'cross-round.webp': icon('close-circle-outline', 20),
  'ic_white_tickmark.webp': icon('check', 20, { color: WHITE }),
  'search_blue.webp': icon('magnify', 20),
  'reset.webp': icon('restore', 20),
  'close_black.webp': icon('close', 20, { color: BLACK }),
  'downArrowBlack.webp': icon('chevron-down', 20, { color: BLACK }),
  'delete.webp': icon('delete-outline', 20),
  'addMore.webp': icon('plus-box-multiple-outline', 20),

  // 16 x 16
  'tick_blue.webp': icon('check', 16),
  'callGray.webp': icon('phone', 16, { color: GREY }),
  'file.webp': icon('file-outline', 16),
  'blackCross.webp': icon('close', 16, { color: BLACK }),
  'documents.webp': icon('file-multiple-outline', 16),
  'blueClose.webp': icon('close', 16),
  'time.webp': icon('clock-outline', 16),
  'whiteInfo.webp': icon('information-outline', 16, { color: WHITE }),

  // Boxes of their own
  'url_active.webp': icon('link-variant', [25, 20]),
  'url_inactive.webp': icon('link-variant', [25, 20], { color: GREY }),
  'ic_star.webp': icon('star', 28, { color: ORANGE }),
  'backArrow.webp': icon('arrow-left', [25, 16], { viewBox: ARROW_LEFT_BOX }),
  'backArrow_orange.webp': icon('arrow-left', [25, 16], { color: ORANGE, viewBox: ARROW_LEFT_BOX }),
  'user_placeholder.webp': icon('account', 100, {
    color: WHITE,
    bg: circle(PALE_BLUE),
    inset: 0.18,
  }),
  'no_data.webp': icon('calendar-remove-outline', [138, 131], { bg: circle(LAVENDER), inset: 0.2 }),
  'path.webp': icon('check', [12, 10], { viewBox: CHECK_BOX }),
  'edit.webp': icon('pencil', 24),
  'ic_file_big.webp': icon('file-document-outline', 40),
  'chat_white.webp': icon('chat-processing-outline', 44, { color: WHITE }),
  'chat_Orange.webp': icon('chat-processing', 44, { color: ORANGE }),
  'search_icon.webp': icon('magnify', 36),
  'reload_background.webp': reloadBackground,
  'reload.webp': icon('reload', 16, { color: GREEN }),
  'search_background.webp': icon('magnify', 78, { bg: circle(LAVENDER), inset: 0.2 }),
  'mailbox.webp': icon('mailbox-open-outline', [78, 45], { color: PALE_BLUE }),
  'right_pointer.webp': icon('chevron-right', [12, 21], { viewBox: CHEVRON_RIGHT_BOX }),
  'left_pointer.webp': icon('chevron-left', [12, 21], { viewBox: CHEVRON_LEFT_BOX }),
  'tick_orange.webp': icon('check', [12, 9], { color: ORANGE, viewBox: CHECK_BOX }),
  'linkshare.webp': icon('link', [24, 11.5], { viewBox: LINK_BOX }),
};

/** The call screen's own controls: a white disc with the collapse arrows, inside a clear rim. */
const callMinimize = artwork([88, 88], async () =>
  [
    `<circle cx="44" cy="44" r="22" fill="${WHITE}"/>`,
    await glyphMarkup('arrow-collapse', { x: 32, y: 32, w: 24, h: 24, color: DARK_BLUE }),
  ].join(''),
);

/** A grey head and shoulders, where the patient's video would be. */
const callCaller = artwork([92, 133], async () =>
  [
    `<circle cx="46" cy="40" r="30" fill="${GREY}"/>`,
    `<path d="M2 133C2 100 20 80 46 80S90 100 90 133Z" fill="${GREY}"/>`,
  ].join(''),
);

/** The ten pictures of the call screen (paths below src/images/icons/call/). */
const CALL_ICONS = {
  'audio_off.webp': icon('microphone-off', [29, 32], { color: RED }),
  'audio_on.webp': icon('microphone', [23, 32]),
  'call_again.webp': icon('phone', 24, { color: GREEN }),
  'call_disconnect.webp': icon('phone-hangup', 34, { color: WHITE }),
  'caller.webp': callCaller,
  'camera_toggle.webp': icon('camera-flip-outline', [33, 29]),
  'cancel.webp': icon('close', 23, { color: RED }),
  'minimize.webp': callMinimize,
  'video_off.webp': icon('video-off', 30, { color: RED }),
  'video_on.webp': icon('video', 44),
};

/** The built-in doctor picture of the team and secretary cards (src/images/doctor/). */
const DOCTOR = {
  'doctor.webp': icon('doctor', 80, { color: WHITE, bg: { shape: 'rounded', color: PALE_BLUE } }),
};

/**
 * These boxes are in points as well, so the files measure 409 x 300, 189 x 150 and 960 x 660 px.
 */
const BRAND = {
  'zorvik_logoo.webp': splashLogo,
  'ic_logo.webp': smallLogo,
  'illustration_mobile_consult_a_doctor.webp': consultIllustration,
};

// ---------------------------------------------------------------------------------------------

async function render(picture, file) {
  // Boxes may have fractions while an image needs whole pixels: 15 x 16.7 pt gives 45 x 50 px, the
  // height rounded from 50.1. The rounded values are passed to draw(), so the picture is laid out
  // for the size really written.
  const W = Math.round(picture.pt[0] * SCALE);
  const H = Math.round(picture.pt[1] * SCALE);
  // The viewBox equals the pixel size, so one unit in the markup that draw() returns is one pixel.
  // The outer element carries the xmlns a standalone SVG document needs, and the nested svg
  // elements inherit it.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" ` +
    `viewBox="0 0 ${W} ${H}">${await picture.draw(W, H)}</svg>`;
  // Colour is compressed with loss at quality 90, while alphaQuality 100 keeps the transparency
  // exact, which matters for glyph edges on any background. Effort 6 is the slowest setting and
  // trades time for smaller files.
  await sharp(Buffer.from(svg)).webp({ quality: 90, alphaQuality: 100, effort: 6 }).toFile(file);
  // The size is read back only after toFile() has finished; writeFolder adds it to its total.
  return (await stat(file)).size;
}

/** Writes the pictures of one folder and drops WebP files there that the set no longer has. */
async function writeFolder(folder, pictures) {
  const dir = join(IMAGES, folder);
  // The folder has to exist before readdir, which would throw on a first run; with recursive set,
  // an existing folder is no error.
  await mkdir(dir, { recursive: true });
  const keep = new Set(Object.keys(pictures));
  for (const name of await readdir(dir)) {
    // Only WebP files directly in this folder are candidates. When 'icons' is written, its
    // subfolder 'call' and the licence text fail the extension test and survive, which is why the
    // call pictures can be a set of their own.
    if (name.endsWith('.webp') && !keep.has(name)) {
      await rm(join(dir, name));
    }
  }
  let bytes = 0;
  for (const [name, picture] of Object.entries(pictures)) {
    // Pictures are rendered one at a time, and the sum relies on that: += reads bytes before the
    // await, so parallel renders would overwrite each other's additions. It also means two entries
    // never load the same glyph at once.
    bytes += await render(picture, join(dir, name));
  }
  console.log(`${folder}: ${keep.size} pictures, ${(bytes / 1024).toFixed(1)} kB`);
}

await writeFolder('icons', ICONS);
await writeFolder('icons/call', CALL_ICONS);
// This has to follow the first writeFolder call, which creates the icons folder that the licence
// is copied into.
await copyFile(join(MDI, 'LICENSE'), join(IMAGES, 'icons', 'LICENSE-mdi.txt'));
await writeFolder('zorvik', BRAND);
await writeFolder('doctor', DOCTOR);
// Importing copy-fonts.mjs copies nothing by itself, as its own run is guarded by a check of the
// started script, so the call is needed here. It comes last: a picture that fails ends the run
// before any font is copied.
await copyFonts();
