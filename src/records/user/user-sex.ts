import { EnumValues } from '../core/enum-values';

/** The shopper's sex; members in this order. Written as the member's name. */
export type UserSex = 'female' | 'male' | 'notDeclared';

export const UserSex = {
  female: 'female',
  male: 'male',
  notDeclared: 'notDeclared',
  /** The wire table: "female" and "male"; any other text gives no member. */
  values: new EnumValues<UserSex>('UserSex', { female: 'female', male: 'male' }),
  /** The member of a wire text; any other text, or none, is `notDeclared`. */
  fromWire(text: string | undefined): UserSex {
    return UserSex.values.fromWire(text) ?? 'notDeclared';
  },
  /** "UserSex." + name. */
  text(member: UserSex): string {
    return UserSex.values.text(member);
  },
} as const;
