import './hire_widgets.css';

/** The flat-type description on pale green; an absent text leaves the tag empty. */
export function GreenTag({ text, size = 12 }: { text: string | null | undefined; size?: number }) {
  return (
    <span className="green-tag" style={{ fontSize: size }}>
      {text ?? ''}
    </span>
  );
}
