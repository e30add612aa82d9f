import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function LandingPage() {
  return <RoutePlaceholder name="LandingPage" />;
}
