/*
 * Checks the user records against a sample profile and small hand-written maps: reading, refusal
 * of wrong types, storing, copying, equality and text forms. The sample text is loaded once, and
 * each use parses it again, so tests do not share a record.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { DateTimeX } from '../core/date-time';
import { RecordReadError, parseJson } from '../core/json';
import { AuthToken } from './auth-token';
import { Payload } from './payload';
import { Tokens } from './tokens';
import { TransactionModel } from './transaction-model';
import { UserAccount } from './user-account';
import { UserBonuses } from './user-bonuses';
import { UserModel } from './user-model';
import { UserSex } from './user-sex';

/**
 * The path is relative to the working directory, so the run has to start from the directory that
 * contains devserver. A failed read stops the whole module before any test is defined.
 */
const userText = readFileSync('devserver/fixtures/records/user.json', 'utf8');
/**
 * Uses parseJson because the round trip below depends on the written form of numbers, which
 * JSON.parse would lose: it turns 5.0 into 5.
 */
const user = () => UserModel.fromJson(parseJson(userText));

describe('UserModel', () => {
  it('reads the sample profile', () => {
    const u = user();
    expect(u).toMatchObject({ id: '65f0a1b2c3d4e5f6a7b8c9d0', sex: 'female', balance: 148.5, discount: 5, isPhoneVerified: true });
    expect(u.birthday?.isUtc).toBe(false);
    expect(u.userAccounts[0]?.payload?.givenName).toBe('Olena');
    expect(u.groups.map((g) => g.showPrice)).toEqual([true, false]);
  });

  it('reads back from its stored text field by field, numbers in the kind they came in', () => {
    const u = user();
    const text = u.toRawJson();
    const back = UserModel.fromRawJson(text);
    expect(back).toEqual(u);
    // toEqual ignores keys whose value is undefined, so the stored texts are compared as well.
    expect(back.toRawJson()).toBe(text);
    expect(text).toContain('"balance":148.5,"orderValue":12840,');
    // The discount equals 5 as a value, yet has to be stored as 5.0.
    expect(text).toContain('"discount":5.0,');
    expect(text).toMatch(/"birthday":"\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000",/);
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(u.toJson())).toEqual(['id', 'name', 'phone', 'email', 'user_accounts', 'birthday', 'balance', 'orderValue', 'barcode', 'refCode', 'registrationBonusesUsed', 'cashback', 'discount', 'refCodeShareText', 'sex', 'groups', 'isPhoneVerified']);
  });

  // The match is exact: 'Female' with a capital falls back to notDeclared, just like an unknown or
  // absent sex.
  it.each([
    [{}, undefined, 'notDeclared'],
    [{ id: 'u', sex: 'male' }, 'u', 'male'],
    [{ sex: 'other' }, undefined, 'notDeclared'],
    [{ sex: 'Female' }, undefined, 'notDeclared'],
  ])('reads %j with id %s and sex %s', (json, id, sex) => {
    const u = UserModel.fromJson(json);
    expect(u.id).toBe(id);
    expect(u.sex).toBe(sex);
  });

  // A wrong type throws instead of falling back to a default, and one bad entry in a nested list
  // rejects the whole profile.
  it.each([
    ['a sex that is not a text', { sex: 1 }],
    ['a text balance', { balance: '10' }],
    ['a bad birthday', { birthday: '17.04.1992' }],
    ['an account that is not an object', { user_accounts: ['google'] }],
    ['a real group size', { groups: [{ usersCount: 4.5 }] }],
  ])('refuses %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('keeps everything but the edited fields in copyWith', () => {
    const u = user();
    const birthday = DateTimeX.local(1990, 1, 2);
    const edited = u.copyWith({ name: 'Олена К.', sex: UserSex.notDeclared, birthday });
    expect(edited).toMatchObject({ name: 'Олена К.', sex: 'notDeclared', birthday, phone: u.phone, balance: u.balance });
    // toBe checks identity: the copy shares the groups array with its source.
    expect(edited.groups).toBe(u.groups);
    expect(edited.toJson().groups).toEqual(u.toJson().groups);
    expect(edited.toJson().discount).toEqual(u.toJson().discount);
    // An empty phone counts as none, and the source record keeps its own.
    expect(u.copyWith({ name: u.name, sex: u.sex, phone: '' }).hasPhone).toBe(false);
    expect(u.hasPhone).toBe(true);
  });

  it('has the text form of its sex and hides the profile in its own', () => {
    expect(UserSex.text(UserSex.female)).toBe('UserSex.female');
    expect(String(user())).not.toContain('Олена');
  });
});

