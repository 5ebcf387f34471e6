import { defineRecord, requiredText, textOrEmpty, z, type RecordReader } from '../json';

// The personal-settings records. Request bodies are plain maps written key by key in the server's
// order; answers are read from the envelope's `data`, and a required key that is missing, null or of
// another type makes the whole answer unreadable.

/** The parent's profile as the personal information page reads it. */
export type PersonalProfileResponse = Readonly<{
  nickname: string;
  avatarUrl: string;
  parentName: string;
  parentWechat: string;
}>;

export const PersonalProfileResponse: RecordReader<PersonalProfileResponse> = defineRecord(
  'PersonalProfileResponse',
  { nickname: textOrEmpty, avatar_url: textOrEmpty, parent_name: textOrEmpty, parent_wechat: textOrEmpty },
);

const requiredInt = z.int();

/** One child's remaining lessons, purchased and gifted, of voice lessons and of practical classes. */
type StudentPendingAsset = Readonly<{
  studentUuid: string;
  studentName: string;
  voicePurchasedRemaining: number;
  voiceGiftedRemaining: number;
  practicalPurchasedRemaining: number;
  practicalGiftedRemaining: number;
}>;

const StudentPendingAsset: RecordReader<StudentPendingAsset> = defineRecord('StudentPendingAsset', {
  student_uuid: requiredText,
  student_name: requiredText,
  voice_purchased_remaining: requiredInt,
  voice_gifted_remaining: requiredInt,
  practical_purchased_remaining: requiredInt,
  practical_gifted_remaining: requiredInt,
});

export type PendingAssetsResponse = Readonly<{
  items: readonly StudentPendingAsset[];
  /** Whether the server lets the account be cancelled. */
  canDeactivate: boolean;
}>;

export const PendingAssetsResponse: RecordReader<PendingAssetsResponse> = defineRecord(
  'PendingAssetsResponse',
  { items: z.array(StudentPendingAsset.schema), can_deactivate: z.boolean() },
);

/** The temporary token that authorises one phone or password change. */
export type VerifyCurrentPhoneResponse = Readonly<{ tempToken: string; expiresIn: number }>;

export const VerifyCurrentPhoneResponse: RecordReader<VerifyCurrentPhoneResponse> = defineRecord(
  'VerifyCurrentPhoneResponse',
  { temp_token: requiredText, expires_in: requiredInt },
);

export const SendSmsRequest = {
  toJson: (phone: string) => ({ phone }),
};

export const VerifyCurrentPhoneRequest = {
  toJson: (phone: string, verificationCode: string) => ({ phone, verification_code: verificationCode }),
};

export const ConfirmChangePhoneRequest = {
  toJson: (newPhone: string, verificationCode: string, tempToken: string) => ({
    new_phone: newPhone,
    verification_code: verificationCode,
    temp_token: tempToken,
  }),
};

export const ConfirmChangePasswordRequest = {
  toJson: (newPassword: string, tempToken: string) => ({ new_password: newPassword, temp_token: tempToken }),
};
