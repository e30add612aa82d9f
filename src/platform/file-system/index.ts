/**
 * Files on the device. This build carries no file-system module, so the files are the ones a
 * host or a test put in memory.
 */
import { defineService } from '../registry';
import { createMemoryFileSystem } from './shared';

export * from './shared';

export const fileSystem = defineService('fileSystem', () => createMemoryFileSystem());
