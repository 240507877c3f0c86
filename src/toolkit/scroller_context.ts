// The scroll box of a pull-to-refresh list, for the lists built inside it; apart from the list so
// that a scroller without such a list does not bring the list's virtualiser.
import { createContext, type RefObject } from 'react';

/** The scroll container a `ListViewBuilder` inside it follows. */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);
