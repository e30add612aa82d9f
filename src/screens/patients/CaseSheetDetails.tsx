import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function CaseSheetDetails() {
  return <RoutePlaceholder name="CaseSheetDetails" />;
}
