// Cold start against the floor app (bench/floor: the toolchain's libraries and one screen with a
// list of rows, nothing else), each load in a fresh browser context, alternating:
// - a first start: the splash, then the landing page;
// - a returning doctor (signed in before, the storage kept, the HTTP cache empty): the splash,
//   then the first appointment card;
// - the floor: its first row; and the floor in the app's shape (bench/floor-shaped: a splash, a
//   tab bar, one request, then the list): its first row.
// The fonts a returning doctor's start fetches up to the first card are weighed too.
import { coldLoad, returningDoctorStorage } from './lib/coldLoad.mjs';

export const name = 'cold start';

const FIRST = { splash: '[data-testid="splash"]', landing: '[data-testid="landing-page"]' };
const RETURNING = {
  returningSplash: '[data-testid="splash"]',
  card: '[data-testid^="appointment-card-"]',
};
const FLOOR = { row: '[data-testid="floor-row-0"]' };
const KB = 1000;
const FONT_BUDGET_KB = 300;

export async function run({ freshPage, url, floorUrl, shapedFloorUrl, srv, measure }) {
  const storage = await returningDoctorStorage(freshPage, srv);
  const t = await measure(async () => {
    const floor = await coldLoad(freshPage, floorUrl, FLOOR);
    const shaped = await coldLoad(freshPage, shapedFloorUrl, { shapedRow: FLOOR.row });
    const first = await coldLoad(freshPage, url, FIRST);
    const returning = await coldLoad(freshPage, url, RETURNING, { storage, fetched: true });
    return { ...floor, ...shaped, ...first, ...returning, fonts: returning.fetched.fonts / KB };
  });
  const vsFloor = { unit: 'ms', baselineName: 'floor first row', baseline: t.row };
  return [
    { name: 'first screen (splash) drawn', value: t.splash, ...vsFloor, note: 'target ≤ ×1.3' },
    { name: 'landing page drawn', value: t.landing, ...vsFloor },
    { name: 'returning doctor: splash drawn', value: t.returningSplash, ...vsFloor },
    {
      name: 'returning doctor: first card',
      value: t.card,
      ...vsFloor,
      note: 'target ≤ ×1.75',
    },
    {
      name: 'returning doctor: first card',
      value: t.card,
      unit: 'ms',
      baselineName: 'same-shape floor first row',
      baseline: t.shapedRow,
      note: 'the floor with a splash, tabs and one request; target ≤ ×1.35',
    },
    {
      name: 'fonts fetched to the first card',
      value: t.fonts,
      unit: 'kB',
      baselineName: 'budget',
      baseline: FONT_BUDGET_KB,
      note: 'as sent; target under the budget',
    },
  ];
}
