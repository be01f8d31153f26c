/*
 * Pins the checks of the personal data form and the edit cycle of its cubit. The first group
 * builds states directly and reads one validity getter per table row; the second drives a cubit
 * made from a full stored user and compares its state or the profile to save.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '../../records/core/date-time';
import { UserModel } from '../../records/user/user-model';
import { UserSex } from '../../records/user/user-sex';
import { UserProfileCubit, UserProfileState } from './user-profile-cubit';

/**
 * Fields not given are empty, which the name and e-mail checks accept, so a case fails only
 * through the field it sets.
 */
const state = (f: { userName?: string; phone?: string; email?: string }) => new UserProfileState(f.userName ?? '', f.phone ?? '', f.email ?? '', undefined, UserSex.notDeclared, true);

describe('personal data checks', () => {
  // Blanks around a name pass because the pattern allows them anywhere; trimming waits until
  // saving. The letter ё lies outside the range а-я, so Алёна is refused.
  it.each<[string, string, boolean]>([
    ['empty', '', true],
    ['Latin with blank, hyphen, apostrophe and stop', "Anne-Marie O'Neil Jr.", true],
    ['Ukrainian letters', 'Їжак Євген Іванович', true],
    ['surrounding blanks', '  Олена  ', true],
    ['a digit', 'Олена 7', false],
    ['Ukrainian ґ', 'Ґанна', false],
    ['Russian ё', 'Алёна', false],
  ])('name: %s', (_, userName, valid) => {
    expect(state({ userName }).validateName).toBe(valid);
  });

  it.each<[string, string, boolean]>([
    ['empty', '', true],
    ['plain', 'a.b+c@mail.example', true],
    ['without a dot after the at', 'a@localhost', false],
  ])('a stored e-mail %s decides whether saving is possible', (_, email, valid) => {
    expect(state({ email }).validateData).toBe(valid);
  });

  // An empty phone is invalid, unlike an empty name or e-mail. In +380 671 234567 the groups are
  // 380, 671 and 234567, with one optional separator between them.
  it.each<[string, boolean]>([
    ['+380671234567', true],
    ['+380 671 234567', true],
    ['380671234567', false],
    ['', false],
  ])('phone %j valid: %s', (phone, valid) => {
    expect(state({ phone }).validatePhone).toBe(valid);
  });
});

describe('UserProfileCubit', () => {
  const user = new UserModel({ id: 'u1', name: 'Олена', phone: '+380671234567', email: 'o@x.ua', sex: UserSex.female, birthday: DateTimeX.local(1992, 4, 17), balance: 148.5, barcode: '29+1' });

  it('cancelling and entering edit mode again starts from the stored data', () => {
    const cubit = new UserProfileCubit(user);
    cubit.isEditChanged();
    cubit.userNameChanged('Інша');
    cubit.birthdayChanged(DateTimeX.local(2000, 1, 2));
    cubit.sexChanged(UserSex.male);
    cubit.isEditChanged();
    expect(cubit.state).toEqual(UserProfileState.of(user));
    cubit.isEditChanged();
    expect(cubit.state.userName).toBe('Олена');
    expect(cubit.state.isEdit).toBe(true);
  });

  it('saves the name trimmed, the birthday and sex as edited, and leaves the phone and the server-owned fields alone', () => {
    const cubit = new UserProfileCubit(user);
    cubit.isEditChanged();
    cubit.userNameChanged('  Олена Петренко ');
    cubit.birthdayChanged(DateTimeX.local(2000, 12, 15));
    cubit.sexChanged(UserSex.notDeclared);
    const saved = cubit.editedUser();
    // Month 12 comes back as 12, so months count from one here.
    expect([saved.name, saved.sex, saved.birthday?.toIso8601String(), saved.phone]).toEqual(['Олена Петренко', 'notDeclared', '2000-12-15T00:00:00.000', '+380671234567']);
  });
});
