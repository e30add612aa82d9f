import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function OTPVerification() {
  return <RoutePlaceholder name="OTPVerification" />;
}
