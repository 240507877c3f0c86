import { service } from '../service';
import { createCapacitorStatusBar } from './capacitor';
import type { StatusBar } from './types';
import { createWebStatusBar } from './web';

export * from './types';

/** The system's status bar; nothing to do in the browser. */
export const statusBar = service<StatusBar>(createCapacitorStatusBar, createWebStatusBar);
