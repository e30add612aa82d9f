/**
 * Keeps pictures at hand for what must show when nothing more can be loaded. On the phone every
 * picture is in the app itself, so there is nothing to do.
 */
export function holdPictures(_sources: readonly unknown[]): void {}
