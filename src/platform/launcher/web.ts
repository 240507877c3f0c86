import { RecordingLauncher } from './recording';

/** A browser on a desktop has no dialler: the link is recorded, not followed. */
export function createWebLauncher(): RecordingLauncher {
  return new RecordingLauncher();
}
