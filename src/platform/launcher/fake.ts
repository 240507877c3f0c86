export { RecordingLauncher as FakeLauncher } from './recording';
