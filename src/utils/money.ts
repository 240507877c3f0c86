// Money as the rent and invoice pages show and send it. Sums are exact decimals: each amount
// enters a sum as the decimal its text writes, never as the nearest binary fraction.
import Decimal from 'decimal.js';

/**
 * One amount shown alone: the shortest text that reads back as the same number, a whole number
 * with one decimal place (1500 → "1500.0"). Null when there is no finite amount.
 */
export function amountText(amount: number | null | undefined): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const text = new Decimal(amount).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The exact decimal an amount's text writes; null for no amount or a text that is no number. */
export function decimalOf(amount: number | string | null | undefined): Decimal | null {
  if (typeof amount === 'number') {
    const text = amountText(amount);
    return text === null ? null : new Decimal(text);
  }
  if (typeof amount !== 'string' || !/^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(amount)) return null;
  return new Decimal(amount.trim());
}

/** A total as shown and sent: no exponent, no trailing zeros, no trailing point (1800.5, 1500, 0). */
export function totalText(total: Decimal): string {
  return total.isZero() ? '0' : total.toFixed();
}

/** The exact sum of amounts, each taken as its written decimal; throws on an amount that is none. */
export function sumOf(amounts: ReadonlyArray<number | string | null>): Decimal {
  return amounts.reduce<Decimal>((total, amount) => {
    const value = decimalOf(amount);
    if (value === null) throw new RangeError(`${JSON.stringify(amount)} is no amount`);
    // The running total is read back from its text, as the total is shown.
    return new Decimal(totalText(total)).plus(value);
  }, new Decimal('0'));
}
