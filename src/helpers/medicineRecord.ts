/**
 * The prescribed-medicine record (`MedicineItem`) and what every screen does with it the same
 * way: its key, the two rules that keep the key non-empty, the custom-dosage text, the reading
 * of a record back into the five-row timing grid, and the favourite-save input made from it.
 */
import type {
  MedicineTimingsAndDosageInput,
  SaveDoctorsFavouriteMedicineInput,
} from '../graphql/generated/graphql';
import { MEDICINE_TIMINGS } from '../graphql/types/enums';
import type { MedicineItem } from '../graphql/types/records';
import { MEDICINE_TIMINGS_ARRAY, type GridTiming } from './medicineFormConstants';
import { type Maybe } from './values';

export type { MedicineItem };

/**
 * One row of the timing grid: the timing, whether it is chosen, and its dose (text, or the
 * numbers 1 and 0 that a quick selection writes; may be absent).
 */
export interface TimingAnswer {
  key: GridTiming;
  selected: boolean;
  value?: string | number;
}

/** The grid's timings in row order. */
const GRID_KEYS: readonly GridTiming[] = MEDICINE_TIMINGS_ARRAY.map(row => row.key);

/** The custom-dosage text covers these four rows; as-needed never takes part. */
const DAY_KEYS: readonly GridTiming[] = GRID_KEYS.filter(key => key !== MEDICINE_TIMINGS.AS_NEEDED);

const isGridKey = (value: unknown): value is GridTiming => GRID_KEYS.includes(value as GridTiming);

/** Five unselected rows with no dose, in grid order. */
export function emptyTimingGrid(): TimingAnswer[] {
  return GRID_KEYS.map(key => ({ key, selected: false, value: '' }));
}

// ---------------------------------------------------------------------------------------------
// Identity

/** A record's key: its `externalId`, or its `id` when that is empty. */
export function medicineKey(record: Maybe<Pick<MedicineItem, 'externalId' | 'id'>>): string {
  return record?.externalId || record?.id || '';
}

/**
 * A record that enters the list from the frequently used medicines, or a custom medicine: its
 * `externalId` falls back to its name, so a medicine without a sku is keyed by its name.
 */
export function withNameAsKey<T extends MedicineItem>(record: T): T {
  return { ...record, externalId: record.externalId || record.medicineName || '' };
}

/** A record loaded with a case sheet: `externalId` falls back to `id`, then to the name. */
export function withLoadedKey<T extends MedicineItem>(record: T): T {
  return { ...record, externalId: record.externalId || record.id || record.medicineName || '' };
}

// ---------------------------------------------------------------------------------------------
// Custom dosage

const doseText = (value: TimingAnswer['value']) =>
  value === undefined || value === null || value === '' || value === 0 ? '' : String(value);

/**
 * The per-timing doses as one text: the morning, noon, evening and night rows (chosen or not),
 * each dose or nothing, joined with "-": morning 1 and night 2 give "1---2".
 */
export function customDosageText(grid: Maybe<readonly TimingAnswer[]>): string {
  return DAY_KEYS.map(key => doseText(grid?.find(row => row.key === key)?.value)).join('-');
}

// ---------------------------------------------------------------------------------------------
// Reading a record back into the grid

/**
 * How a reader lays the record's per-timing doses: the summary over what the record's other
 * fields gave; the editors over the grid they held before the read (on opening, the empty grid).
 */
export type TimingReadVariant = 'summary' | 'editor';

/** The dose mode a record reads back as; absent when the record does not decide it. */
export type DoseMode = 'custom' | 'equal';

export interface TimingReadBack {
  grid: TimingAnswer[];
  doseMode?: DoseMode;
}

const timingsOf = (record: MedicineItem): GridTiming[] =>
  (record.medicineTimings ?? []).filter(isGridKey);

function fromCustomDosage(text: string, timings: GridTiming[]): TimingAnswer[] {
  const parts = text.split('-');
  return GRID_KEYS.map((key, position) => {
    const part: string | undefined = parts[position];
    if (timings.length > 0) {
      return timings.includes(key)
        ? { key, selected: true, value: part ?? '' }
        : { key, selected: false, value: part };
    }
    if (key === MEDICINE_TIMINGS.AS_NEEDED || part === undefined) {
      return { key, selected: false, value: '' };
    }
    return { key, selected: part !== '0' && part !== '', value: part };
  });
}

const named = (timings: GridTiming[], value: string): TimingAnswer[] =>
  GRID_KEYS.map(key =>
    timings.includes(key) ? { key, selected: true, value } : { key, selected: false, value: '' },
  );

/**
 * A record read back into the timing grid: its custom-dosage text, else its dose with its
 * timings, else its timings alone; then its per-timing doses (`medicineTimingsAndDosage`) laid as
 * the variant says. `held` is the editor's grid before the read (the empty grid by default).
 */
export function readTimingGrid(
  record: Maybe<MedicineItem>,
  variant: TimingReadVariant,
  held: readonly TimingAnswer[] = emptyTimingGrid(),
): TimingReadBack {
  if (!record) return { grid: emptyTimingGrid() };
  const timings = timingsOf(record);
  let grid = emptyTimingGrid();
  let doseMode: DoseMode | undefined;
  if (record.medicineCustomDosage) {
    grid = fromCustomDosage(record.medicineCustomDosage, timings);
    doseMode = 'custom';
  } else if (record.medicineDosage) {
    doseMode = 'equal';
    if (timings.length > 0) grid = named(timings, record.medicineDosage);
  } else if (timings.length > 0) {
    grid = named(timings, '');
  }

  const entries = (record.medicineTimingsAndDosage ?? []).flatMap(entry =>
    entry && isGridKey(entry.timings)
      ? [{ key: entry.timings, selected: true, value: entry.dosage ?? '' }]
      : [],
  );
  if (entries.length > 0) {
    const base = variant === 'summary' ? grid : held;
    grid = base.map(row => entries.find(entry => entry.key === row.key) ?? { ...row });
  }
  return { grid, doseMode };
}

// ---------------------------------------------------------------------------------------------
// Favourites

/** A duration count as the favourite save takes it: a number, 0 for none or unreadable text. */
function durationCount(text: Maybe<string>): number {
  const count = Number(text ?? '');
  return Number.isFinite(count) ? count : 0;
}

/** The favourite-save input of a record; its `id`, custom dosage and raw duration stay behind. */
export function favouriteMedicineInput(record: MedicineItem): SaveDoctorsFavouriteMedicineInput {
  const timingsAndDosage: MedicineTimingsAndDosageInput[] = (record.medicineTimingsAndDosage ?? [])
    .filter(entry => !!entry)
    .map(entry => ({ timings: entry.timings, dosage: entry.dosage }));
  return {
    externalId: record.externalId,
    genericName: record.genericName,
    includeGenericNameInPrescription: record.includeGenericNameInPrescription,
    medicineConsumptionDurationInDays: durationCount(record.medicineConsumptionDurationInDays),
    medicineConsumptionDurationUnit: record.medicineConsumptionDurationUnit,
    medicineDosage: record.medicineDosage,
    medicineFormTypes: record.medicineFormTypes,
    medicineFrequency: record.medicineFrequency,
    medicineInstructions: record.medicineInstructions,
    medicineName: record.medicineName ?? '',
    medicineTimings: record.medicineTimings,
    medicineTimingsAndDosage: timingsAndDosage,
    medicineToBeTaken: record.medicineToBeTaken,
    medicineUnit: record.medicineUnit,
    routeOfAdministration: record.routeOfAdministration,
    medicineCustomDetails: record.medicineCustomDetails || null,
  };
}
