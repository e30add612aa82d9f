/**
 * Whether no call is in progress, for every consult room of the run: true when the app starts,
 * cleared when the doctor places or joins a call, set again when a call-ended message arrives on
 * a consult's channel. The consult room's back rule reads it.
 */

let noCallInProgress = true;

export function isNoCallInProgress(): boolean {
  return noCallInProgress;
}

export function setNoCallInProgress(value: boolean): void {
  noCallInProgress = value;
}
