'use strict';
// A prescribed medicine's directions as the app's prescription letterhead words them: the dosage
// sentence ("Take 1 tablet(s) in the morning ; 1 tablet(s) in the night  after food for 5 day(s) "),
// the route line ("To be taken: Orally"), the instructions and the custom details.

const GRID = ['MORNING', 'NOON', 'EVENING', 'NIGHT', 'AS_NEEDED'];

/**
 * Entries are lower case with single spaces because unitText looks them up after lowerWords, so
 * "INTERNATIONAL_UNIT" matches "international unit".
 */
const PLURALS = [
  'tablet',
  'puff',
  'unit',
  'spray',
  'drop',
  'capsule',
  'sachet',
  'international unit',
  'teaspoon',
];

const text = value => (value === undefined || value === null ? '' : String(value));
/**
 * Splits at punctuation and also between a letter and a digit, so "ML5" gives "ML" and "5". The
 * filter drops the empty pieces that leading or doubled separators leave.
 */
const wordsOf = value =>
  text(value)
    .split(/[^A-Za-z0-9]+|(?<=[A-Za-z])(?=[0-9])|(?<=[0-9])(?=[A-Za-z])/)
    .filter(Boolean);
const lowerWords = value =>
  wordsOf(value)
    .map(w => w.toLowerCase())
    .join(' ');
const titleWords = value =>
  wordsOf(text(value).toLowerCase())
    .map(w => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');
/**
 * A dose such as "1/2" converts to NaN and so counts as not positive.
 */
const isPositive = value => {
  const n = Number(text(value));
  return text(value) !== '' && Number.isFinite(n) && n > 0;
};

/** The unit as a dose reads it: "tablet(s)", "ml". */
function unitText(unit) {
  if (!unit) return '';
  const lower = lowerWords(unit);
  return PLURALS.includes(lower) ? `${lower}(s)` : lower;
}

/** The medicine's rows of the timing grid, as the app reads a saved record back. */
function timingGrid(medicine) {
  const timings = (medicine.medicineTimings ?? []).filter(t => GRID.includes(t));
  let grid = GRID.map(key => ({ key, selected: false, value: '' }));
  if (medicine.medicineCustomDosage) {
    const parts = String(medicine.medicineCustomDosage).split('-');
    // Parts map to GRID by position. With no timings, "1-0-0-1" selects MORNING and NIGHT with
    // value 1, and leaves NOON, EVENING and the absent AS_NEEDED unselected.
    grid = GRID.map((key, i) => {
      const part = parts[i];
      // Listed timings decide the selection, but an unselected row keeps its part as value.
      // medicineLines reads the AS_NEEDED value without checking its selection, so that value
      // still counts.
      if (timings.length > 0) {
        return { key, selected: timings.includes(key), value: part ?? '' };
      }
      if (key === 'AS_NEEDED' || part === undefined) return { key, selected: false, value: '' };
      return { key, selected: part !== '0' && part !== '', value: part };
    });
  } else if (timings.length > 0) {
    const value = text(medicine.medicineDosage);
    grid = GRID.map(key =>
      timings.includes(key) ? { key, selected: true, value } : { key, selected: false, value: '' },
    );
  }
  const entries = (medicine.medicineTimingsAndDosage ?? []).flatMap(entry =>
    entry && GRID.includes(entry.timings)
      ? [{ key: entry.timings, selected: true, value: text(entry.dosage) }]
      : [],
  );
  // A per-timing entry replaces the whole row built above, and the first wins when a timing occurs
  // twice. Rows without an entry stay as they were.
  if (entries.length > 0) grid = grid.map(row => entries.find(e => e.key === row.key) ?? row);
  return grid;
}

function foodOf(medicine) {
  let food = '';
  // Each pass overwrites the result, so the last entry decides, and an unknown last entry gives no
  // food wording.
  for (const entry of medicine.medicineToBeTaken ?? []) {
    food = entry === 'AFTER_FOOD' ? 'after food' : entry === 'BEFORE_FOOD' ? 'before food' : '';
  }
  return food;
}

const frequencyText = frequency =>
  !frequency
    ? ''
    : frequency === 'STAT'
      ? 'stat (immediately)'
      : String(frequency).replace(/_/g, ' ').toLowerCase();

/**
 * Cutting the last character turns "DAYS" into "DAY(s)", which the caller lowers to "day(s)".
 */
const durationUnitText = unit =>
  unit === 'TILL_NEXT_REVIEW' ? 'Till Next Review' : `${text(unit).slice(0, -1)}(s)`;

/** The lines under a medicine's name: sentence, route and instructions when due, custom details. */
function medicineLines(medicine) {
  const applied = medicine.medicineFormTypes === 'GEL_LOTION_OINTMENT';
  const grid = timingGrid(medicine);
  const selected = grid.filter(row => row.selected);
  const asNeeded = text(grid.find(row => row.key === 'AS_NEEDED')?.value);
  const asNeededActive = asNeeded !== '' && asNeeded !== '0';
  const unit = medicine.medicineConsumptionDurationUnit || 'DAYS';
  const tillNextReview = unit === 'TILL_NEXT_REVIEW';
  const count = tillNextReview ? '' : text(medicine.medicineConsumptionDurationInDays);
  const dose = unitText(medicine.medicineUnit);

  const lines = [];
  // A missing count is '' and converts to 0, so without "till next review" the sentence is
  // dropped, and the route and instructions with it. An AS_NEEDED value of "0" drops them in
  // either case.
  if (((Number(count) !== 0 && selected.length > 0) || tillNextReview) && asNeeded !== '0') {
    let sentence = `${applied ? 'Apply' : 'Take'} `;
    selected.forEach((row, i) => {
      if (!isPositive(row.value)) return;
      // An active as-needed dose removes the time of day from every row, not just its own.
      const when = asNeededActive ? '' : ` in the ${row.key.toLowerCase()}`;
      sentence += `${row.value} ${dose}${when} ${i < selected.length - 1 ? '; ' : ''}`;
    });
    sentence += frequencyText(medicine.medicineFrequency);
    sentence += ` ${foodOf(medicine)} `;
    sentence += tillNextReview
      ? 'till next review'
      : `for ${count} ${durationUnitText(unit).toLowerCase()}`;
    lines.push(`${sentence} `);
    if (medicine.routeOfAdministration) {
      lines.push(
        `To be ${applied ? 'applied' : 'taken'}: ${titleWords(medicine.routeOfAdministration)}`,
      );
    }
    if (medicine.medicineInstructions) lines.push(text(medicine.medicineInstructions));
  }
  // Outside the block above, so custom details print even when no sentence is due.
  if (medicine.medicineCustomDetails) lines.push(text(medicine.medicineCustomDetails));
  return lines;
}

module.exports = { medicineLines };
