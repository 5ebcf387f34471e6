import { UserModel } from '../user/user_model';
import { isJsonMap, parseRecord, RecordError, requiredText, z } from '../json';

/** An integer on the wire: 3 passes, 3.5 and "3" do not. */
const wireInt = z.int();

// `expires_in` is required on the sign-in captcha's answers and may be left out on the reset's.
const captchaSchema = z.object({ captcha_id: requiredText, png_data_url: requiredText, expires_in: wireInt });
const lenientCaptchaSchema = z.object({
  captcha_id: requiredText,
  png_data_url: requiredText,
  expires_in: z.optional(wireInt),
});

/** A picture captcha as the server issues it: its identifier and the picture's data address. */
export class CaptchaModel {
  private constructor(
    readonly captchaId: string,
    readonly pngDataUrl: string,
  ) {}

  static fromJson(json: unknown, { expiresInRequired = true } = {}): CaptchaModel {
    const c = expiresInRequired
      ? parseRecord(captchaSchema, json, 'CaptchaModel')
      : parseRecord(lenientCaptchaSchema, json, 'CaptchaModel');
    return new CaptchaModel(c.captcha_id, c.png_data_url);
  }
}

const tempTokenSchema = z.object({ temp_token: requiredText, expires_in: wireInt });
const lenientTempTokenSchema = z.object({ temp_token: requiredText, expires_in: z.optional(wireInt) });

/** The answer of an accepted captcha check: the temporary token the SMS request carries. */
export type CaptchaTokenJson = { temp_token: string; expires_in?: number };

export function readCaptchaToken(json: unknown, { expiresInRequired = true } = {}): CaptchaTokenJson {
  return expiresInRequired
    ? parseRecord(tempTokenSchema, json, 'CaptchaToken')
    : parseRecord(lenientTempTokenSchema, json, 'CaptchaToken');
}

const answerSchema = z.object({
  access_token: z.string().check(z.minLength(1)),
  token_type: z.nullish(z.string()),
  expires_in: z.nullish(wireInt),
  timestamp: z.nullish(z.string()),
});

/** Why a sign-in answer cannot be used. */
export class SignInAnswerError extends RecordError {
  constructor(
    readonly reason: 'no-token' | 'malformed',
    detail: string,
  ) {
    super('SignInAnswer', detail);
  }
}

/** A sign-in answer, read whole before anything of it is stored. */
export class SignInAnswer {
  private constructor(
    readonly accessToken: string,
    readonly user: UserModel,
  ) {}

  /** The phone to keep; none when the server sent an empty one. */
  get phone(): string | null {
    return this.user.phone === '' ? null : this.user.phone;
  }

  get userType(): number {
    return this.user.userType;
  }

  static fromJson(json: unknown): SignInAnswer {
    if (!isJsonMap(json)) throw new SignInAnswerError('malformed', 'answer is not a map');
    let user: UserModel;
    try {
      user = UserModel.fromJson(json.user);
    } catch (error) {
      throw new SignInAnswerError('malformed', String(error));
    }
    if (json.access_token === undefined || json.access_token === null || json.access_token === '') {
      throw new SignInAnswerError('no-token', 'access_token missing');
    }
    try {
      const answer = parseRecord(answerSchema, json, 'SignInAnswer');
      return new SignInAnswer(answer.access_token, user);
    } catch (error) {
      throw new SignInAnswerError('malformed', String(error));
    }
  }

  toString(): string {
    // The token stays out of every text form.
    return `SignInAnswer(user: ${this.user.id}, userType: ${this.user.userType})`;
  }
}
