import { z } from '../json';

/** A sum of money with the text it was sent as: 980 and 980.0 are the same value, shown differently. */
export type Amount = Readonly<{ value: number; text: string }>;

/** Where the order answers carried an amount, their lossless decoding leaves its text in one of these. */
export class AmountText {
  constructor(readonly text: string) {}
}

const ZERO: Amount = Object.freeze({ value: 0, text: '0' });

/** A number (its text is the number's own) or an amount's text; absent or null is 0. */
export const amountOrZero = z.pipe(
  z.nullish(z.union([z.number(), z.instanceof(AmountText)])),
  z.transform((sent: number | AmountText | null | undefined): Amount => {
    if (sent === null || sent === undefined) return ZERO;
    if (typeof sent === 'number') return Object.freeze({ value: sent, text: String(sent) });
    return Object.freeze({ value: Number(sent.text), text: sent.text });
  }),
);
