/*
 * Changes single keys of a ready-made profile answer and checks what Profile and ResProfile
 * accept, keep and write. Most cases read the account record alone; the refusals go through the
 * envelope, so a fault inside "Data" must reject the whole answer. The last test covers an answer
 * without a record, which can be read but not written.
 */
import { describe, expect, it } from 'vitest';
import { profileAnswer } from './core_fixtures';
import { Profile, ResProfile } from './profile_model';
import { RecordError, type JsonObject } from './record';

const data = (extra: JsonObject) => (profileAnswer(extra).Data as JsonObject);

describe('ResProfile and Profile', () => {
  it.each([
    [null, null],
    [[], []],
    [['MB.01', 'MB.11'], ['MB.01', 'MB.11']],
  ])('"FeatureCodeValues" %j reads as %j', (codes, expected) => {
    expect(Profile.read(data({ FeatureCodeValues: codes })).FeatureCodeValues).toEqual(expected);
  });

  it.each([
    ['a feature code that is a number', { FeatureCodeValues: ['MB.01', 5] }],
    ['"Phone" a number', { Phone: 5 }],
    ['no "SubordinateList"', { SubordinateList: null }],
    ['"ExternalAccount" missing', { ExternalAccount: null }],
    ['"Active" a text', { Active: 'true' }],
  ])('refuses %s', (_n, extra) => {
    expect(() => ResProfile.read(profileAnswer(extra as JsonObject))).toThrow(RecordError);
  });

  it('drops the top-level "Phone" and "MobilePhone" and writes 66 keys with any-values unchanged', () => {
    // Both phones are texts here because dropping a key does not skip its type check: the number 5
    // in "Phone" is refused above.
    const withPhones = Profile.read(data({ Phone: '022', MobilePhone: '0812', ModuleList: [{ m: 1 }], LastLogin: 5 }));
    const written = Profile.write(withPhones);
    expect(Object.keys(written)).toHaveLength(66);
    expect(written).not.toHaveProperty('Phone');
    expect(written).not.toHaveProperty('MobilePhone');
    expect(written).toMatchObject({ ModuleList: [{ m: 1 }], LastLogin: 5, InsertedBy: 'admin' });
    // The dropped phones are already null in the first record, so reading output that lacks them
    // gives an equal one.
    expect(Profile.read(written)).toEqual(withPhones);
  });

  it('an error answer without "Data" reads as an envelope without a record, and writing it fails', () => {
    const answer = ResProfile.read({ UserName: null, MessageType: 'error', Message: 'locked' });
    expect(answer.Data).toBeNull();
    expect(() => ResProfile.write(answer)).toThrow(RecordError);
    expect(Object.keys(ResProfile.write(ResProfile.read(profileAnswer())))).toEqual([
      'UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure',
    ]);
  });
});
