import { defineRecord, requiredText, truncatedInt, type JsonOf, type RecordReader } from '../json';

const userJson = {
  id: requiredText,
  phone: requiredText,
  user_type: truncatedInt,
  status: truncatedInt,
  created_at: requiredText,
  updated_at: requiredText,
};

type UserJson = JsonOf<typeof userJson>;

/** The signed-in user as the sign-in answer carries it. */
export type UserModel = Readonly<{
  id: string;
  phone: string;
  userType: number;
  status: number;
  createdAt: string;
  updatedAt: string;
}>;

const readUser: RecordReader<UserModel> = defineRecord('UserModel', userJson);

export const UserModel = {
  ...readUser,

  /** The six keys the preferences keep, in the server's order. */
  toJson(user: UserModel): UserJson {
    return {
      id: user.id,
      phone: user.phone,
      user_type: user.userType,
      status: user.status,
      created_at: user.createdAt,
      updated_at: user.updatedAt,
    };
  },
};
