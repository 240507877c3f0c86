import type { ReactNode } from 'react';
import { LoadingWidget } from './loading_widget';
import './modal_progress.css';

export interface ModalProgressProps {
  /** While true the overlay covers the whole content, title bar included, and takes every tap. */
  inAsyncCall: boolean;
  children: ReactNode;
}

/** A page under a dark, non-dismissible progress overlay while an action that changes data runs. */
export function ModalProgress({ inAsyncCall, children }: ModalProgressProps) {
  return (
    <div className="modal-progress">
      {children}
      {inAsyncCall && (
        <div className="modal-progress__barrier" aria-busy="true" onClickCapture={(e) => e.stopPropagation()}>
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
