import './period_lines.css';

/**
 * An activity's period, "start~end", that breaks only after its "~" when it is too long for one
 * line, so that the end is never cut off.
 */
export function PeriodLines({ text }: { text: string }) {
  const at = text.indexOf('~');
  return (
    <span className="period-lines">
      {at < 0 ? (
        text
      ) : (
        <>
          <span className="period-lines__part">{text.slice(0, at + 1)}</span>
          <wbr />
          <span className="period-lines__part">{text.slice(at + 1)}</span>
        </>
      )}
    </span>
  );
}
