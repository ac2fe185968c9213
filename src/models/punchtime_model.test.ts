/*
 * Checks that a time log survives reading and writing unchanged and that wrongly typed values are
 * refused. One complete row serves both the record tests and the envelope tests. The envelope
 * cases start from JSON text, so they cover parsing as well as the fields, and a single bad row
 * fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { Punchtime, ResPunchtime, resPunchtimeFromJson } from './punchtime_model';

/**
 * Lists all the keys in table order, because the round trip compares serialized text. Coordinates
 * are texts; the same values as numbers are refused.
 */
const ROW = {
  Code: 'TL-1', Date: '/Date(1766275200000)/', Time: '07:05', EmployeeCode: 'EMP-1', FingerPrintId: { Id: 3 }, AttendanceDeviceId: 'dev',
  Latitude: '-6.2', Longitude: '106.8', Place: 'Jl. Sudirman', PhotoCapture: 'iVBORw0KGgo=', Notes: 'Visit', InsertStamp: '2026-12-20T07:05:00',
  InsertedBy: 'USR-1', Nik: '2019', EmployeeName: 'Dewi', CompanyCode: 'C', OrganizationCode: 'O', LocationCode: 'L', JobLevelCode: 'J1',
  JobTitleCode: 'J2', JobPositionCode: 'J3', CompanyName: 'Orvane', OrganizationName: 'HR', WorkLocationName: 'HO', PositionName: 'Officer',
  SkipApproval: false,
};

describe('Punchtime', () => {
  it('reads and writes back all 26 keys in order, keeping "FingerPrintId" as it came', () => {
    const back = Punchtime.write(Punchtime.read(ROW));
    // Comparing the JSON texts also checks key order, which toEqual on two objects would ignore.
    expect(JSON.stringify(back)).toBe(JSON.stringify(ROW));
  });

  it('writes absent keys as null and ignores keys it does not know', () => {
    // Accuracy is not in the field table, so it vanishes, while the 25 keys missing from this
    // input come back as null.
    const back = Punchtime.write(Punchtime.read({ Code: 'TL-2', Accuracy: 12.5 }));
    expect(Object.keys(back)).toHaveLength(26);
    expect(back).not.toHaveProperty('Accuracy');
    expect(back.Notes).toBeNull();
  });

  it.each([
    ['"Latitude" as a number', { Latitude: -6.2 }],
    ['"Time" as a number', { Time: 705 }],
    ['"SkipApproval" as text', { SkipApproval: 'true' }],
  ])('refuses %s', (_label, fields) => {
    expect(() => Punchtime.read(fields)).toThrow();
  });
});

describe('ResPunchtime', () => {
  it('reads "Data" as a list of time logs and an absent "Data" as nothing', () => {
    const res = resPunchtimeFromJson(JSON.stringify({ UserName: 'demo', Data: [ROW], MessageType: 'success' }));
    expect(res.Data?.[0].Code).toBe('TL-1');
    expect(resPunchtimeFromJson('{"MessageType":"success"}').Data).toBeNull();
    // Five of these keys were not in the input; the writer still puts each in its place.
    expect(Object.keys(ResPunchtime.write(res))).toEqual(['UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure']);
  });

  it.each([
    ['a row that is not an object', '{"Data":[1]}'],
    ['a bad row', '{"Data":[{"Notes":5}]}'],
    ['"AlertMessage" as text', '{"Data":[],"AlertMessage":"no"}'],
  ])('fails as a whole on %s', (_label, text) => {
    expect(() => resPunchtimeFromJson(text)).toThrow();
  });
});
