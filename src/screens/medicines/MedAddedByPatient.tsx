/**
 * The review of the medicines the patient ordered from the pharmacy, at the top of the Medicines
 * section: one row per order item with its name, composition, quantity and video-consult tag,
 * and the doctor's two decisions. APPROVE opens the medicine editor on the product (the finished
 * medicine goes on the prescription, ticked and flagged as a pharmacy-order medicine, and the item
 * reads APPROVED); REJECT asks for a reason (the item reads REJECTED, and a medicine approved for
 * it earlier leaves the prescription). The decisions live in the case-sheet context's order list
 * and reach the server with the room's next save.
 *
 * The review also takes the medicines handed over in `pharmaOrderMedToAdd` (the reminder's rows
 * and the medicine form's own add), and asks for a reason when the section's cross is pressed on
 * a listed medicine of the order (`medToRemove`).
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { WhiteTick } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { AppConfig } from '../../config/AppConfig';
import { MEDICINE_SOURCE } from '../../config/constants';
import { AppRoutes } from '../../config/routes';
import { DOCTOR_MEDICINE_REVIEW_STATUS } from '../../config/serverEnums';
import type { CaseSheet, MedicineItem } from '../../graphql/types/records';
import { DOCTOR_CONSULT_PROJECTS } from '../../graphql/types/enums';
import { updateKeyValueFromArr } from '../../helpers/helperFunctions';
import { medicineKey } from '../../helpers/medicineRecord';
import { type Maybe } from '../../helpers/values';
import { useAppDispatch, type RootState } from '../../store';
import {
  getters,
  setIsMedVCRestricted,
  setMedPrescriptions,
  setSelectedMedicinesId,
  setSource,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { type PatientLocation, useCaseSheetDataProvider } from '../case-sheet';
import {
  BottomSheetList,
  isFormV3,
  pharmaOrderStub,
  type RejectionReason,
} from '../case-sheet/kit';
import type { AddMedicineFormParams } from '../add-medicine-form';
import { getMedicinesRejectionReasons } from './caseSheetQueries';
import { MedAddedByPatientStyles as styles } from './MedAddedByPatientStyles';
import { AddMedicinePopUp } from './AddMedicinePopUp';
import { VCRestrictedTag } from './VCRestrictedTag';

/** One item of the patient's pharmacy order, as the case sheet carries it. */
export interface PharmaOrderItem {
  name?: Maybe<string>;
  sku?: Maybe<string>;
  status?: Maybe<string>;
  rejectReason?: Maybe<string>;
  patientRequestedQuantity?: unknown;
  vc_restricted?: unknown;
  skuDetails?: Maybe<{
    productdp?: Maybe<Maybe<{ PharmaOverview?: Maybe<Maybe<{ generic?: Maybe<string> }>[]> }>[]>;
  }>;
}

export interface MedAddedByPatientProps {
  appointmentId: Maybe<string>;
  allowedDosages: readonly Maybe<string>[];
  substituteCtAttributes: Record<string, unknown>;
  availabilityAddress: Maybe<PatientLocation>;
  callFavoritesMed?: () => void;
  overlayDisplay?: (element: React.ReactElement | null) => void;
  /** The listed medicine waiting for a rejection reason, or none. */
  medToRemove: Maybe<MedicineItem>;
  /** The reason list closed without a reason: the medicine stays. */
  medRejectListPopupClosed: () => void;
  /** A reason was given: the medicine (or the order item's product) leaves the list. */
  removeFromAddedMedicines: (medicine: MedicineItem) => void;
  isCaseSheetEditable: boolean;
  caseSheet: Maybe<CaseSheet>;
}

const REASONS_FAILURE_TAG = 'MedAddedByPatient_fetchMedicinesRejectionReasons';

/** The order's items; a missing list is empty and a null item is dropped. */
export const orderItemsOf = (list: unknown): PharmaOrderItem[] =>
  Array.isArray(list)
    ? list.filter((item): item is PharmaOrderItem => item !== null && typeof item === 'object')
    : [];

const compositionOf = (item: PharmaOrderItem) =>
  item.skuDetails?.productdp?.[0]?.PharmaOverview?.[0]?.generic ?? '';

export const isVcRestrictedItem = (item: PharmaOrderItem) =>
  typeof item.vc_restricted === 'string' && item.vc_restricted.toLowerCase() === 'yes';

const quantityText = (quantity: unknown) =>
  typeof quantity === 'number' || typeof quantity === 'string' ? String(quantity) : '';

