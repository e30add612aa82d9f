/**
 * The doctor's consultation fees, first package and first bank account, for the Fees screen and
 * the first-run fees step. One design; `host` names the differences of titles and blanks. A
 * record without its package or bank list shows them as empty ("  N/A", an empty payment card):
 * the copy of the details kept on the device holds no bank account at all.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Down, Up } from '../../components/ui/Icons';
import { SquareCardWithTitle } from '../../components/ui/SquareCardWithTitle';
import { Text } from '../../components/ui/ThemedText';
import type { DoctorDetails } from '../../graphql/types/records';
import { string } from '../../strings';
import { FeesDetailsStyles as styles } from './FeesDetailsStyles';
import { isEmptyValue, lastFour, listOf } from './profileText';

export type FeesHost = 'account' | 'wizard';

const AT_RS = '@Rs. ';

const HOSTS = {
  account: {
    online: [` ${string.common.online}`, string.common.consult_fee],
    physical: [string.common.physical, string.common.consult_fee],
    packageLabel: string.account.what_pckg_offer_your_patients,
    accountGap: ' ',
  },
  wizard: {
    online: [string.common.online, string.account.consult_fee_q],
    physical: [` ${string.common.physical}`, ` ${string.account.consult_fee_q}`],
    packageLabel: ` ${string.account.what_pckg_offer_your_patients}`,
    accountGap: '',
  },
} as const;

type Fee = string | number | null | undefined;

/** The question and its fee; nothing when the fee is empty. */
export function feeprofileRowBold(question: readonly [string, string], fee: Fee, testID: string) {
  if (isEmptyValue(fee)) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.question}>
        {string.common.what_are_you}
        <Text style={styles.bold}>{question[0]}</Text>
        {question[1]}
      </Text>
      <Text style={styles.fee}>{`${string.common.rupees} ${String(fee)}`}</Text>
    </View>
  );
}

/** A line of one blank and the label, the value under it; nothing when the value is empty. */
export function feeprofileRow(label: string, value: string, testID: string) {
  if (isEmptyValue(value)) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.question}>{` ${label}`}</Text>
      <Text style={styles.fee}>{value}</Text>
    </View>
  );
}

/** The label, the value under it; nothing when the value is empty. */
export function feeprofileRowdetails(label: string, value: Fee) {
  if (isEmptyValue(value)) return null;
  return (
    <View style={styles.row} key={label}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{String(value)}</Text>
    </View>
  );
}

/** The first package as "name, @Rs. fees"; "  N/A" without one, or without its name or fees. */
export function packageText(packages: DoctorDetails['packages']): string {
  const first = listOf(packages)[0];
  if (!first || isEmptyValue(first.name) || isEmptyValue(first.fees)) {
    return string.common.not_applicable;
  }
  return `${first.name}, ${AT_RS}${String(first.fees)}`;
}

export function FeesDetails({ profileData, host }: { profileData: DoctorDetails; host: FeesHost }) {
  const texts = HOSTS[host];
  const [expanded, setExpanded] = useState(false);
  const bank = listOf(profileData.bankAccount)[0];
  const feeCard = (
    <View style={styles.whiteCard} testID="fees-card">
      {feeprofileRowBold(texts.online, profileData.onlineConsultationFees, 'fees-online')}
      {feeprofileRowBold(texts.physical, profileData.physicalConsultationFees, 'fees-physical')}
      {feeprofileRow(texts.packageLabel, packageText(profileData.packages), 'fees-package')}
    </View>
  );
  const bankCard = (
    <View style={styles.whiteCard} testID="fees-bank">
      {bank ? (
        <>
          <View style={styles.bankTop}>
            <View style={styles.bankLeft}>
              {isEmptyValue(bank.bankName) ? null : (
                <>
                  <Text style={styles.accountLine} testID="fees-account-number">
                    {`${string.account.ac_num}${texts.accountGap}${lastFour(bank.accountNumber)}`}
                  </Text>
                  <Text style={styles.detailValue}>{bank.bankName}</Text>
                </>
              )}
            </View>
            <TouchableOpacity
              style={styles.toggle}
              accessibilityRole="button"
              accessibilityLabel={expanded ? 'Hide bank details' : 'Show bank details'}
              accessibilityState={{ expanded }}
              testID="fees-bank-toggle"
              onPress={() => setExpanded(open => !open)}
            >
              {expanded ? <Up /> : <Down />}
            </TouchableOpacity>
          </View>
          {expanded ? (
            <View testID="fees-bank-details">
              <View style={styles.separator} />
              {feeprofileRowdetails(
                string.account.ac_holder_name,
                `${string.common.dr} ${bank.accountHolderName ?? ''}`,
              )}
              {feeprofileRowdetails(string.account.ifsc_code, bank.IFSCcode)}
              {feeprofileRowdetails(string.account.ac_type, bank.accountType)}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
  if (host === 'wizard') {
    return (
      <View testID="fees-step">
        <SquareCardWithTitle title={string.common.consult_fee} containerStyle={styles.titled}>
          {feeCard}
        </SquareCardWithTitle>
        <SquareCardWithTitle title={string.account.payment_details} containerStyle={styles.titled}>
          {bankCard}
        </SquareCardWithTitle>
      </View>
    );
  }
  return (
    <View>
      <Text style={styles.plainTitle}>{string.account.consultation_fees}</Text>
      {feeCard}
      <Text style={styles.plainTitle}>{string.account.payment_details}</Text>
      {bankCard}
    </View>
  );
}
