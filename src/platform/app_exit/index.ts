import { service } from '../service';
import { createCapacitorAppExit } from './capacitor';
import type { AppExit } from './types';
import { createWebAppExit } from './web';

export * from './types';

/** The back key and leaving the app; in the browser a recording stand-in. */
export const appExit = service<AppExit>(createCapacitorAppExit, createWebAppExit);
