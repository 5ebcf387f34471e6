import { UserModel } from '../models/user/user_model';
import { SPUtils } from '../utils/sp_utils';

/** The signed-in user as kept between runs; the preferences hold its JSON, the record is read here. */
export const KeptUser = {
  get(): UserModel | null {
    const json = SPUtils.getUserJson();
    if (json === null) return null;
    try {
      return UserModel.fromJson(json);
    } catch {
      // A record from an older build that no longer reads counts as none.
      return null;
    }
  },
  save: (user: UserModel | null | undefined) =>
    SPUtils.saveUserJson(user == null ? null : UserModel.toJson(user)),
};
