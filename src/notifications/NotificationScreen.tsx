import React from 'react';
import { RoutePlaceholder } from '../components/RoutePlaceholder';

export function NotificationScreen() {
  return <RoutePlaceholder name="NotificationScreen" />;
}
