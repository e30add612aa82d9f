/**
 * What the two copy controls share: the bordered opener row, the copy sheet that it opens with
 * its bar while something is chosen, and the confirm, which sends the copy, tells the caller
 * after a success and reports a failure (the sheet stays open with its choice either way).
 */
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { Text } from '../../components/ui/ThemedText';
import type { CallResult } from '../../graphql/call';
import type { CaseSheetSave } from '../case-sheet';
import { BottomPopup } from './BottomPopup';
import { CopyFromPrevRxStyles as styles } from './CopyFromPrevRxStyles';

/** The tag of a failed copy's crash report (both copy controls). */
export const COPY_FAILURE_TAG = 'CopyFromPrevRx';

export interface CopySheetProps {
  /** The opener's text, also the sheet's name. */
  title: string;
  icon: React.ReactNode;
  /** `-open` names the opener, `-sheet` the sheet. */
  testID: string;
  visible: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Something is chosen: the bar shows. */
  chosen: boolean;
  confirming: boolean;
  onConfirm: () => void;
  children: React.ReactNode;
}

export function CopySheet({
  title,
  icon,
  testID,
  visible,
  onOpen,
  onClose,
  chosen,
  confirming,
  onConfirm,
  children,
}: CopySheetProps) {
  return (
    <>
      <TouchableOpacity
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={title}
        activeOpacity={0.6}
        style={styles.opener}
        onPress={onOpen}
      >
        <Text style={styles.openerText}>{title}</Text>
        {icon}
      </TouchableOpacity>
      <BottomPopup
        testID={`${testID}-sheet`}
        visible={visible}
        accessibilityLabel={title}
        closePopup={onClose}
        showBottomCTAs={chosen}
        handleAction={onConfirm}
        isCTALoading={confirming}
      >
        {children}
      </BottomPopup>
    </>
  );
}

/** Settles true once the room's save has succeeded, false after a failure (the save told the doctor). */
export type SaveTyping = () => Promise<boolean>;

/**
 * The room's save of the doctor's typing, as a copy runs it first: a copy replaces the
 * prescription parts on the server and the reload after it refills the whole case sheet, so
 * notes or history typed since the last save would be lost.
 */
export const saveTypingThrough =
  (save: CaseSheetSave): SaveTyping =>
  () =>
    new Promise<boolean>(resolve => {
      save(false, COPY_FAILURE_TAG, null, () => resolve(true)).then(
        () => resolve(false),
        () => resolve(false),
      );
    });

/**
 * The confirm of a copy control: `confirming` while the save of the typing (when given) and
 * `copy` run; after a success `onCopied` with the chosen entry, after a failed copy a crash
 * report only. A failed save sends no copy: the doctor keeps the typing and the sheet its choice.
 */
export function useCopyConfirm<T>(
  copy: (chosen: T) => Promise<CallResult<unknown>>,
  onCopied: (chosen: T) => void,
  saveTyping?: SaveTyping,
) {
  const [confirming, setConfirming] = useState(false);
  const confirm = async (chosen: T) => {
    setConfirming(true);
    if (!saveTyping || (await saveTyping())) {
      const result = await copy(chosen);
      if (result.ok) onCopied(chosen);
      else void CommonBugFender(COPY_FAILURE_TAG, result.failure);
    }
    setConfirming(false);
  };
  return { confirming, confirm };
}
