import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function ProfileSetup() {
  return <RoutePlaceholder name="ProfileSetup" />;
}
