import { Cubit } from '../../core/cubit';
import { Equatable } from '../../core/equatable';
import type { DateTimeX } from '../../records/core/date-time';
import type { UserModel } from '../../records/user/user-model';
import type { UserSex } from '../../records/user/user-sex';

const NAME = /^[a-zA-Zа-яА-ЯІіЄєЇї.' -]+$/;
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
/** A phone in international form as the app writes it. */
export const PHONE_PATTERN = /(^[+][(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$)/;

/** The personal data as edited, and whether the form is in edit mode. */
export class UserProfileState extends Equatable {
  static readonly typeName = 'UserProfileState';

  constructor(
    readonly userName: string,
    readonly phone: string,
    /** The stored e-mail; it is not edited here. */
    readonly email: string,
    readonly birthday: DateTimeX | undefined,
    readonly sex: UserSex,
    readonly isEdit: boolean,
  ) {
    super();
  }

  static of(user: UserModel, isEdit = false): UserProfileState {
    return new UserProfileState(user.name, user.phone, user.email, user.birthday, user.sex, isEdit);
  }

  /** A field not given, or given as absent, keeps its value. */
  copyWith(f: { userName?: string; phone?: string; birthday?: DateTimeX | undefined; sex?: UserSex; isEdit?: boolean }): UserProfileState {
    return new UserProfileState(f.userName ?? this.userName, f.phone ?? this.phone, this.email, f.birthday ?? this.birthday, f.sex ?? this.sex, f.isEdit ?? this.isEdit);
  }

  /** Empty, or letters of the Latin and Ukrainian alphabets with full stops, apostrophes, blanks and hyphens. */
  get validateName(): boolean {
    return this.userName === '' || NAME.test(this.userName);
  }

  get validateEmail(): boolean {
    return this.email === '' || EMAIL.test(this.email);
  }

  get validateData(): boolean {
    return this.validateName && this.validateEmail;
  }

  get validatePhone(): boolean {
    return PHONE_PATTERN.test(this.phone);
  }

  /** Names the state, not the shopper's data. */
  override toString(): string {
    return `UserProfileState(isEdit: ${String(this.isEdit)})`;
  }

  get props(): readonly unknown[] {
    return [this.userName, this.phone, this.email, this.birthday, this.isEdit, this.sex];
  }
}

/** The personal data form of one user: view and edit mode and the edited fields. */
export class UserProfileCubit extends Cubit<UserProfileState> {
  static readonly typeName = 'UserProfileCubit';

  constructor(private readonly user: UserModel) {
    super(UserProfileState.of(user));
  }

  /** Flips the mode and starts again from the stored data (entering edits afresh, leaving discards the edits). */
  isEditChanged(): void {
    this.emit(UserProfileState.of(this.user, !this.state.isEdit));
  }

  userNameChanged(text: string): void {
    this.emit(this.state.copyWith({ userName: text }));
  }

  birthdayChanged(date: DateTimeX): void {
    this.emit(this.state.copyWith({ birthday: date }));
  }

  sexChanged(sex: UserSex): void {
    this.emit(this.state.copyWith({ sex }));
  }

  /**
   * The profile to save: the name trimmed, the birthday and sex as edited. The phone is left as
   * stored: it changes only after its code check, never by a save.
   */
  editedUser(): UserModel {
    const { userName, birthday, sex } = this.state;
    return this.user.copyWith({ name: userName.trim(), sex, ...(birthday === undefined ? {} : { birthday }) });
  }
}
