/*
 * Checks that the referral slice starts from its defaults, that each setter changes its own field
 * alone, and that entries are stored untouched. Each test builds a store, reads the state through
 * the slice's getters and cancels the store's workflows when done.
 */
import { makeStore, type RootState } from '../../index';
import {
  defaultReferralState,
  getters,
  setIsReferralFromNubix,
  setReferralCity,
  setReferralHospital,
  type ReferralOption,
} from '../referralSlice';

const readAll = (state: RootState) => ({
  referralCity: getters.referralCity(state),
  referralHospital: getters.referralHospital(state),
  isReferralFromNubix: getters.isReferralFromNubix(state),
});

describe('the referral slice', () => {
  it('starts with no city, no hospital and the flag off', () => {
    const store = makeStore();
    expect(readAll(store.getState())).toEqual({
      referralCity: { key: '-1', value: '' },
      referralHospital: { key: '-1', value: '' },
      isReferralFromNubix: false,
    });
    store.workflows.cancel();
  });

  // An empty key, outer spaces, markup and an emoji would each show up any trimming or cleaning on
  // the way in.
  const typed: ReferralOption = { key: '', value: '  <b>Pune</b> 🏥 ' };
  it.each([
    ['setReferralCity', setReferralCity(typed), 'referralCity', typed],
    [
      'setReferralHospital',
      setReferralHospital({ key: 2, value: 'City Care' }),
      'referralHospital',
      { key: 2, value: 'City Care' },
    ],
    [
      'setIsReferralFromNubix (absent)',
      setIsReferralFromNubix(undefined),
      'isReferralFromNubix',
      undefined,
    ],
    ['setIsReferralFromNubix', setIsReferralFromNubix(true), 'isReferralFromNubix', true],
  ] as const)('%s replaces its one field and nothing else', (_name, action, field, expected) => {
    // The city and hospital differ from the defaults, so a setter that reset a neighbouring field
    // would be caught.
    const store = makeStore({
      preloadedState: {
        referralSlice: {
          referralCity: { key: 'doc-1', value: 'Hyderabad' },
          referralHospital: { key: 1, value: 'Central' },
          isReferralFromNubix: false,
        },
      },
    });
    const before = readAll(store.getState());
    store.dispatch(action);
    // In the absent case the flag must go from false to undefined, not stay false.
    expect(readAll(store.getState())).toEqual({ ...before, [field]: expected });
    store.workflows.cancel();
  });

  it('holds the entry it is handed as it is, and the default never changes', () => {
    const store = makeStore();
    store.dispatch(setReferralCity(typed));
    // `toBe` compares identity, so an equal copy would fail.
    expect(getters.referralCity(store.getState())).toBe(typed);
    store.dispatch(setReferralCity(defaultReferralState));
    expect(getters.referralCity(store.getState())).toBe(defaultReferralState);
    // The default is one shared object, and freezing keeps any holder from altering it for the
    // others.
    expect(Object.isFrozen(defaultReferralState)).toBe(true);
    store.workflows.cancel();
  });
});
