/**
 * How the modify-patient flow opens the consult room again once the appointment has moved: the
 * room's own hand-off (it loads the case sheet and pushes a new room for the appointment). The
 * consult room registers its hand-off when its case-sheet tab loads (the case sheet cannot
 * import the room); until then the flow opens nothing.
 */
import type { AppRoutes, ConsultRoomParams } from '../../../config/routes';

/** What the hand-off asks of the navigator of the screen that shows the modal. */
export interface ReopenNavigation {
  push(route: typeof AppRoutes.ConsultRoomScreen, params: ConsultRoomParams): void;
  goBack?(): void;
}

export interface ConsultReopen {
  navigateToChatRoom(appointmentId: string, navigation: ReopenNavigation): Promise<unknown>;
}

const NONE: ConsultReopen = { navigateToChatRoom: () => Promise.resolve() };

let reopenHook: () => ConsultReopen = () => NONE;

/** Sets the hook (a React hook, called on every drawing of the modal) that gives the hand-off. */
export function registerConsultReopen(hook: () => ConsultReopen): void {
  reopenHook = hook;
}

/** The registered hand-off; a hook, so the registered hook is called in its place. */
export function useConsultReopen(): ConsultReopen {
  return reopenHook();
}
