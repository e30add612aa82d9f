import React from 'react';
import { useAuth } from '../auth/AuthProvider';
import { NeedHelpCard } from '../components/ui/NeedHelpCard';

/** The help card as the root raises it: with the helpline of the signed-in doctor's type. */
export function DoctorHelpCard({ onClose }: { onClose: () => void }) {
  const { getDoctorHelpLine } = useAuth();
  return <NeedHelpCard helplineNumber={getDoctorHelpLine()?.mobileNumber} onPress={onClose} />;
}
