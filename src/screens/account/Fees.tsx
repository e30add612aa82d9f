/** The fees step of the first-run profile setup. */
import React from 'react';
import type { DoctorDetails } from '../../graphql/types/records';
import { FeesDetails } from './FeesDetails';

export function Fees({ profileData }: { profileData: DoctorDetails }) {
  return <FeesDetails profileData={profileData} host="wizard" />;
}
