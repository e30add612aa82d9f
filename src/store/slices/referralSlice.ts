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
  isReferralFromNubix: boolean;
}

export const initialReferralState: ReferralState = {
  referralCity: { key: '-1', value: '' },
  referralHospital: { key: '-1', value: '' },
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
    setIsReferralFromNubix(state, action: PayloadAction<boolean>) {
      state.isReferralFromNubix = action.payload;
    },
  },
});

export const { setReferralCity, setReferralHospital, setIsReferralFromNubix } =
  referralSlice.actions;
export const referralSliceReducer = referralSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithReferral = { referralSlice: ReferralState };

export const selectReferralSlice = (state: WithReferral) => state.referralSlice;
export const selectReferralCity = (state: WithReferral) => state.referralSlice.referralCity;
export const selectReferralHospital = (state: WithReferral) => state.referralSlice.referralHospital;
export const selectIsReferralFromNubix = (state: WithReferral) =>
  state.referralSlice.isReferralFromNubix;
