/**
 * The consult room's stored save inputs, kept per appointment so that what the doctor typed
 * outlives a reload, a killed app or a room left without saving: "editedInputData" maps each
 * appointment id to the JSON text of its input as the doctor left it, "prevSavedData" to the JSON
 * text of the input of its last successful save. An input that differs from its last-saved copy
 * is unsaved typing; the room lays it over the case sheet when that appointment opens again.
 * "editedInputNames" keeps the patient's name beside each edited input, so that the consults
 * holding unsaved typing can be named outside the room (`unsavedConsults`).
 *
 * Writes are applied one after another, in the order they were asked for, so a quick run of
 * keystrokes never loses a later one to an earlier one's read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageKeys } from '../../config/constants';

export type StoredInputKey =
  | typeof AsyncStorageKeys.editedInputData
  | typeof AsyncStorageKeys.prevSavedData
  | typeof AsyncStorageKeys.editedInputNames;

type InputTexts = Record<string, string>;

/** The stored map; anything unreadable (an older single input among them) counts as none. */
async function readTexts(key: StoredInputKey): Promise<InputTexts> {
  const raw = await AsyncStorage.getItem(key).catch(() => null);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

async function writeTexts(key: StoredInputKey, texts: InputTexts): Promise<void> {
  if (Object.keys(texts).length === 0) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, JSON.stringify(texts));
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs `step` after every step asked for before it; a failed step goes unnoticed. */
function inTurn<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(step).catch(() => fallback);
  queue = run;
  return run;
}

async function writeText(key: StoredInputKey, appId: string, text: string): Promise<void> {
  const texts = await readTexts(key);
  if (texts[appId] === text) return;
  texts[appId] = text;
  await writeTexts(key, texts);
}

/** Stores the input text of an appointment under `key`. */
export function storeInputText(key: StoredInputKey, appId: string, text: string): Promise<void> {
  return inTurn(() => writeText(key, appId, text), undefined);
}

/** Stores the doctor's input of an appointment as it stands, with the patient's name. */
export function storeEditedInput(appId: string, text: string, patientName: string): Promise<void> {
  return inTurn(async () => {
    await writeText(AsyncStorageKeys.editedInputData, appId, text);
    if (patientName) await writeText(AsyncStorageKeys.editedInputNames, appId, patientName);
  }, undefined);
}

/** Forgets the edited input of the appointments given, with their names. */
async function forgetEdited(edited: InputTexts, appIds: string[]): Promise<void> {
  const names = await readTexts(AsyncStorageKeys.editedInputNames);
  for (const appId of appIds) {
    delete edited[appId];
    delete names[appId];
  }
  await writeTexts(AsyncStorageKeys.editedInputData, edited);
  await writeTexts(AsyncStorageKeys.editedInputNames, names);
}

/** A consult whose input differs from its last-saved copy. */
export interface UnsavedConsult {
  appId: string;
  /** The patient's name as the room knew it; "" when none was kept. */
  patientName: string;
}

/** The consults that hold unsaved typing, in the order they were first stored. */
export function unsavedConsults(): Promise<UnsavedConsult[]> {
  return inTurn(async () => {
    const edited = await readTexts(AsyncStorageKeys.editedInputData);
    const saved = await readTexts(AsyncStorageKeys.prevSavedData);
    const names = await readTexts(AsyncStorageKeys.editedInputNames);
    return Object.keys(edited)
      .filter(appId => edited[appId] !== saved[appId])
      .map(appId => ({ appId, patientName: names[appId] ?? '' }));
  }, []);
}

/** The input text stored for an appointment under `key`, or null. */
export function readInputText(key: StoredInputKey, appId: string): Promise<string | null> {
  return inTurn(async () => (await readTexts(key))[appId] ?? null, null);
}

/**
 * When the room of an appointment opens: its unsaved input (one that differs from its last-saved
 * copy), else null. The last-saved copy is forgotten, so the first auto-save of the visit sends
 * what the room shows; an input that was saved is forgotten with it.
 */
export function takeUnsavedInput(appId: string): Promise<string | null> {
  return inTurn(async () => {
    const edited = await readTexts(AsyncStorageKeys.editedInputData);
    const saved = await readTexts(AsyncStorageKeys.prevSavedData);
    const unsaved = edited[appId] !== undefined && edited[appId] !== saved[appId];
    const input = unsaved ? (edited[appId] ?? null) : null;
    delete saved[appId];
    await forgetEdited(edited, unsaved ? [] : [appId]);
    await writeTexts(AsyncStorageKeys.prevSavedData, saved);
    return input;
  }, null);
}

/**
 * When the room of an appointment closes: both inputs are forgotten once the last one was saved;
 * unsaved typing stays for the next opening.
 */
export function forgetSavedInput(appId: string): Promise<void> {
  return inTurn(async () => {
    const edited = await readTexts(AsyncStorageKeys.editedInputData);
    const saved = await readTexts(AsyncStorageKeys.prevSavedData);
    if (edited[appId] !== undefined && edited[appId] !== saved[appId]) return;
    delete saved[appId];
    await forgetEdited(edited, [appId]);
    await writeTexts(AsyncStorageKeys.prevSavedData, saved);
  }, undefined);
}

/** Forgets the unsaved input of an appointment whose case sheet can no longer take it. */
export function dropInput(appId: string): Promise<void> {
  return inTurn(async () => {
    await forgetEdited(await readTexts(AsyncStorageKeys.editedInputData), [appId]);
  }, undefined);
}
