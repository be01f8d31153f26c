/*
 * Checks the preference manager against the real localStorage-backed store and an in-memory
 * credential store. Tests write through one path and look through another: a setter's result is
 * checked as raw storage text, and text planted directly in a store is read back through a getter.
 * The simple keys are driven by tables, while addresses, the cached configuration and the tokens
 * have scenarios of their own. Configuration tests steer idle writes by hand through a fake gate,
 * and token tests cover the move of an entry from the preference store to the credential store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCredentialStore } from '../../platform/credential-store/testing/memory-credential-store';
import { LocalStorageKeyValueStore } from '../../platform/preferences/local-storage-key-value-store';
import { ConfigResponse } from '../../records/config/config-response';
import { parseJson, stringifyJson } from '../../records/core/json';
import { AddressModel } from '../../records/delivery/address-model';
import { configSample, SECRET_MARK } from '../../records/testing/config-sample';
import { Tokens } from '../../records/user/tokens';
import { UserModel } from '../../records/user/user-model';
import { PreferenceManagerImp } from './preference-manager-imp';

let store: LocalStorageKeyValueStore;
let credentials: MemoryCredentialStore;
let prefs: PreferenceManagerImp;

/** What the preference store holds, as the browser keeps it. */
function raw(key: string): string | null {
  // Goes past the store's own decoding, so the result is the encoded text: the user id u1 comes
  // back with its JSON quotes. A key that was never written or was removed gives null, not
  // undefined.
  return localStorage.getItem(`pref.${key}`);
}

// localStorage outlives a single test, and a manager holds its decoded configuration and pending
// write in memory. Clearing the one and rebuilding the other keeps a test from reading what the
// test before it left.
beforeEach(() => {
  localStorage.clear();
  store = new LocalStorageKeyValueStore();
  credentials = new MemoryCredentialStore();
  prefs = new PreferenceManagerImp(store, credentials);
});

describe('a fresh install', () => {
  it('reads the defaults', async () => {
    // Keys without a stored value read as undefined, apart from the fallbacks built into the
    // getters: the company id, the two false flags and the empty address list. toEqual treats an
    // undefined property like a missing one, but a null from a getter would still fail.
    expect({
      companyId: await prefs.getCompanyId(),
      hasSelect: await prefs.getHasSelectMainCompanyId(),
      age: await prefs.getAgeVerify(),
      addresses: await prefs.getAddresses(),
      userId: await prefs.getUserId(),
      user: await prefs.getUserDataFromJson(),
      language: await prefs.getLanguageCode(),
      tokens: await prefs.getAuthToken(),
      config: await prefs.getAwsConfigDataFromString(),
      fcm: await prefs.getFcmToken(),
      ccy: await prefs.getCcyBadge(),
      delivery: await prefs.getDeliveryType(),
      paymentType: await prefs.getPaymentType(),
      paymentService: await prefs.getPaymentService(),
      way: await prefs.getWayOfCommunicationId(),
    }).toEqual({
      companyId: 'orvane',
      hasSelect: false,
      age: false,
      addresses: [],
      userId: undefined,
      user: undefined,
      language: undefined,
      tokens: undefined,
      config: undefined,
      fcm: undefined,
      ccy: undefined,
      delivery: undefined,
      paymentType: undefined,
      paymentService: undefined,
      way: undefined,
    });
  });
});