describe('linked accounts', () => {
  it('are equal by every field, the payload included', () => {
    const json = (parseJson(userText) as { user_accounts: unknown[] }).user_accounts[0];
    const a = UserAccount.fromJson(json);
    // The detour through text gives separate objects with the same content, so equality cannot
    // pass by identity.
    const b = UserAccount.fromJson(JSON.parse(JSON.stringify(json)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The spread copies the fields but not hashCode, a getter on the prototype. One changed value
    // inside the payload is enough to make the accounts unequal.
    expect(a.equals(new UserAccount({ ...a, payload: new Payload({ ...a.payload, locale: 'en' }) }))).toBe(false);
    expect(String(new UserAccount({ id: 'a', payload: new Payload({ verifiedEmail: true }) }))).toBe(
      'UserAccount(id: a, userId: null, email: null, type: null, createdAt: null, updatedAt: null, payload: Payload(id: null, email: null, verifiedEmail: true, name: null, givenName: null, familyName: null, picture: null, locale: null))',
    );
  });
});

describe('tokens and sign-in', () => {
  it('reads a sign-in reply without tokens as two empty ones', () => {
    const t = AuthToken.fromMap({});
    expect(t.tokens).toMatchObject({ accessToken: '', refreshToken: '' });
    expect([t.message, t.registrationBonuses]).toEqual(['', 0]);
    expect(() => AuthToken.fromMap(parseJson('{"registrationBonuses": 2.5}'))).toThrow(RecordReadError);
    expect(() => AuthToken.fromMap({ tokens: 'abc' })).toThrow(RecordReadError);
  });

  it('stores the token pair as text and never shows it', () => {
    const t = new Tokens({ accessToken: 'acc.jwt', refreshToken: 'ref.jwt' });
    expect(t.toJson()).toBe('{"accessToken":"acc.jwt","refreshToken":"ref.jwt"}');
    expect(Tokens.fromJson(t.toJson())).toEqual(t);
    // Both sample tokens contain 'jwt', so one search covers the pair, both alone and inside a
    // sign-in reply.
    expect(`${String(t)} ${String(AuthToken.fromMap({ tokens: t.toMap() }))}`).not.toContain('jwt');
  });
});

describe('bonus history and limits', () => {
  it('gives an entry without a date the moment of reading and without a method "no_method"', () => {
    // The frozen clock makes the moment of reading exact. The finally block brings the real one
    // back even when an expectation fails, so later tests are not affected.
    vi.useFakeTimers({ now: new Date('2024-10-04T09:00:00Z') });
    try {
      const t = TransactionModel.fromMap({ count: 25, id: 't1' });
      expect(t.createdAt.millisecondsSinceEpoch).toBe(Date.parse('2024-10-04T09:00:00Z'));
      expect(t.createdAt.isUtc).toBe(false);
      expect(t.method).toBe('no_method');
    } finally {
      vi.useRealTimers();
    }
    // The id is checked while reading but not kept in the record, so a numeric one is still
    // refused.
    expect(() => TransactionModel.fromMap({ id: 7 })).toThrow(RecordReadError);
  });

  it('reads limits with 0 for an absent one', () => {
    expect(UserBonuses.fromMap({ min: 10 })).toMatchObject({ min: 10, max: 0 });
  });
});
