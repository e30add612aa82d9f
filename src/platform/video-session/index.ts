/**
 * The video-call service on the phone: the browser build's session (`./index.web`: who is in
 * the session, the published streams, the offers, answers and candidates between the peers, over
 * the back end's signalling socket) run over react-native-webrtc, whose peer connections, media
 * streams and camera take the places of the browser's, and React Native's own WebSocket. The
 * socket is the one beside the configured service address.
 */
import { mediaDevices, registerGlobals } from 'react-native-webrtc';
import { getServiceOrigin } from '../../config/AppConfig';
import { defineService } from '../registry';
import { createBrowserVideoSession } from './index.web';
import type { VideoSessionService } from './shared';

export * from './shared';

export const VIDEO_SOCKET_PATH = '/video/socket';

/** The signalling socket's address beside the service origin ("http://host:port" → "ws://…"). */
export function videoSocketUrl(origin: string): string {
  const match = /^(https?|wss?):\/\/([^/]+)/i.exec(origin.trim());
  const secure = /^(https|wss)$/i.test(match?.[1] ?? '');
  const host = match?.[2] ?? origin.trim().replace(/\/+$/, '');
  return `${secure ? 'wss' : 'ws'}://${host}${VIDEO_SOCKET_PATH}`;
}

let registered = false;

export function createDeviceVideoSession(
  signallingUrl: () => string = () => videoSocketUrl(getServiceOrigin()),
): VideoSessionService {
  if (!registered) {
    // The session names the peer connection and media stream classes as a browser does.
    registerGlobals();
    registered = true;
  }
  return createBrowserVideoSession({
    signallingUrl,
    // The library's media devices stand where the browser's are; its stream is not the DOM's.
    mediaDevices: () => mediaDevices as unknown as MediaDevices,
  });
}

export const videoSession = defineService('videoSession', () => createDeviceVideoSession());
