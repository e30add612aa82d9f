/**
 * The "Secretary Login" card of the first-run profile step: without a secretary a select field
 * over the server's list of secretaries; with one, for star and network doctors, the secretary's
 * card with its Remove. The list is loaded each time the card is drawn afresh; after a change
 * the step's reload brings the new record.
 */
import React, { useEffect, useState } from 'react';
import { type ScrollView } from 'react-native';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { SquareCardWithTitle } from '../../components/ui/SquareCardWithTitle';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { ADD_SECRETARY, GET_SECRETARY_LIST, REMOVE_SECRETARY } from '../../graphql/documents';
import type { DoctorDetails } from '../../graphql/types/records';
import { string } from '../../strings';
import { theme } from '../../theme';
import { DoctorCard } from './DoctorCard';
import { listOf } from './profileText';
import { SecretaryCardStyles as styles } from './SecretaryCardStyles';
import { SelectDropdownField } from './SelectDropdownField';
import { alertFailure } from './StarDoctorsTeam';

interface Secretary {
  id: string;
  name?: string | null;
}

export interface SecretaryCardProps {
  profileData: DoctorDetails;
  scrollViewRef?: React.RefObject<ScrollView | null>;
  onReload?: () => void;
}

/** The secretary's role line: a secretary has no experience of a doctor's to show. */
export const SECRETARY_ROLE = 'SECRETARY';

export function SecretaryCard({ profileData, scrollViewRef, onReload }: SecretaryCardProps) {
  const client = useClient() as ZorvikClient;
  const [secretaries, setSecretaries] = useState<Secretary[]>([]);
  const [pickedLabel, setPickedLabel] = useState<string>(string.account.selectSecretary);
  const [listOpen, setListOpen] = useState(false);

  useEffect(() => {
    let live = true;
    void callDocument(client, GET_SECRETARY_LIST, {}).then(result => {
      // A failed list is left empty: the dropdown opens without rows.
      if (!live || !result.ok) return;
      const list = listOf(result.data.getSecretaryList);
      setSecretaries(list.flatMap(entry => (entry.id ? [{ id: entry.id, name: entry.name }] : [])));
    });
    return () => {
      live = false;
    };
  }, [client]);

  const addSecretary = async (secretaryId: string) => {
    const result = await callDocument(client, ADD_SECRETARY, { secretaryId });
    setPickedLabel(string.account.selectSecretary);
    if (!result.ok) {
      void CommonBugFender('addSecretary', result.failure);
      alertFailure();
      return;
    }
    if (result.data.addSecretary) onReload?.();
  };

  const removeSecretary = async (secretaryId: string) => {
    const result = await callDocument(client, REMOVE_SECRETARY, { secretaryId });
    if (!result.ok) {
      void CommonBugFender('Remove_Secretary_FromProgram', result.failure);
      alertFailure();
      return;
    }
    if (result.data.removeSecretary) onReload?.();
  };

  const secretary = profileData.doctorSecretary?.secretary;
  const renderContent = () => {
    if (!profileData.doctorSecretary) {
      return (
        <SelectDropdownField
          label={pickedLabel}
          open={listOpen}
          closedLineColor={theme.colors.APP_GREEN}
          onToggle={() => {
            setListOpen(open => !open);
            scrollViewRef?.current?.scrollToEnd();
          }}
          testID="secretary-select"
          rows={secretaries.map(entry => ({
            key: entry.id,
            label: entry.name ?? '',
            onPress: () => {
              setListOpen(false);
              setPickedLabel(` ${entry.name ?? ''} `);
              void addSecretary(entry.id);
            },
          }))}
        />
      );
    }
    if (profileData.doctorType !== 'STAR_ZORVIK' && profileData.doctorType !== 'ZORVIK') {
      return null;
    }
    return (
      <DoctorCard
        testID="secretary-card"
        doctorName={secretary?.name ?? ''}
        role={SECRETARY_ROLE}
        onRemove={() => void removeSecretary(secretary?.id ?? '')}
      />
    );
  };

  return (
    <SquareCardWithTitle
      title={string.account.secretay_login}
      containerStyle={styles.card}
      testID="secretary-login"
    >
      {renderContent()}
    </SquareCardWithTitle>
  );
}
