/**
 * The referral picks of the case sheet (store key `referralSlice`, slice name
 * "consultRoomReferral"): the city and hospital the patient is referred to, and whether the
 * speciality came from a symptom-checker suggestion. The speciality and the reason themselves
 * are the consult room's working state.
 *
 * Each action replaces its one field with the payload as given; nothing here copies or checks
 * the entries. Nothing resets the slice: the next case-sheet load overwrites it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * One referral choice. `key` is a speciality's id (or a suggestion's department id or name), a
 * city's or hospital's 1-based position in its list, or after a load the saved name; "-1" means
 * no choice and "" a typed entry. `value` is what is shown and saved.
 */
export interface ReferralOption {
  key: string | number;
  value: string;
}

/** No choice. */
export const defaultReferralState: ReferralOption = Object.freeze({ key: '-1', value: '' });

export interface ReferralState {
  referralCity: ReferralOption;
  referralHospital: ReferralOption;
  /**
   * The speciality was taken from a symptom-checker suggestion; after a load, whatever the
   * record carried (absent included).
   */
  isReferralFromNubix: boolean | null | undefined;
}

export const initialReferralState: ReferralState = {
  referralCity: defaultReferralState,
  referralHospital: defaultReferralState,
  isReferralFromNubix: false,
};

const referralSlice = createSlice({
  name: 'consultRoomReferral',
  initialState: initialReferralState,
  reducers: {
    setReferralCity(state, action: PayloadAction<ReferralOption>) {
      state.referralCity = action.payload;
    },
    setReferralHospital(state, action: PayloadAction<ReferralOption>) {
      state.referralHospital = action.payload;
    },
    setIsReferralFromNubix(state, action: PayloadAction<boolean | null | undefined>) {
      state.isReferralFromNubix = action.payload;
    },
  },
});

export const { setReferralCity, setReferralHospital, setIsReferralFromNubix } =
  referralSlice.actions;
export const referralSliceReducer = referralSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithReferral = { referralSlice: ReferralState };

/** One reader per field, each given the whole store state. */
export const getters = Object.freeze({
  referralCity: (state: WithReferral) => state.referralSlice.referralCity,
  referralHospital: (state: WithReferral) => state.referralSlice.referralHospital,
  isReferralFromNubix: (state: WithReferral) => state.referralSlice.isReferralFromNubix,
});
