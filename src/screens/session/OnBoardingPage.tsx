import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function OnBoardingPage() {
  return <RoutePlaceholder name="OnBoardingPage" />;
}
