import { LoadingWidget } from './loading_widget';

/** The blocking overlay of a running change: dark, not dismissible, the waiting card in its middle. */
export function ProgressOverlay({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div className="progress-overlay" role="progressbar" aria-busy="true">
      <LoadingWidget />
    </div>
  );
}
