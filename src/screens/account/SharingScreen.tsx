import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function SharingScreen() {
  return <RoutePlaceholder name="SharingScreen" />;
}