describe('keys', () => {
  // A row holds the storage key, the setter, the getter, the exact text expected in storage and
  // the value read back. The keys are spelled out rather than taken from the class constants, so
  // renaming a key, which would orphan values already stored, fails here. Two flags have no
  // getter, so their rows use a stub giving undefined. The delivery result is itself JSON text and
  // is encoded once more as a string, hence the escaped quotes.
  it.each<[string, (p: PreferenceManagerImp) => Promise<boolean>, (p: PreferenceManagerImp) => Promise<unknown>, string, unknown]>([
    ['_kUserId', (p) => p.setUserId('u1'), (p) => p.getUserId(), '"u1"', 'u1'],
    ['_kLanguageCode', (p) => p.setLanguageCode('pl'), (p) => p.getLanguageCode(), '"pl"', 'pl'],
    ['_kSelectedCompanyId', (p) => p.setCompanyId('orvane-lviv'), (p) => p.getCompanyId(), '"orvane-lviv"', 'orvane-lviv'],
    ['_kHasSelectCompanyId', (p) => p.setSelectMainCompanyId(), (p) => p.getHasSelectMainCompanyId(), 'true', true],
    ['_kFcmToken', (p) => p.setFcmToken('fcm'), (p) => p.getFcmToken(), '"fcm"', 'fcm'],
    ['_kCcyBadge', (p) => p.setCcyBadge('EUR'), (p) => p.getCcyBadge(), '"EUR"', 'EUR'],
    ['_minimumAllowedAge', (p) => p.setAgeVerify(), (p) => p.getAgeVerify(), 'true', true],
    ['_kRefCodeSeenConfig', (p) => p.setRefCodePageSeenConfig(false), async () => undefined, 'false', undefined],
    ['_onBordingSeen', (p) => p.setOnBoardingSeen(), async () => undefined, 'true', undefined],
    ['deliveryResult', (p) => p.setDeliveryType('{"a":1}'), (p) => p.getDeliveryType(), '"{\\"a\\":1}"', '{"a":1}'],
    ['paymentType', (p) => p.setPaymentType('cash'), (p) => p.getPaymentType(), '"cash"', 'cash'],
    ['paymentService', (p) => p.setPaymentService('wayforpay'), (p) => p.getPaymentService(), '"wayforpay"', 'wayforpay'],
    ['wayOfCommunicationId', (p) => p.setWayOfCommunicationId('viber'), (p) => p.getWayOfCommunicationId(), '"viber"', 'viber'],
  ])('%s is written and read back', async (key, set, get, stored, value) => {
    expect(await set(prefs)).toBe(true);
    expect(raw(key)).toBe(stored);
    expect(await get(prefs)).toEqual(value);
  });

  it.each<[string, (p: PreferenceManagerImp) => Promise<boolean>, (p: PreferenceManagerImp) => Promise<boolean>, (p: PreferenceManagerImp) => Promise<unknown>]>([
    ['the language', (p) => p.setLanguageCode('de'), (p) => p.setLanguageCode(undefined), (p) => p.getLanguageCode()],
    ['the payment service', (p) => p.setPaymentService('liqpay'), (p) => p.setPaymentService(undefined), (p) => p.getPaymentService()],
  ])('an absent value leaves %s unchanged and gives false', async (_name, setFirst, setAbsent, get) => {
    await setFirst(prefs);
    // Holds the value from the first write, such as de for the language. The setter answers false
    // for undefined before it reaches the store, so the same value must still be there.
    const before = await get(prefs);
    expect(await setAbsent(prefs)).toBe(false);
    expect(await get(prefs)).toBe(before);
  });

  it('a write that the store refuses gives false', async () => {
    const full = { getItem: () => null, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); }, removeItem: () => undefined } as unknown as Storage;
    const refusing = new PreferenceManagerImp(new LocalStorageKeyValueStore(() => full), credentials);
    expect(await refusing.setUserId('u1')).toBe(false);
  });
});

