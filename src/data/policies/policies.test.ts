/*
 * Runs the price and age policies over a preference store on localStorage and an in-memory
 * credential store, and checks the resource constants together with the lead-time rule. A policy
 * test first writes a configuration or a user through the store's setters, then asks the policy.
 * The store is rebuilt before each test, so no answer, user or configuration carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../platform/credential-store/testing/memory-credential-store';
import { LocalStorageKeyValueStore } from '../../platform/preferences/local-storage-key-value-store';
import { ConfigResponse } from '../../records/config/config-response';
import { UserModel } from '../../records/user/user-model';
import { PreferenceManagerImp } from '../stores/preference-manager-imp';
import { AgePolicyManager } from './age-policy-manager';
import { DeliveryLeadTime } from './delivery-lead-time';
import { PriceManager } from './price-manager';
import { ResourceManager } from './resource-manager';

let prefs: PreferenceManagerImp;

beforeEach(() => {
  // A new store over the same localStorage would still find the values of the previous test, so it
  // is emptied first.
  localStorage.clear();
  prefs = new PreferenceManagerImp(new LocalStorageKeyValueStore(), new MemoryCredentialStore());
});

/**
 * Adds the outer "config" level, so callers pass only what lies inside it, such as `info` or
 * `functions`.
 */
const config = (json: Record<string, unknown>) => prefs.setAwsConfigDataJsonToString(ConfigResponse.fromJson({ config: json }));
/**
 * Undefined groups store the user id without a user record, while an empty list stores a record
 * that has no groups.
 */
const signIn = async (groups: { showPrice?: boolean }[] | undefined) => {
  await prefs.setUserId('u1');
  if (groups !== undefined) await prefs.setUserDataJsonToString(UserModel.fromJson({ id: 'u1', groups }));
};

describe('PriceManager.checkNeedHidePrice', () => {
  // "guest" has to be a value of its own, since undefined already means signed in without a user
  // record.
  type Case = [string, Record<string, boolean> | undefined, { showPrice?: boolean }[] | undefined | 'guest', boolean];
  // The group rows need both switches on before groups count. One group with showPrice true is
  // enough to show prices; `{}` counts as not showing, and a missing user record leaves them
  // hidden.
  it.each<Case>([
    ['guest, hidden for guests', { hidePriceForUnregisteredUsers: true }, 'guest', true],
    ['guest, hidden only for signed-in shoppers', { hidePriceForRegisteredUsers: true }, 'guest', false],
    ['signed in, hidden only for guests', { hidePriceForUnregisteredUsers: true }, [], false],
    ['signed in, hidden for signed-in shoppers', { hidePriceForRegisteredUsers: true }, [], true],
    ['signed in, hidden, shown by group and a group shows prices', { hidePriceForRegisteredUsers: true, showPriceByUserGroup: true }, [{ showPrice: false }, { showPrice: true }], false],
    ['signed in, hidden, shown by group and no group shows prices', { hidePriceForRegisteredUsers: true, showPriceByUserGroup: true }, [{ showPrice: false }, {}], true],
    ['signed in, hidden, shown by group and no stored user record', { hidePriceForRegisteredUsers: true, showPriceByUserGroup: true }, undefined, true],
    ['signed in, hidden, groups not asked and a group shows prices', { hidePriceForRegisteredUsers: true }, [{ showPrice: true }], true],
    ['no cached configuration, guest', undefined, 'guest', false],
    ['no cached configuration, signed in', undefined, [], false],
  ])('%s', async (_case, functions, user, hidden) => {
    // Undefined writes nothing at all, which gives the rows without a cached configuration.
    if (functions !== undefined) await config({ functions });
    if (user !== 'guest') await signIn(user);
    await expect(new PriceManager(() => prefs).checkNeedHidePrice()).resolves.toBe(hidden);
  });

  it('reads the stored values afresh on every call', async () => {
    // One manager serves all three checks, so a value remembered from an earlier call would break
    // the later ones.
    const manager = new PriceManager(() => prefs);
    await config({ functions: { hidePriceForUnregisteredUsers: true } });
    expect(await manager.checkNeedHidePrice()).toBe(true);
    // Signing in takes the shopper out of the guest rule, and the signed-in switch is not set yet,
    // so the answer turns to false.
    await signIn([]);
    expect(await manager.checkNeedHidePrice()).toBe(false);
    await prefs.setAwsConfigDataJsonToString(ConfigResponse.fromJson({ config: { functions: { hidePriceForRegisteredUsers: true } } }));
    expect(await manager.checkNeedHidePrice()).toBe(true);
  });
});

describe('AgePolicyManager', () => {
  // A missing minimum age is treated as 0, so the last two rows end the same way, before the
  // stored answer is looked at.
  it.each([
    ['a minimum age and no answer', { minimumAllowedAge: 18 }, true],
    ['no minimum age', {}, false],
    ['a minimum age of 0', { minimumAllowedAge: 0 }, false],
  ])('%s: due = %s', async (_case, info, due) => {
    await config({ info });
    await expect(new AgePolicyManager(() => prefs).checkNeedShowAgeVerifyDialog()).resolves.toBe(due);
  });

  it('is not due once answered, and due again after the user data is cleared at logout', async () => {
    const manager = new AgePolicyManager(() => prefs);
    await config({ info: { minimumAllowedAge: 18 } });
    await manager.setAnswer();
    expect(await manager.checkNeedShowAgeVerifyDialog()).toBe(false);
    await prefs.clearUserSpecificData();
    // Stored again so that the minimum age is certainly there; the question can then come back
    // only because the answer was cleared.
    await config({ info: { minimumAllowedAge: 18 } });
    expect(await manager.checkNeedShowAgeVerifyDialog()).toBe(true);
  });

  it('is never due without a cached configuration', async () => {
    await expect(new AgePolicyManager(() => prefs).checkNeedShowAgeVerifyDialog()).resolves.toBe(false);
  });
});

describe('ResourceManager', () => {
  const resources = ResourceManager.getManagerByBusinessId();

  it('takes the phone field texts from the localization, empty without one', () => {
    const l10n = { phoneTextFieldUserDataForm: 'Телефон', incorrectPhoneUserDataForm: 'Невірний номер' };
    expect([resources.getPhoneTextFieldLabel(l10n), resources.getPhoneTextFieldValidator(l10n)]).toEqual(['Телефон', 'Невірний номер']);
    expect([resources.getPhoneTextFieldLabel(undefined), resources.getPhoneTextFieldValidator(undefined)]).toEqual(['', '']);
  });

  // The lead time is 900,000 ms. At 15 minutes the difference equals it and is refused, because it
  // must be greater; 16 minutes give 960,000 ms and pass.
  it.each([
    ['exactly 15 minutes ahead is refused', 15, false],
    ['16 minutes ahead is accepted', 16, true],
    ['in the past is refused', -1, false],
  ])('a delivery moment %s', (_case, minutes, accepted) => {
    // A fixed moment keeps the rows independent of the clock; months count from 0, so 4 is May.
    const now = Date.UTC(2024, 4, 1, 12, 0);
    expect(DeliveryLeadTime.accepts(now + minutes * 60_000, now, resources.getDeliveryMinimumTime())).toBe(accepted);
  });

  it('shows the lead time as 15 whole minutes', () => {
    // 900,000 × 1000 / 60,000,000 is exactly 15, so nothing is cut off here.
    expect(DeliveryLeadTime.minutes(resources.getDeliveryMinimumTime())).toBe(15);
  });
});
