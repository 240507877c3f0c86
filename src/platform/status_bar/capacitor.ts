import { StatusBar as NativeStatusBar } from '@capacitor/status-bar';
import type { StatusBar } from './types';

/** "#AARRGGBB" as the plugin takes it, "#RRGGBBAA". */
function pluginColor(color: string): string {
  return color.length === 9 ? `#${color.slice(3)}${color.slice(1, 3)}` : color;
}

export function createCapacitorStatusBar(): StatusBar {
  return {
    // iOS has no status bar colour of its own; the plugin refuses there.
    setBackgroundColor: (color) => NativeStatusBar.setBackgroundColor({ color: pluginColor(color) }).catch(() => {}),
  };
}
