import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function PatientDetailsPage() {
  return <RoutePlaceholder name="PatientDetailsPage" />;
}
