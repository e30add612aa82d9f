import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function SearchMedicines() {
  return <RoutePlaceholder name="SearchMedicines" />;
}
