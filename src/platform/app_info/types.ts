export type { AppInfo } from '../services';

/** The server knows two systems only; anything that is not iOS is sent as Android. */
export type OsName = 'android' | 'ios';
