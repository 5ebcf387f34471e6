import { UserModel } from '../user/user_model';
import { defineRecord, isJsonMap, parseRecord, RecordError, requiredText, z } from '../json';

/** An integer on the wire: 3 passes, 3.5 and "3" do not. */
const wireInt = z.int();

/** A picture captcha as the server issues it: its identifier and the picture's data address. */
export type CaptchaModel = Readonly<{ captchaId: string; pngDataUrl: string }>;

// `expires_in` is required on the sign-in captcha's answers and may be left out on the reset's.
function captchaReader(expiresIn: z.ZodMiniType<number | undefined>) {
  return defineRecord(
    'CaptchaModel',
    { captcha_id: requiredText, png_data_url: requiredText, expires_in: expiresIn },
    (c): CaptchaModel => ({ captchaId: c.captcha_id, pngDataUrl: c.png_data_url }),
  );
}
const strictCaptcha = captchaReader(wireInt);
const lenientCaptcha = captchaReader(z.optional(wireInt));

export const CaptchaModel = {
  fromJson: (json: unknown, { expiresInRequired = true } = {}): CaptchaModel =>
    (expiresInRequired ? strictCaptcha : lenientCaptcha).fromJson(json),
};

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
export type SignInAnswer = Readonly<{
  accessToken: string;
  user: UserModel;
  /** The phone to keep; none when the server sent an empty one. */
  phone: string | null;
  userType: number;
}>;

export const SignInAnswer = {
  /** The user is read first, so a bad user is `malformed` even when the token is missing too. */
  fromJson(json: unknown): SignInAnswer {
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
    let accessToken: string;
    try {
      accessToken = parseRecord(answerSchema, json, 'SignInAnswer').access_token;
    } catch (error) {
      throw new SignInAnswerError('malformed', String(error));
    }
    return Object.freeze({
      accessToken,
      user,
      phone: user.phone === '' ? null : user.phone,
      userType: user.userType,
    });
  },
};
