/**
 * The seams between the app's features: what a lower feature draws or calls from a feature above
 * it, which it may not import. The lower feature declares the seam (`defineSeam`) and adds its
 * type to `AppSeams` by declaration merging; the app's composition gives every seam its value
 * (`provideSeams`) before the code that reads it is drawn. Reading a seam nothing provides is a
 * wiring fault and throws with the seam's name; `missingSeams` lists the declared seams still
 * without a value, so a test of the composition shows what it misses.
 */

// Grown by each declaring module: `declare module '.../config/seams' { interface AppSeams {...} }`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppSeams {}

type SeamName = keyof AppSeams;

const declared = new Set<SeamName>();
const provided = new Map<SeamName, unknown>();

/** Declares a seam and returns its accessor, which throws while nothing provides it. */
export function defineSeam<K extends SeamName>(name: K): () => AppSeams[K] {
  declared.add(name);
  return () => {
    if (!provided.has(name)) throw new Error(`Nothing provides the app seam "${name}"`);
    return provided.get(name) as AppSeams[K];
  };
}

/** Gives the named seams their values (the composition gives them all; a test may replace some). */
export function provideSeams(values: Partial<AppSeams>): void {
  for (const [name, value] of Object.entries(values)) {
    provided.set(name as SeamName, value);
  }
}

/** The seams declared so far that nothing provides. */
export function missingSeams(): SeamName[] {
  return [...declared].filter(name => !provided.has(name));
}
