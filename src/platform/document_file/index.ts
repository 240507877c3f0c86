import { service } from '../service';
import { createCapacitorDocumentFiles } from './capacitor';
import { MemoryDocumentFiles } from './memory';
import type { DocumentFiles } from './types';

export * from './types';
export { MemoryDocumentFiles };

/** The app's documents directory on the phone; memory in the browser. */
export const documentFiles = service<DocumentFiles>(createCapacitorDocumentFiles, () => new MemoryDocumentFiles());
