// Lenient readers for number fields the content server sends as numbers, texts or not at all.
// Whatever cannot be read becomes 0; only a non-finite real, which no integer can hold, is refused.

const INT64_MAX = BigInt('9223372036854775807');
const INT64_MIN = -INT64_MAX - BigInt(1);
// Doubles nearest to the 64-bit bounds; above 2^53 a JavaScript number holds the nearest double anyway.
const INT64_MAX_NUMBER = Number(INT64_MAX);
const INT64_MIN_NUMBER = Number(INT64_MIN);

const INT_LITERAL = /^([+-]?)(?:(\d+)|0x([0-9a-fA-F]+))$/;
const DOUBLE_LITERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const DOUBLE_SPECIAL = /^([+-]?)(NaN|Infinity)$/;

function intFromText(text: string): number {
  const match = INT_LITERAL.exec(text.trim());
  if (!match) return 0;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value > INT64_MAX || value < INT64_MIN) return 0;
  return Number(value) || 0;
}

function doubleFromText(text: string): number {
  const trimmed = text.trim();
  const special = DOUBLE_SPECIAL.exec(trimmed);
  if (special) {
    if (special[2] === 'NaN') return NaN;
    return special[1] === '-' ? -Infinity : Infinity;
  }
  // parseFloat only after the whole text matched the literal, so "7a" or "1e" never half-read.
  return DOUBLE_LITERAL.test(trimmed) ? parseFloat(trimmed) : 0;
}

export const StringToIntConverter = {
  /** Throws for a non-finite real only. */
  fromJson(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be read as an integer`);
      const cut = Math.trunc(value);
      return Math.min(INT64_MAX_NUMBER, Math.max(INT64_MIN_NUMBER, cut)) || 0;
    }
    if (typeof value === 'string') return intFromText(value);
    return 0;
  },
  toJson(value: number): number {
    return value;
  },
} as const;

export const StringToDoubleConverter = {
  fromJson(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return doubleFromText(value);
    return 0;
  },
  toJson(value: number): number {
    return value;
  },
} as const;
