// What both steps of the move-in registration share: the red-barred header between grey bands,
// and the always enabled "下一步".
import { SubmitButton } from '#/widget/submit_button';
import './check_in_form.css';

export function CheckInHeader({ text }: { text: string }) {
  return (
    <>
      <div className="check-in__band" />
      <div className="check-in__header">
        <span className="check-in__bar" />
        {text}
      </div>
      <div className="check-in__band" />
    </>
  );
}

export function NextStepButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="check-in__next">
      <SubmitButton text="下一步" color="var(--app-red)" borderRadius={15} onPressed={onPressed} />
    </div>
  );
}
