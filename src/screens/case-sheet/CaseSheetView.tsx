import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function CaseSheetView() {
  return <RoutePlaceholder name="CaseSheetView" />;
}
