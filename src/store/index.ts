/**
 * The global store: one slice under each store key, the middleware (the library's default set,
 * the development action logger, the workflow middleware) and the background workflows, which
 * start right after the store is made. The app has one store, `store`; `makeStore` exists for
 * tests, which make their own. Each slice module in `./slices` has its reducer, its actions and
 * its selectors.
 */
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { createActionLogger, shouldLogActions, type LogSink } from './middleware';
import { createWatcherSaga, type WatcherOptions } from './sagas';
import { appointmentsSliceReducer, ActionTypes } from './slices/appointmentsSlice';
import { consultRoomSliceReducer } from './slices/consultRoomSlice';
import {
  medicineSliceReducer,
  PICKER_HANDLE_ACTION_TYPES,
  PICKER_HANDLE_FIELDS,
} from './slices/medicineSlice';
import {
  proceduresSliceReducer,
  ActionTypes as ProceduresActionTypes,
} from './slices/proceduresSlice';
import { prescriptionSliceReducer } from './slices/prescriptionSlice';
import { referralSliceReducer } from './slices/referralSlice';

export const rootReducer = combineReducers({
  appointmentsSlice: appointmentsSliceReducer,
  consultRoomSlice: consultRoomSliceReducer,
  medicineSlice: medicineSliceReducer,
  referralSlice: referralSliceReducer,
  prescriptionSlice: prescriptionSliceReducer,
  proceduresSlice: proceduresSliceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The request actions, which carry a GraphQL client (and a day) beside their payload. */
export const WORKFLOW_ACTION_TYPES: readonly string[] = [
  ...Object.values(ActionTypes),
  ...Object.values(ProceduresActionTypes),
];

export interface StoreOptions extends WatcherOptions {
  /** Mount the action logger; by default only in development builds outside test runs. */
  logActions?: boolean;
  /** Where the logger writes (the debug console by default). */
  logSink?: LogSink;
  /** More middleware, after the logger and before the workflows (tests record actions here). */
  middleware?: Middleware[];
  preloadedState?: Partial<RootState>;
}

export function makeStore(options: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const logger =
    (options.logActions ?? shouldLogActions()) ? [createActionLogger(options.logSink)] : [];
  const made = configureStore({
    reducer: rootReducer,
    preloadedState: options.preloadedState,
    devTools: false,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        // Request actions carry a client object by design, and the medicine form keeps the
        // handles of its mounted pickers; the rest of the state stays plain.
        serializableCheck: {
          ignoredActions: [...WORKFLOW_ACTION_TYPES, ...PICKER_HANDLE_ACTION_TYPES],
          ignoredPaths: PICKER_HANDLE_FIELDS.map(field => `medicineSlice.${field}`),
        },
      }).concat(...logger, ...(options.middleware ?? []), sagaMiddleware),
  });
  const workflows: Task = sagaMiddleware.run(
    createWatcherSaga({ onGroupRestart: options.onGroupRestart }),
  );
  return Object.assign(made, { workflows });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for a handler that must read the state as it is now. */
export const useAppStore = useStore.withTypes<AppStore>();

export type { SagaRequestAction, SagaRequestPayload } from './sagas';
export { sagaRequest } from './sagas';

/** The store of the running app. */
export const store = makeStore();
export default store;
