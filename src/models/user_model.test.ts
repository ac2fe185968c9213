/*
 * Exercises the records behind a stored sign-in: the User envelope, the UserData account inside
 * it, the ExternalAccount employee record inside that, and the separate CheckFirstLogin answer.
 * Most cases read a JSON object and then either expect RecordError or write the record again and
 * inspect the keys that come out. Together they pin which values are required, which are checked
 * but left out of the output, and that a written user can be read again without loss.
 */
import { describe, expect, it } from 'vitest';
import { account, employee, tokenAnswer } from './core_fixtures';
import { RecordError, type JsonObject } from './record';
import { CheckFirstLogin, ExternalAccount, isFirstLogin, User, UserData } from './user_model';

/**
 * The three lists are the account's only required keys, so this is the smallest account that
 * reads. Because extra is spread last, a case could also replace one of the lists.
 */
const readAccount = (extra: JsonObject) => UserData.read({ SubordinateList: [], PeerList: [], SuperiorList: [], ...extra });

describe('User and UserData', () => {
  it('reads an account of only the three required lists as twelve empty fields', () => {
    const data = readAccount({});
    for (const key of ['Code', 'ExternalAccountType', 'ExternalCode', 'Name', 'UserName', 'LastLogin', 'LastPasswordRenewal', 'CompanyCode', 'CompanyCodeValues', 'EmployeeDataGroupCode', 'ExternalAccount', 'Nik'] as const) {
      expect(data[key]).toBeNull();
    }
  });

  // Several rows break a field that is dropped after reading, such as Active or ViewList: being
  // dropped does not excuse a value from validation, and one bad nested item fails the whole User.
  it.each([
    ['"Data" missing', { UserName: 'demo' }],
    ['"Data" null', { Data: null }],
    ['"Data" a text', { Data: 'x' }],
    ['no "PeerList"', { Data: { SubordinateList: [], SuperiorList: [] } }],
    ['"SuperiorList" an object', { Data: { SubordinateList: [], PeerList: [], SuperiorList: {} } }],
    ['a second company code null', { Data: account({ CompanyCodeValues: ['A', null] }) }],
    ['"Code" a number', { Data: account({ Code: 5 }) }],
    ['"Active" a text', { Data: account({ Active: 'yes' }) }],
    ['a "ViewList" item that is a text', { Data: account({ ViewList: ['menu'] }) }],
    ['an employee record without "CustomFieldList"', { Data: account({ ExternalAccount: { CompetencyScore: 1 } }) }],
    ['an employee record with "CompetencyScore" null', { Data: account({ ExternalAccount: employee({ CompetencyScore: null }) }) }],
    ['"StartingShiftNumber" 2.5', { Data: account({ ExternalAccount: employee({ StartingShiftNumber: 2.5 }) }) }],
    ['a calendar event dated with slashes', { Data: account({ CalendarEventList: [[{ id: '1', start: '04/03/2021', end: '2021-03-04' }]] }) }],
    ['a company whose main user lacks its lists', { Data: account({ CompanyList: [{ TaxRateList: [], TaxStatusList: [], MainUser: {}, MainLocation: {} }] }) }],
  ])('refuses the whole record when %s', (_n, value) => {
    expect(() => User.read(value)).toThrow(RecordError);
  });

  it('validates the account lists and then drops them', () => {
    const data = readAccount({
      ViewList: [],
      ElementAccessList: [{ FeatureCode: 'MB.01', AccessGroup: 'ESS', Allow: true, OrderId: 1 }],
      CalendarEventList: [[{ id: '1', title: 'x', start: '2021-03-04T10:30:00', end: '2021-03-04' }]],
      CompanyList: [{ TaxRateList: [], TaxStatusList: [], MainUser: { SubordinateList: [], PeerList: [], SuperiorList: [] }, MainLocation: { Code: 'L' } }],
      FeatureCodeValues: ['MB.01'],
    });
    // ElementAccessList was given a valid row, so this shows the writer leaving the key out
    // altogether instead of writing null.
    expect(UserData.write(data)).not.toHaveProperty('ElementAccessList');
    expect(UserData.write(data)).not.toHaveProperty('FeatureCodeValues');
  });

  it('writes what its reader needs, so a stored account reads back with every held value', () => {
    const user = User.read(tokenAnswer(account({ LastLogin: null, Nik: '2019', EmployeeDataGroupCode: 'EDG', CompanyCodeValues: ['B', 'A'] })));
    // Passing through JSON text imitates storage. The second read succeeds only because the writer
    // emits SubordinateList, PeerList and SuperiorList; without them it would throw.
    const again = User.read(JSON.parse(JSON.stringify(User.write(user))));
    expect(again).toEqual(user);
    // The codes stay in the order received, B before A, with no sorting.
    expect(again.Data.CompanyCodeValues).toEqual(['B', 'A']);
    expect(Object.keys(User.write(user))).toEqual(['UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure']);
  });

  // Each date is null in one row while the other is set, so a check of just one of them would fail
  // here.
  it.each([
    [null, '2026-01-01', true],
    ['2026-01-01', null, true],
    ['2026-01-01', '2026-01-01', false],
  ])('LastLogin %s and LastPasswordRenewal %s: first sign-in is %s', (last, renewal, first) => {
    expect(isFirstLogin(readAccount({ LastLogin: last, LastPasswordRenewal: renewal }))).toBe(first);
  });
});

