import type { ReactNode } from 'react';
import { LoadingWidget } from './loading_widget';
import './modal_progress.css';

/** While `loading`, a barrier over `children` takes every tap, with the waiting card in its middle. */
export function ModalProgress({ loading, children }: { loading: boolean; children?: ReactNode }) {
  return (
    <div className="modal-progress">
      {children}
      {loading && (
        <div className="modal-progress__barrier" role="progressbar" aria-label="请稍后" onClickCapture={(e) => e.stopPropagation()}>
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
