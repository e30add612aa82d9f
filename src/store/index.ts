import { configureStore, combineReducers } from '@reduxjs/toolkit';
import { appointmentsSliceReducer } from '../screens/appointments/appointmentsSlice';
import { proceduresSliceReducer } from '../screens/appointments/proceduresSlice';
import { consultRoomSliceReducer } from '../screens/case-sheet/consultRoomSlice';
import { medicineSliceReducer } from '../screens/add-medicine-form/medicineSlice';
import { referralSliceReducer } from '../screens/orders/referralSlice';
import { prescriptionSliceReducer } from '../screens/prescription/prescriptionSlice';

export const rootReducer = combineReducers({
  appointmentsSlice: appointmentsSliceReducer,
  proceduresSlice: proceduresSliceReducer,
  consultRoomSlice: consultRoomSliceReducer,
  medicineSlice: medicineSliceReducer,
  referralSlice: referralSliceReducer,
  prescriptionSlice: prescriptionSliceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The store of the running app. */
export const store = makeStore();