export function MedAddedByPatient(props: MedAddedByPatientProps): React.ReactElement | null {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useClient();
  const context = useCaseSheetDataProvider();
  const { medicineOrderToBeReviewed, pharmaOrderMedToAdd } = context;
  const items = orderItemsOf(medicineOrderToBeReviewed);

  const [reasons, setReasons] = useState<RejectionReason[]>([]);
  const [approvePressed, setApprovePressed] = useState<string | null>(null);
  const [rejectPressed, setRejectPressed] = useState<string | null>(null);

  // What the steps read when they run: an editor calls back long after this drawing.
  const latest = useRef({ props, context, reasons });
  latest.current = { props, context, reasons };
  /** The editor or reason sheet waiting for its delay, if any: one at a time. */
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = useCallback((open: () => void) => {
    pending.current = setTimeout(() => {
      pending.current = null;
      open();
    }, AppConfig.Configuration.MED_APPROVED_REJECT_POPUP_OPEN_DELAY);
  }, []);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  // The reasons, once the review has something to review; an empty order is made an empty list.
  const hasItems = items.length > 0;
  const asked = useRef(false);
  useEffect(() => {
    if (!hasItems) {
      const list = latest.current.context.medicineOrderToBeReviewed;
      if (!Array.isArray(list) || list.length > 0) {
        latest.current.context.setMedicineOrderToBeReviewed([]);
      }
      return undefined;
    }
    if (asked.current) return undefined;
    asked.current = true;
    const request = getMedicinesRejectionReasons(client, DOCTOR_CONSULT_PROJECTS.PHARMA);
    let live = true;
    void request.then(result => {
      if (!live) return;
      if (result.ok) {
        const found = result.data.getMedicineRejectionReasonByProjectType;
        setReasons(Array.isArray(found) ? found.filter(reason => reason != null) : []);
      } else {
        void CommonBugFender(REASONS_FAILURE_TAG, result.failure);
      }
    });
    return () => {
      live = false;
      request.cancel();
      asked.current = false;
    };
  }, [client, hasItems]);

  const setOrder = useCallback((list: PharmaOrderItem[] | undefined) => {
    if (list) latest.current.context.setMedicineOrderToBeReviewed(list);
  }, []);

  /** The approved medicine goes on the prescription, last and ticked; its item reads APPROVED. */
  const handleOnSubmitMedApprove = useCallback(
    (medicine: MedicineItem) => {
      const state = store.getState();
      const key = medicineKey(medicine);
      const list = getters.medPrescriptions(state) ?? [];
      dispatch(
        setMedPrescriptions([
          ...list.filter(listed => medicineKey(listed) !== key),
          { ...medicine, isPharmaOrder: true },
        ]),
      );
      const ticks = (getters.selectedMedicinesId(state) ?? []).filter(id => id && id !== key);
      dispatch(setSelectedMedicinesId(key ? [...ticks, key] : ticks));
      latest.current.props.overlayDisplay?.(null);
      const order = orderItemsOf(latest.current.context.medicineOrderToBeReviewed);
      const sku = medicine.id || medicine.externalId || '';
      if (order.some(item => item.sku === sku)) {
        setOrder(
          updateKeyValueFromArr(
            order,
            'sku',
            sku,
            'rejectReason',
            null,
            'status',
            DOCTOR_MEDICINE_REVIEW_STATUS.APPROVED,
          ),
        );
      }
    },
    [dispatch, setOrder, store],
  );

  // A handed-over medicine is approved once, then the hand-over is emptied.
  useEffect(() => {
    if (!pharmaOrderMedToAdd || typeof pharmaOrderMedToAdd !== 'object') return;
    latest.current.context.setPharmaOrderMedToAdd(null);
    handleOnSubmitMedApprove(pharmaOrderMedToAdd as MedicineItem);
  }, [handleOnSubmitMedApprove, pharmaOrderMedToAdd]);

  const handleApproveMedicine = (item: PharmaOrderItem) => {
    if (pending.current) return;
    const sku = item.sku ?? '';
    setApprovePressed(sku);
    dispatch(setIsMedVCRestricted(isVcRestrictedItem(item)));
    const data = pharmaOrderStub(sku);
    const released = () => {
      setApprovePressed(null);
      latest.current.props.callFavoritesMed?.();
    };
    later(() => {
      const given = latest.current.props;
      if (isFormV3()) {
        dispatch(setSource(MEDICINE_SOURCE.APPROVE_REJECT));
        const params: AddMedicineFormParams = {
          onAddMedToCaseSheet: medicine => handleOnSubmitMedApprove(medicine),
          data,
          allowedDosages: [...given.allowedDosages],
          substituteCtAttributes: given.substituteCtAttributes,
          callFavoritesMed: released,
        };
        navigation.dispatch(CommonActions.navigate(AppRoutes.AddMedicineForm, params));
        return;
      }
      given.overlayDisplay?.(
        <AddMedicinePopUp
          allowedDosages={given.allowedDosages}
          data={data}
          substituteCtAttributes={given.substituteCtAttributes}
          availabilityAddress={given.availabilityAddress}
          onClose={() => {
            setApprovePressed(null);
            latest.current.props.overlayDisplay?.(null);
          }}
          callFavoritesMed={released}
          appointmentId={given.appointmentId}
          onAddnew={medicine => handleOnSubmitMedApprove(medicine)}
          caseSheet={given.caseSheet}
        />,
      );
    });
  };

  /** The reason is taken: the item reads REJECTED and its medicine leaves the prescription. */
  const handleOnSubmitRejectReason = (
    key: string,
    item: PharmaOrderItem,
    removed: Maybe<MedicineItem>,
  ) => {
    const given = latest.current.props;
    given.overlayDisplay?.(null);
    given.medRejectListPopupClosed();
    const order = orderItemsOf(latest.current.context.medicineOrderToBeReviewed);
    setOrder(
      updateKeyValueFromArr(
        order,
        'sku',
        item.sku ?? '',
        'rejectReason',
        key,
        'status',
        DOCTOR_MEDICINE_REVIEW_STATUS.REJECTED,
      ),
    );
    given.removeFromAddedMedicines(removed ?? (item as MedicineItem));
  };

  /** The reason sheet: at once for the section's cross (with its medicine), else after the delay. */
  const handleRejectMedicine = (
    item: PharmaOrderItem,
    immediate: boolean,
    removed?: Maybe<MedicineItem>,
  ) => {
    if (immediate && pending.current) {
      // The cross asks now: a delayed opening would cover its sheet.
      clearTimeout(pending.current);
      pending.current = null;
    } else if (pending.current) {
      return;
    }
    setRejectPressed(item.sku ?? '');
    const open = () => {
      const given = latest.current.props;
      given.overlayDisplay?.(
        <BottomSheetList
          data={latest.current.reasons}
          isCaseSheetEditable={given.isCaseSheetEditable}
          caseSheet={given.caseSheet}
          onSubmit={key => handleOnSubmitRejectReason(key, item, removed)}
          closePopup={() => {
            const now = latest.current.props;
            now.medRejectListPopupClosed();
            now.overlayDisplay?.(null);
            setRejectPressed(null);
          }}
        />,
      );
    };
    if (immediate) open();
    else later(open);
  };

  // The section's cross on a listed medicine of the order waits for a reason.
  const { medToRemove } = props;
  const rejectRef = useRef(handleRejectMedicine);
  rejectRef.current = handleRejectMedicine;
  useEffect(() => {
    if (!medToRemove) return;
    rejectRef.current({ sku: medToRemove.id || medToRemove.externalId || '' }, true, medToRemove);
  }, [medToRemove]);

  if (items.length === 0) return null;

  return (
    <View style={styles.review} testID="pharma-order-review">
      {items.map((item, index) => {
        const sku = item.sku ?? '';
        const approved = item.status === DOCTOR_MEDICINE_REVIEW_STATUS.APPROVED;
        const rejected = item.status === DOCTOR_MEDICINE_REVIEW_STATUS.REJECTED;
        const rejectFilled = rejected || rejectPressed === sku;
        const approveFilled = approved || approvePressed === sku;
        const composition = compositionOf(item);
        const quantity = quantityText(item.patientRequestedQuantity);
        const reason = rejected
          ? reasons.find(entry => entry.key != null && entry.key === item.rejectReason)
          : undefined;
        const name = item.name ?? '';
        return (
          <View key={`${sku}-${index}`} style={styles.row} testID={`pharma-order-${index}`}>
            <Text style={styles.name}>{name}</Text>
            {composition ? (
              <Text
                style={styles.detail}
              >{`${string.medicinePrescriptionPopup.contains}${composition}`}</Text>
            ) : null}
            {quantity ? (
              <Text style={styles.detail}>{`${string.case_sheet.pharma_quantity}${quantity}`}</Text>
            ) : null}
            {isVcRestrictedItem(item) ? <VCRestrictedTag style={styles.tag} /> : null}
            <View style={styles.buttons}>
              <TouchableOpacity
                style={[styles.button, styles.reject, rejectFilled && styles.rejectFilled]}
                onPress={() => {
                  if (!rejected && latest.current.props.isCaseSheetEditable) {
                    handleRejectMedicine(item, false);
                  }
                }}
                accessibilityRole="button"
                accessibilityLabel={`${rejected ? 'Rejected' : 'Reject'} ${name}`}
                testID={`pharma-order-${index}-reject`}
              >
                <Text style={[styles.rejectText, rejectFilled && styles.filledText]}>
                  {rejected ? string.case_sheet.pharma_rejected : string.case_sheet.pharma_reject}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.approve, approveFilled && styles.approveFilled]}
                onPress={() => {
                  if (!approved) handleApproveMedicine(item);
                }}
                accessibilityRole="button"
                accessibilityLabel={`${approved ? 'Approved' : 'Approve'} ${name}`}
                testID={`pharma-order-${index}-approve`}
              >
                {approved ? <WhiteTick /> : null}
                <Text style={[styles.approveText, approveFilled && styles.filledText]}>
                  {approved ? string.case_sheet.pharma_approved : string.case_sheet.pharma_approve}
                </Text>
              </TouchableOpacity>
            </View>
            {reason ? (
              <Text style={styles.reasonLine} testID={`pharma-order-${index}-reason`}>
                {`${string.case_sheet.pharma_rejected_reason} `}
                <Text style={styles.reasonValue}>{reason.value ?? ''}</Text>
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
