/*
 * Checks that a user survives the trip from JSON to record and back, and that none of the six keys
 * may be missing, null or of another type.
 */
import { UserModel } from './user_model';

const json = {
  id: 'u1',
  phone: '13812345678',
  user_type: 2.0,
  status: 1.9,
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-02T00:00:00Z',
};

describe('UserModel', () => {
  it('cuts numbers to integers and writes the six keys back', () => {
    const user = UserModel.fromJson(json);
    expect(user.userType).toBe(2);
    expect(user.status).toBe(1);
    // 1.9 is written back as 1: the cut happens on reading, so a second trip changes nothing more.
    expect(UserModel.toJson(user)).toEqual({ ...json, user_type: 2, status: 1 });
    expect(UserModel.fromJson(UserModel.toJson(user))).toEqual(user);
  });

  it.each(Object.keys(json))('rejects a missing or null "%s"', (key) => {
    // The computed key takes one field out, and the rest pattern leaves the other five.
    const { [key as keyof typeof json]: _dropped, ...missing } = json;
    expect(() => UserModel.fromJson(missing)).toThrow();
    expect(() => UserModel.fromJson({ ...json, [key]: null })).toThrow();
  });

  it('rejects a key of another type, naming the record and the field', () => {
    expect(() => UserModel.fromJson({ ...json, user_type: '2' })).toThrow('UserModel: user_type');
  });
});
