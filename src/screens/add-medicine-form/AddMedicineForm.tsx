import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function AddMedicineForm() {
  return <RoutePlaceholder name="AddMedicineForm" />;
}
