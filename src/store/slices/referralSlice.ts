/**
 * The referral picks of the case sheet (store key `referralSlice`, slice name
 * "consultRoomReferral").
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ReferralOption {
  key: string;
  value: string;
}

export interface ReferralState {
  referralCity: ReferralOption;
  referralHospital: ReferralOption;
  /** The referral came from the symptom checker's suggestion. */
  isReferralFromSymptomChecker: boolean;
}

export const initialReferralState: ReferralState = {
  referralCity: { key: '-1', value: '' },
  referralHospital: { key: '-1', value: '' },
  isReferralFromSymptomChecker: false,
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
    setIsReferralFromSymptomChecker(state, action: PayloadAction<boolean>) {
      state.isReferralFromSymptomChecker = action.payload;
    },
  },
});

export const { setReferralCity, setReferralHospital, setIsReferralFromSymptomChecker } =
  referralSlice.actions;
export const referralSliceReducer = referralSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithReferral = { referralSlice: ReferralState };

export const selectReferralSlice = (state: WithReferral) => state.referralSlice;
