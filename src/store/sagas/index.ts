/**
 * The background workflows of the store, in two groups that live side by side: the
 * appointments group and the procedures group.
 *
 * Restart rule: each workflow catches its own request's failure. An error that still escapes
 * (one raised while handling a failure, or in a final step) stops its whole group, cancelling
 * the group's running workflows, and the group is started again at once, with no delay and no
 * limit. The other group goes on untouched. A group that ends without an error stays ended.
 */
import { call, fork } from 'redux-saga/effects';
import { appointmentsSaga } from './appointmentsSaga';
import { proceduresSaga } from './proceduresSaga';

export type { SagaRequestAction, SagaRequestPayload, SelectedCalendarDate } from './request';
export { sagaRequest } from './request';
export {
  askAppointmentsAhead,
  keepAskedAheadFor,
  readSavedDeviceToken,
  storeDeviceToken,
} from './appointmentsSaga';

export type WorkflowGroupName = 'appointments' | 'procedures';

export interface WatcherOptions {
  /** Told each time a group is started again, with the error that stopped it. */
  onGroupRestart?: (group: WorkflowGroupName, error: unknown) => void;
}

type Group = () => Generator<unknown, void, unknown>;

function* supervise(name: WorkflowGroupName, group: Group, options: WatcherOptions) {
  for (;;) {
    try {
      yield call(group);
      return;
    } catch (error) {
      try {
        options.onGroupRestart?.(name, error);
      } catch {
        // An observer's failure never keeps a group down.
      }
    }
  }
}

/** The root workflow, given its options; `watcherSaga` is the one the app's store runs. */
export function createWatcherSaga(options: WatcherOptions = {}) {
  return function* watcherSaga() {
    yield fork(supervise, 'appointments', appointmentsSaga as Group, options);
    yield fork(supervise, 'procedures', proceduresSaga as Group, options);
  };
}

export const watcherSaga = createWatcherSaga();
