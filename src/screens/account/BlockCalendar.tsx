import React from 'react';
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function BlockCalendar() {
  return <RoutePlaceholder name="BlockCalendar" />;
}
