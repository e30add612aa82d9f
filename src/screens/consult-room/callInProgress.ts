/**
 * Whether a call is in progress, for every consult room of the run: false when the app starts,
 * set when the doctor places or joins a call, cleared again when a call-ended message arrives on
 * a consult's channel. The consult room's back rule reads it.
 */

let callInProgress = false;

export function isCallInProgress(): boolean {
  return callInProgress;
}

export function setCallInProgress(value: boolean): void {
  callInProgress = value;
}
