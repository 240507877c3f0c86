import { FlagButton } from '#/widget/flag_button';

/** The invoice's state as the server words it, on a red tag; "-" when it sent none. */
export function StatusTag({ text }: { text: string | null }) {
  return <FlagButton text={<span className="invoice-tag">{text ?? '-'}</span>} padding="2px 10px" color="var(--app-red)" borderRadius={4} />;
}
