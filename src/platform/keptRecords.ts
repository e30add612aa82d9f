/**
 * How many of their latest records the reporting stand-ins (analytics, monitoring, crash
 * reports) hold. A device's SDK hands what it records on and drops it; held for a whole session
 * in memory, every consult opened would add its events (and their patient identifiers) for good.
 */
export const KEPT_RECORDS = 100;

/** Appends `record` to `records`, dropping the oldest beyond `KEPT_RECORDS`. */
export function keepRecord<T>(records: T[], record: T): void {
  records.push(record);
  if (records.length > KEPT_RECORDS) records.splice(0, records.length - KEPT_RECORDS);
}
