export { RecordingAppExit as FakeAppExit } from './recording';
