// One switch for every toolkit animation: the user's system setting, or a forced switch that
// test builds turn on so transitions finish at once. The stylesheet follows the same switch
// through an attribute on the root element.

let forced = false;

function systemPrefersReduced(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

function syncRootAttribute(): void {
  if (typeof document !== 'undefined') document.documentElement.toggleAttribute('data-tk-reduce-motion', reduceMotion());
}

export function setReduceMotion(on: boolean): void {
  forced = on;
  syncRootAttribute();
}

export function reduceMotion(): boolean {
  return forced || systemPrefersReduced();
}

/** The duration an animation really takes now: zero while motion is reduced. */
export function motionDuration(ms: number): number {
  return reduceMotion() ? 0 : ms;
}

if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
  window.matchMedia('(prefers-reduced-motion: reduce)').addEventListener?.('change', syncRootAttribute);
  syncRootAttribute();
}
