/*
 * Checks the rules for what the app keeps in local storage: which field names count as secret, and
 * how a record store writes, caches and hands out records. The name tests run tables of examples
 * through `isSecretField`, then `withoutSecrets` applies the same decision to a nested row. The
 * store tests share one `RecordStore`, whose cache of parsed texts outlives the storage clearing
 * before each test. Some therefore write to `localStorage` directly, to show that the stored text,
 * not the cache, decides what a read returns.
 */
import { ACCOUNT_KEY, RecordStore, SETTINGS_KEY, StorageFailure, isSecretField, withoutSecrets } from './records';

describe('secret-bearing field names', () => {
  // Dropped: what would let somebody act as the user, or prove a code.
  const dropped = [
    'token', 'auth_Token', 'accessToken', 'fcmtoken', 'refresh-token',
    'pin', 'mPin', 'MPIN', 'm_Pin', 'user_PIN', 'pin_No',
    'password', 'Password', 'user_Password', 'newPassword', 'passwd', 'pass', 'user_Pass', 'pwd', 'userPwd', 'passcode',
    'otp', 'mobile_OTP', 'OTPCode', 'otpValue',
    'verification_Code', 'verificationCode', 'auth_Code', 'authCode', 'security_code', 'reset-code', 'one_Time_Code',
    'secret', 'client_Secret', 'secretKey',
    'api_Key', 'apiKey', 'APIKey', 'key', 'private_Key',
    'hash', 'password_Hash', 'hashed', 'salt', 'password_Salt',
  ];
  // Kept: ordinary fields whose names hold those letters, and the settings switches about them.
  const kept = [
    'pincode', 'pin_Code', 'PINCode', 'pinned', 'spinner', 'keyword', 'keyboard_Type', 'monkey', 'hockey_Team',
    'passport_No', 'compass', 'passenger', 'bypass_Route', 'hashtag', 'saltwater_Silk',
    'city_Name', 'state_Code', 'hsn_Code', 'code', 'color_Code', 'spotPrice', 'footprint', 'topic',
    'is_Login_Otp', 'is_Register_Otp', 'isOtp', 'has_Pin', 'show_Password',
    'place_Id', 'delivery_Table', 'account_ID', 'account_Type', 'firmName', 'gstno', 'wsR_Profit_Per_Add', 'show_With_Wsr_Rate',
  ];
  // Names are split into words first: "APIKey" gives [api, key] and "key" matches. "one_Time_Code"
  // is caught by its joined words, since "time" before "code" proves nothing.
  it.each(dropped)('drops %s', (name) => expect(isSecretField(name)).toBe(true));
  // "pin_Code" gives [pin, code]: "pin" is excused by the "code" after it, and "code" because
  // "pin" is no verifying word. "is_Login_Otp" stays because its first word is a flag.
  it.each(kept)('keeps %s', (name) => expect(isSecretField(name)).toBe(false));

  it('drops them at any depth of a row, lists included', () => {
    const row = { place_Id: 4, mPin: '1234', address: { pincode: '395003', api_Key: 'k' }, parties: [{ auth_Token: 't', name: 'A' }] };
    expect(withoutSecrets(row)).toEqual({ place_Id: 4, address: { pincode: '395003' }, parties: [{ name: 'A' }] });
  });
});

describe('RecordStore', () => {
  const store = new RecordStore();

  beforeEach(() => localStorage.clear());
  // Also covers a test that fails before its own restore, so a refusing `setItem` cannot leak into
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  it('a record the phone refuses to store throws StorageFailure and leaves the previous one as it was', () => {
    store.write(ACCOUNT_KEY, { place_Id: 1, firmName: 'Old' });
    // The spy sits on the prototype because `localStorage` inherits `setItem` from there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => store.write(ACCOUNT_KEY, { place_Id: 1, firmName: 'New' })).toThrow(StorageFailure);
    vi.restoreAllMocks();
    // `write` does not fill the parse cache, so this row comes from local storage itself.
    expect(store.read(ACCOUNT_KEY)).toEqual({ place_Id: 1, firmName: 'Old' });
  });

  describe('parsing once per stored text', () => {
    it('parses the stored text once while it stays the same, and sees at once a text written by any path', () => {
      const parse = vi.spyOn(JSON, 'parse');
      localStorage.setItem(SETTINGS_KEY, '{"show_quick_Filter":1}');
      const first = store.read(SETTINGS_KEY);
      expect(store.read(SETTINGS_KEY)).toBe(first);
      expect(store.read(SETTINGS_KEY)).toBe(first);
      expect(parse).toHaveBeenCalledTimes(1);

      // Written behind the store's back, then through it, then removed, then a text that is no record.
      localStorage.setItem(SETTINGS_KEY, '{"show_quick_Filter":0}');
      expect(store.read(SETTINGS_KEY)).toEqual({ show_quick_Filter: 0 });
      store.write(SETTINGS_KEY, { show_quick_Filter: '1' });
      expect(store.read(SETTINGS_KEY)).toEqual({ show_quick_Filter: '1' });
      localStorage.removeItem(SETTINGS_KEY);
      expect(store.read(SETTINGS_KEY)).toBeNull();
      localStorage.setItem(SETTINGS_KEY, '[1]');
      expect(store.read(SETTINGS_KEY)).toBeNull();
      // The null result is cached with its text too, so this second read adds no parse.
      expect(store.read(SETTINGS_KEY)).toBeNull();
      // The same text as before the changes parses anew: nothing older than the last text is kept.
      localStorage.setItem(SETTINGS_KEY, '{"show_quick_Filter":1}');
      expect(store.read(SETTINGS_KEY)).toEqual({ show_quick_Filter: 1 });
      // One parse each for 1, 0, "1", `[1]` and 1 again; the read after the removal returns before
      // parsing.
      expect(parse).toHaveBeenCalledTimes(5);
    });

    it('keeps the keys apart', () => {
      localStorage.setItem(SETTINGS_KEY, '{"a":1}');
      localStorage.setItem(ACCOUNT_KEY, '{"place_Id":7}');
      expect(store.read(SETTINGS_KEY)).toEqual({ a: 1 });
      expect(store.read(ACCOUNT_KEY)).toEqual({ place_Id: 7 });
      expect(store.read(SETTINGS_KEY)).toEqual({ a: 1 });
    });

    it('hands out the shared record frozen at every depth, and copies of it that the caller may change', () => {
      localStorage.setItem(ACCOUNT_KEY, '{"place_Id":7,"address":{"pincode":"395003"}}');
      const shared = store.read(ACCOUNT_KEY)!;
      // Assigning to a frozen property throws only in strict mode, which ES modules always use.
      expect(() => {
        (shared as Record<string, unknown>)['place_Id'] = 8;
      }).toThrow(TypeError);
      // `Object.freeze` is shallow, so this holds only because nested objects are frozen as well.
      expect(() => {
        (shared['address'] as Record<string, unknown>)['pincode'] = 'x';
      }).toThrow(TypeError);

      const copy = store.readCopy(ACCOUNT_KEY)!;
      copy.place_Id = 8;
      (copy['address'] as Record<string, unknown>)['pincode'] = 'x';
      // The nested pincode is intact too, which a shallow copy would not ensure.
      expect(store.read(ACCOUNT_KEY)).toEqual({ place_Id: 7, address: { pincode: '395003' } });
      expect(store.readCopy(ACCOUNT_KEY)).not.toBe(store.readCopy(ACCOUNT_KEY));
      localStorage.removeItem(ACCOUNT_KEY);
      expect(store.readCopy(ACCOUNT_KEY)).toBeNull();
    });
  });
});