describe('records', () => {
  const home = new AddressModel({ id: 'a1', name: 'Home', locationLatitude: '49.84', locationLongitude: '24.03', locationName: 'Lviv' });
  const work = new AddressModel({ id: 'a2', locationLatitude: '50.45', locationLongitude: '30.52' });

  it('writes the addresses as one JSON list and reads items stored as texts the same as objects', async () => {
    await prefs.setAddresses([home, work]);
    const asObjects = await prefs.getAddresses();
    expect(asObjects.map((a) => a.toMap())).toEqual([home.toMap(), work.toMap()]);
    // Encodes twice: each address becomes a JSON text, and the list of those texts is encoded
    // again. getAddresses parses such string items once more before building the model.
    await store.setString('_kAddressesKey', stringifyJson([home, work].map((a) => stringifyJson(a.toMap()))));
    expect((await prefs.getAddresses()).map((a) => a.toMap())).toEqual([home.toMap(), work.toMap()]);
  });

  it('caches the configuration without its service credentials', async () => {
    const config = ConfigResponse.fromJson(parseJson(JSON.stringify(configSample())));
    expect(await prefs.setAwsConfigDataJsonToString(config)).toBe(true);
    expect(raw('_keyAwsConfig')).not.toContain(SECRET_MARK);
    const back = await prefs.getAwsConfigDataFromString();
    expect(back?.toJson()).toEqual(config.toJson());
  });

  it('keeps the branch groups in the order of the server\u2019s text, city titles that are whole numbers included', async () => {
    const titles = ['Львів', '2024', 'Київ', '7', '10'];
    // The JSON is put together by hand because a plain JavaScript object lists whole-number keys
    // first in ascending order: 7, 10 and 2024 would jump ahead of the other titles before the
    // code under test saw them.
    const groups = titles.map((t, i) => `${JSON.stringify(t)}: [{"id": "b${i}"}]`).join(', ');
    const reply = ConfigResponse.fromJson(parseJson(`{"config": {"id": "orvane", "subCompanies": {${groups}}}, "exchangeRates": []}`));
    expect([...(reply.config?.subCompanies.keys() ?? [])]).toEqual(titles);
    await prefs.setAwsConfigDataJsonToString(reply);
    // Takes each title's position in the stored text and compares the positions with the same ones
    // sorted ascending; they match only if the titles were written in order. Searching with the
    // quotes included keeps 7 from matching inside a longer value.
    expect(titles.map((t) => raw('_keyAwsConfig')?.indexOf(`"${t}"`))).toEqual(titles.map((t) => raw('_keyAwsConfig')?.indexOf(`"${t}"`)).sort((a, b) => a! - b!));
    const back = await prefs.getAwsConfigDataFromString();
    expect([...(back?.config?.subCompanies.keys() ?? [])]).toEqual(titles);
    // Ids were numbered by position, so 2024, at index 1, must still own b1: the groups have to
    // stay with their titles, not just the titles in order.
    expect([...(back?.config?.subCompanies.values() ?? [])].map((list) => list[0]?.id)).toEqual(['b0', 'b1', 'b2', 'b3', 'b4']);
  });

  describe('the cached configuration, decoded once and written in idle time', () => {
    const sample = () => ConfigResponse.fromJson(parseJson(JSON.stringify(configSample())));
    /** Preferences whose held-back writes run only when `runHeld` is called. */
    function withHeldWrites() {
      const held: (() => void)[] = [];
      // Queues the task and returns a function that takes it out again, the same contract the
      // manager relies on to cancel a pending write.
      const gate = { later: (task: () => void) => (held.push(task), () => void held.splice(held.indexOf(task), 1)) };
      // Shares the outer stores but has its own in-memory configuration. splice(0) empties the
      // queue before the tasks run, so a second call would not repeat them.
      return { prefs: new PreferenceManagerImp(store, credentials, gate), runHeld: () => held.splice(0).forEach((task) => task()) };
    }

    it('a stored text is decoded once, however often it is read, and again only when it changes', async () => {
      const config = sample();
      // Written through the store and not the manager, so the manager has no document in memory
      // and the first read must decode. The sample is built before the spy is set, which keeps its
      // own decoding out of the count.
      await store.setString('_keyAwsConfig', stringifyJson(config.toJson()));
      const decode = vi.spyOn(ConfigResponse, 'fromJson');
      const first = await prefs.getAwsConfigDataFromString();
      expect(await prefs.getAwsConfigDataFromString()).toBe(first);
      expect(decode).toHaveBeenCalledTimes(1);
      await store.setString('_keyAwsConfig', '{"config":{"id":"other"},"exchangeRates":[]}');
      expect((await prefs.getAwsConfigDataFromString())?.config?.id).toBe('other');
      expect(decode).toHaveBeenCalledTimes(2);
      // the document just written is not decoded to be read back
      await prefs.setAwsConfigDataJsonToString(config);
      expect(await prefs.getAwsConfigDataFromString()).toBe(config);
      expect(decode).toHaveBeenCalledTimes(2);
      decode.mockRestore();
    });

    it('readers get a document cached in idle time at once; it is written as a direct write is, for this version and the one before', async () => {
      const { prefs: later, runHeld } = withHeldWrites();
      const config = sample();
      // Not awaited here: the promise settles when the held task runs or is cancelled, so awaiting
      // it before runHeld would hang the test.
      const written = later.setAwsConfigDataJsonToString(config, { whenIdle: true });
      expect(await later.getAwsConfigDataFromString()).toBe(config);
      expect(raw('_keyAwsConfig')).toBeNull();
      runHeld();
      expect(await written).toBe(true);
      // A second prefix in the same localStorage lets the direct write sit beside the idle one, so
      // the two texts can be compared exactly.
      const direct = new LocalStorageKeyValueStore(() => localStorage, 'direct.');
      await new PreferenceManagerImp(direct, credentials).setAwsConfigDataJsonToString(config);
      expect(raw('_keyAwsConfig')).toBe(localStorage.getItem('direct._keyAwsConfig'));
      // A new manager has nothing in memory, so this read has to decode the stored text.
      expect((await new PreferenceManagerImp(store, credentials).getAwsConfigDataFromString())?.toJson()).toEqual(config.toJson());
    });

    it.each<[string, (p: PreferenceManagerImp) => Promise<unknown>, string | undefined]>([
      ['a clear of the user data', (p) => p.clearUserSpecificData(), undefined],
      ['a clear of the configuration', (p) => p.clearConfig(), undefined],
      ['a newer document written at once', (p) => p.setAwsConfigDataJsonToString(ConfigResponse.fromJson(parseJson('{"config":{"id":"newer"},"exchangeRates":[]}'))), 'newer'],
    ])('%s before the idle write wins: the older document is never written', async (_case, change, expected) => {
      const { prefs: later, runHeld } = withHeldWrites();
      const written = later.setAwsConfigDataJsonToString(sample(), { whenIdle: true });
      await change(later);
      // The change has already cancelled the held task and settled its promise with false, so
      // nothing is left to run. The two reads after it check the stored text through a new manager
      // and the view of the manager that made the change.
      runHeld();
      expect(await written).toBe(false);
      expect((await new PreferenceManagerImp(store, credentials).getAwsConfigDataFromString())?.config?.id).toBe(expected);
      expect((await later.getAwsConfigDataFromString())?.config?.id).toBe(expected);
    });
  });

  // The first text fails in the JSON parser, the others parse and are turned down by the record
  // reader. Both failures end in the same catch, so a damaged cache acts like an empty one.
  it.each([
    ['not JSON', '{"config":'],
    ['JSON the reader rejects', '{"config": 5}'],
    ['a list', '[]'],
  ])('a cached configuration that is %s reads as nothing', async (_name, text) => {
    await store.setString('_keyAwsConfig', text);
    expect(await prefs.getAwsConfigDataFromString()).toBeUndefined();
  });

  it('a stored user record that is not JSON fails with the decoding error', async () => {
    await store.setString('_kUserDataKey', '{"id":');
    // Unlike the configuration, which is a cache, a damaged user record is not swallowed: the
    // caller sees the rejection.
    await expect(prefs.getUserDataFromJson()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('clearUserSpecificData removes the user, the cached configuration and the age answer only', async () => {
    const user = UserModel.fromJson(parseJson('{"id":"u1"}'));
    await prefs.setUserDataJsonToString(user);
    expect((await prefs.getUserDataFromJson())?.id).toBe('u1');
    await prefs.setUserId('u1');
    await prefs.setAgeVerify();
    await prefs.setAwsConfigDataJsonToString(new ConfigResponse());
    await prefs.setAuthToken(new Tokens({ accessToken: 'a', refreshToken: 'r' }));
    await prefs.setCompanyId('orvane-kyiv');
    await prefs.setLanguageCode('en');
    await prefs.setAddresses([home]);
    await prefs.clearUserSpecificData();
    // The age answer reads false because its key is gone and the getter falls back; the other
    // three read undefined.
    expect([await prefs.getUserId(), await prefs.getUserDataFromJson(), await prefs.getAwsConfigDataFromString(), await prefs.getAgeVerify()]).toEqual([undefined, undefined, undefined, false]);
    expect([(await prefs.getAuthToken())?.accessToken, await prefs.getCompanyId(), await prefs.getLanguageCode(), (await prefs.getAddresses()).length]).toEqual(['a', 'orvane-kyiv', 'en', 1]);
  });
});

describe('tokens', () => {
  const tokens = new Tokens({ accessToken: 'acc-77', refreshToken: 'ref-77' });

  it('live in the credential store only', async () => {
    await prefs.setAuthToken(tokens);
    // Spreading localStorage copies its entries into a plain object, so the search covers all
    // stored keys and not just the token's.
    expect(JSON.stringify({ ...localStorage })).not.toContain('acc-77');
    expect(credentials.entries.get('_kAuthToken')).toBe(tokens.toJson());
    expect((await prefs.getAuthToken())?.refreshToken).toBe('ref-77');
    await prefs.clearTokens();
    expect(await prefs.getAuthToken()).toBeUndefined();
  });

  it('an entry left in the preference store is moved once', async () => {
    await store.setString('_kAuthToken', tokens.toJson());
    // The credential store is empty at this point, so the read finds the old entry, moves it and
    // returns it in one call.
    expect((await prefs.getAuthToken())?.accessToken).toBe('acc-77');
    expect(raw('_kAuthToken')).toBeNull();
    expect(credentials.entries.get('_kAuthToken')).toBe(tokens.toJson());
    await prefs.setAuthToken(new Tokens({ accessToken: 'newer', refreshToken: 'r' }));
    expect((await prefs.getAuthToken())?.accessToken).toBe('newer');
  });

  it('concurrent first reads move the old entry without undoing a sign-in that follows', async () => {
    await store.setString('_kAuthToken', tokens.toJson());
    const reads = [prefs.getAuthToken(), prefs.getAuthToken()];
    // The sign-in joins the token queue at once, while the reads started earlier first await the
    // credential store. A move they ask for therefore runs after it, and must look at the
    // credential store again and keep the newer tokens found there.
    const signIn = prefs.setAuthToken(new Tokens({ accessToken: 'newer', refreshToken: 'r' }));
    const late = prefs.getAuthToken();
    await Promise.all([...reads, signIn, late]);
    expect((await prefs.getAuthToken())?.accessToken).toBe('newer');
    expect(raw('_kAuthToken')).toBeNull();
  });

  it('clearing the tokens also removes an entry left in the preference store', async () => {
    await store.setString('_kAuthToken', tokens.toJson());
    // Were the old entry left behind, the next read would move it into the credential store and
    // sign the user back in.
    await prefs.clearTokens();
    expect(await prefs.getAuthToken()).toBeUndefined();
  });

  it('a stored entry that is not JSON fails with the decoding error', async () => {
    await credentials.write('_kAuthToken', 'acc-77');
    await expect(prefs.getAuthToken()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a sign-in whose tokens cannot be kept fails', async () => {
    // The write fails before the step that removes the old preference entry, and the error must
    // reach the caller instead of turning into false.
    const broken = new PreferenceManagerImp(store, { read: async () => undefined, write: async () => { throw new Error('no Web Crypto'); }, delete: async () => undefined });
    await expect(broken.setAuthToken(tokens)).rejects.toThrow('no Web Crypto');
  });
});
