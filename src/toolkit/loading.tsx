// The global blocking progress overlay. Calls nest: the overlay stays until every showLoading has
// been answered by a hideLoading.
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './toolkit.css';

let depth = 0;
let layer: { element: HTMLElement; root: Root } | null = null;
let defaultContent: ReactNode = null;

/** What the overlay shows in its middle when showLoading is given nothing, such as the app's waiting card. */
export function setLoadingContent(content: ReactNode): void {
  defaultContent = content;
}

export function isLoadingShown(): boolean {
  return depth > 0;
}

// One layer for the whole run; hiding it is synchronous, so a tap right after hideLoading lands.
function loadingLayer(): { element: HTMLElement; root: Root } {
  if (layer && layer.element.isConnected) return layer;
  const element = document.createElement('div');
  element.className = 'tk-loading';
  element.hidden = true;
  document.body.appendChild(element);
  layer = { element, root: createRoot(element) };
  return layer;
}

export function showLoading(content?: ReactNode): void {
  depth++;
  const { element, root } = loadingLayer();
  element.hidden = false;
  element.setAttribute('aria-busy', 'true');
  root.render(content ?? defaultContent ?? <span className="tk-loading__spinner" role="progressbar" />);
}

export function hideLoading(): void {
  if (depth === 0) return;
  depth--;
  if (depth > 0 || !layer) return;
  layer.element.hidden = true;
  layer.element.removeAttribute('aria-busy');
  layer.root.render(null);
}