describe('ExternalAccount', () => {
  it('reads and writes all 150 keys in order, with "CompanyName" kept and any-values unchanged', () => {
    const record = ExternalAccount.read(employee({ CompanyName: 'PT Demo', EthnicCode: 7, Relatives: [{ a: 1 }], PositionName: 'HR', BasicSalary: 1500000 }));
    const written = ExternalAccount.write(record);
    const keys = Object.keys(written);
    expect(keys).toHaveLength(150);
    // CompanyName must sit between PositionName and DivisionName; the slice pins that place, which
    // the key count alone would miss.
    expect(keys.slice(keys.indexOf('PositionName'), keys.indexOf('PositionName') + 3)).toEqual(['PositionName', 'CompanyName', 'DivisionName']);
    expect(written).toMatchObject({ CompanyName: 'PT Demo', EthnicCode: 7, Relatives: [{ a: 1 }], CompetencyScore: 3.5, BasicSalary: 1500000 });
  });

  // CompetencyScore: undefined overrides the score given by the fixture, leaving a key without a
  // value, which is treated as missing.
  it.each([
    ['"CompetencyScore" 3', { CompetencyScore: 3 }, true],
    ['"CompetencyScore" missing', { CompetencyScore: undefined }, false],
    ['"CompetencyScore" a text', { CompetencyScore: '3' }, false],
    ['"StartingShiftNumber" 2', { StartingShiftNumber: 2 }, true],
    ['"CompanyName" a number', { CompanyName: 4 }, false],
    ['"CustomFieldList" an object', { CustomFieldList: {} }, false],
    ['"CurrentAddressSameAsID" a text', { CurrentAddressSameAsID: 'true' }, false],
  ])('%s: read %s', (_n, extra, ok) => {
    const read = () => ExternalAccount.read(employee(extra as JsonObject));
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow(RecordError);
  });
});

describe('CheckFirstLogin', () => {
  it('reads the settings row and ignores the three message keys, whatever they hold', () => {
    const record = CheckFirstLogin.read({
      UserName: 'demo',
      Token: 't',
      Data: { Id: 12, Name: 'PasswordEnforceResetFirstTime', BoolValue: true, ValueOptionList: [{ x: 1 }] },
      MessageType: 5,
      MessageTitle: { a: 1 },
      Message: [1],
    });
    expect(record.Data?.BoolValue).toBe(true);
    const written = CheckFirstLogin.write(record);
    // The number, object and list given above are not kept, yet the three keys are still written,
    // as null.
    expect(written).toMatchObject({ MessageType: null, MessageTitle: null, Message: null });
    expect((written.Data as JsonObject).ValueOptionList).toBeNull();
  });

  it('an answer without "Data" is a record without a row, written without the key', () => {
    const record = CheckFirstLogin.read({ UserName: 'demo', MessageType: 'error' });
    expect(record.Data).toBeNull();
    // A null Data is left out of the output, unlike the message keys, which stay as null.
    expect(CheckFirstLogin.write(record)).not.toHaveProperty('Data');
  });

  it('refuses a settings row whose "Id" is not a whole number', () => {
    expect(() => CheckFirstLogin.read({ Data: { Id: 'twelve' } })).toThrow(RecordError);
  });
});
