import type { UserModel } from '../../records/user/user-model';
import { UserProfileCubit } from './user-profile-cubit';

/** The containers of the account's screens. */
export const userFactory = {
  /** The personal-data form of `user`, starting from what is stored. */
  profile: (user: UserModel): UserProfileCubit => new UserProfileCubit(user),
};
