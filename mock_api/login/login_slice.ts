/** What sign-in keeps between requests of one demo session. */
export interface LoginSlice {
  /** Captcha id → its text. */
  captchas: Map<string, string>;
  /** Temp token of a checked captcha → the phone it was checked for. */
  tempTokens: Map<string, string>;
  /** Phone → when its SMS code expires (epoch ms). */
  smsCodes: Map<string, number>;
  /** Push device bindings received, oldest first. */
  deviceBindings: Record<string, unknown>[];
  /** Numbers captcha ids, temp tokens and new accounts. */
  serial: number;
}

export function freshLoginSlice(): LoginSlice {
  return { captchas: new Map(), tempTokens: new Map(), smsCodes: new Map(), deviceBindings: [], serial: 0 };
}
