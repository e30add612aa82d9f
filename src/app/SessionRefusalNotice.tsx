/**
 * What the doctor sees of a refused session: the sign-in opens as the only screen, under an
 * alert that says the session has ended. Once per refusal (the auth provider counts them); the
 * doctor's unsaved consult inputs stay on the device for the next sign-in.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useAuth } from '../auth/AuthProvider';
import { useUIElements } from '../components/ui/UIElementsProvider';
import { AppRoutes } from '../config/routes';
import { useAppDispatch } from '../store';
import { setAppointmentsTab } from '../store/slices/appointmentsSlice';
import { setRxToUpload } from '../store/slices/prescriptionSlice';
import { string } from '../strings';
import { navigationRef } from './NavigatorContainer';

export function SessionRefusalNotice() {
  const { sessionRefusals } = useAuth();
  const { showZvkAlert, setLoading } = useUIElements();
  const dispatch = useAppDispatch();
  const told = useRef(0);

  useEffect(() => {
    if (sessionRefusals <= told.current) return;
    told.current = sessionRefusals;
    dispatch(setAppointmentsTab(null));
    dispatch(setRxToUpload([]));
    setLoading?.(false);
    if (navigationRef.isReady()) {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: AppRoutes.Login }] }),
      );
    }
    showZvkAlert?.({ title: string.common.alert, description: string.alerts.sessionExpired });
  }, [sessionRefusals, dispatch, setLoading, showZvkAlert]);

  return null;
}
