/**
 * Sound playback on the device. This build carries no native player, so the sounds are kept
 * in memory and not heard; the steps behave as a player's would.
 */
import { defineService } from '../registry';
import { createMemorySound } from './shared';

export * from './shared';

export const sound = defineService('sound', createMemorySound);
