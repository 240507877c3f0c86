import { RecordingAppExit } from './recording';

/** A browser page cannot close itself; leaving is recorded. Its own back button is the navigator's. */
export function createWebAppExit(): RecordingAppExit {
  return new RecordingAppExit();
}
