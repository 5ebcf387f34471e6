import { z, parseRecord, requiredText, truncatedInt } from '../json';

const userSchema = z.object({
  id: requiredText,
  phone: requiredText,
  user_type: truncatedInt,
  status: truncatedInt,
  created_at: requiredText,
  updated_at: requiredText,
});

export type UserJson = z.infer<typeof userSchema>;

/** The signed-in user as the sign-in answer carries it. */
export class UserModel {
  private constructor(
    readonly id: string,
    readonly phone: string,
    readonly userType: number,
    readonly status: number,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: unknown): UserModel {
    const u = parseRecord(userSchema, json, 'UserModel');
    return new UserModel(u.id, u.phone, u.user_type, u.status, u.created_at, u.updated_at);
  }

  toJson(): UserJson {
    return {
      id: this.id,
      phone: this.phone,
      user_type: this.userType,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  equals(other: UserModel | null | undefined): boolean {
    return !!other && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return `UserModel(id: ${this.id}, phone: ${this.phone}, userType: ${this.userType}, status: ${this.status}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt})`;
  }
}
