/**
 * The video-call service on the device. This build carries no native video module: connecting
 * raises one session error and nothing else, so the call screen shows its layout without video.
 */
import { defineService } from '../registry';
import { createUnavailableVideoSession } from './shared';

export * from './shared';

export const videoSession = defineService('videoSession', createUnavailableVideoSession);
