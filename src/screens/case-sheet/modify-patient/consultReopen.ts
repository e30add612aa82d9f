/**
 * How the modify-patient flow opens the consult room again once the appointment has moved: the
 * room's own hand-off (it loads the case sheet and pushes a new room for the appointment). The
 * case sheet cannot import the room: the app's composition provides the room's hand-off hook as
 * the `useConsultReopen` seam.
 */
import type { AppRoutes, ConsultRoomParams } from '../../../config/routes';
import { defineSeam } from '../../../config/seams';

/** What the hand-off asks of the navigator of the screen that shows the modal. */
export interface ReopenNavigation {
  push(route: typeof AppRoutes.ConsultRoomScreen, params: ConsultRoomParams): void;
  goBack?(): void;
}

export interface ConsultReopen {
  navigateToChatRoom(appointmentId: string, navigation: ReopenNavigation): Promise<unknown>;
}

declare module '../../../config/seams' {
  interface AppSeams {
    /** A React hook: called on every drawing of the modal, it gives the hand-off. */
    useConsultReopen: () => ConsultReopen;
  }
}

const reopenHook = defineSeam('useConsultReopen');

/** The provided hand-off; the provided hook is called in its place. */
export function useConsultReopen(): ConsultReopen {
  const useProvidedReopen = reopenHook();
  return useProvidedReopen();
}
