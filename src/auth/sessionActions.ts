/**
 * What start-up and the sign-in screens need of the session: the app-update document request
 * and `useSessionActions`, which offers the pre-auth handshake and the encoded identity token.
 */
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { useCallback, useState } from 'react';
import { AppConfig } from '../config/AppConfig';
import { callRest } from '../network/rest';
import { performOAuthHandShake as runHandShake, useAuthProviderData } from './AuthDataProvider';
import { useAuth } from './AuthProvider';

/** The app-update document, asking every cache on the way to revalidate; a failure rejects. */
export async function fetchAppUpdateConfig() {
  const reply = await callRest<unknown>({
    method: 'GET',
    url: AppConfig.APP_UPDATE_CONFIG_URL,
    headers: { 'Cache-Control': 'no-cache', Expires: '0' },
  });
  if (!reply.ok) throw reply.failure;
  return reply;
}

/**
 * What a screen needs of the session: the pre-auth handshake (`performOAuthHandShake`), and the
 * Base64 text of the signed-in doctor's identity token (`fetchAuthEncodedToken`, kept in
 * `encodedAuthToken`). Opening a consult room is the consult hand-off's (`useConsultHandOff`).
 */
export function useSessionActions() {
  const { firebaseUser } = useAuth();
  const { setOAuthData } = useAuthProviderData();
  const [encodedAuthToken, setEncodedAuthToken] = useState('');

  const performOAuthHandShake = useCallback(() => runHandShake(setOAuthData), [setOAuthData]);

  const fetchAuthEncodedToken = useCallback(async () => {
    try {
      const token = await firebaseUser?.getIdToken();
      if (typeof token === 'string') {
        setEncodedAuthToken(Base64.stringify(Utf8.parse(token)));
      }
    } catch {
      // The former value stays.
    }
  }, [firebaseUser]);

  return { performOAuthHandShake, fetchAuthEncodedToken, encodedAuthToken };
}
