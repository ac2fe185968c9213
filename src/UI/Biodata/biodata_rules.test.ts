/*
 * Exercises the rules of the biodata screens as plain function calls, with nothing rendered: the
 * menu, the list rows, attachments and the request forms. The form cases start from a filled-in
 * form and spread single changes over it, so a failure points to the changed field. Several
 * records are compared as JSON text, which fixes the key order and the explicit nulls as well as
 * the values.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentName,
  attachmentProblem,
  chipColor,
  documentProblems,
  documentRecord,
  documentTexts,
  educationProblems,
  educationRecord,
  educationTexts,
  experienceProblems,
  experienceRecord,
  experienceTexts,
  hasProblem,
  isApproved,
  MAX_ATTACHMENT_BYTES,
  menuEntries,
  relativeProblems,
  relativeRecord,
  relativeTexts,
  rowDate,
  skillProblems,
  skillRecord,
  skillTexts,
  submitFailedText,
  type RelativeForm,
} from './biodata_rules';

/**
 * Code and ExternalCode differ here so that a record filled from the wrong one fails: the expected
 * EmployeeCode is EMP-0001, the ExternalCode. The cast through unknown lets the fixture hold only
 * a few user fields.
 */
const user = {
  Code: 'USR-0001',
  ExternalCode: 'EMP-0001',
  CompanyCode: 'DEMO',
  ExternalAccount: { CurrentAddressLine1: 'Jl. Merdeka No. 10' },
} as unknown as Parameters<typeof relativeRecord>[1];

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date, so ms(2026, 12, 1) is
 * local midnight on 1 December 2026. The form cases call new Date directly, where new Date(1990,
 * 4, 17) is 17 May.
 */
const ms = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

// Matching is exact, including case and blanks: 'MB.141', 'mb.14' and ' MB.16' open nothing.
// Unknown codes are skipped without disturbing the order of the rest, and a null list gives an
// empty menu.
describe('menuEntries', () => {
  it.each([
    [['MB.17', 'MB.14'], ['/education', '/relative']],
    [['MB.14', 'MB.14'], ['/relative', '/relative']],
    [['MB.11'], []],
    [['MB.141', 'mb.14', 'xMB.15', 'MB.1', ' MB.16'], []],
    [['MB.01', 'MB.15', 'MB.16', 'MB.17', 'MB.14', 'SS.24'], ['/document', '/experiences', '/education', '/relative']],
    [null, []],
  ])('codes %j open %j', (codes, routes) => {
    expect(menuEntries(codes).map((e) => e.route)).toEqual(routes);
  });

  // These strings are lookup keys rather than display text, so respelling one would break its tie
  // to the label map.
  it('labels the entries with the label-map keys', () => {
    expect(menuEntries(['MB.14', 'MB.15', 'MB.16', 'MB.17']).map((e) => e.label)).toEqual(['Relative', 'Document', 'Experiences', 'Education']);
  });
});

// Status is compared without regard to case. An unknown status such as 'Whatever' falls to grey,
// while a null status gives no colour, which leaves the chip its own.
describe('list rows', () => {
  it.each([
    ['Approved', '#4CAF50', true],
    ['APPROVED', '#4CAF50', true],
    ['Canceled', '#FF9800', false],
    ['rejected', '#F44336', false],
    ['Pending', '#E0E0E0', false],
    ['Whatever', '#E0E0E0', false],
    [null, null, false],
  ])('status %s has the chip colour %s (withdrawable: %s)', (status, color, approved) => {
    expect(chipColor(status)).toBe(color);
    expect(isApproved(status)).toBe(approved);
  });

  // The number in parentheses is milliseconds since 1970. The row with +0700 expects the same day
  // as the plain one, so the suffix must not shift the date.
  it.each([
    [`/Date(${ms(2026, 12, 1)})/`, '2026/12/01'],
    [`/Date(${ms(2026, 12, 1)}+0700)/`, '2026/12/01'],
    ['', '-'],
    [null, '-'],
    ['no digits', '-'],
  ])('writes the service date %j as %j', (value, shown) => expect(rowDate(value)).toBe(shown));

  // Missing values are not all shown alike: a null address or caption becomes '-', but null
  // experience notes leave nothing after 'Notes: '. In '2026/11/03 - -' the first dash separates
  // the dates and the second stands for the missing end date.
  it('shows each kind of row with its own lines', () => {
    const stamp = `/Date(${ms(2026, 11, 3)})/`;
    expect(relativeTexts({ Name: 'Sri', RelationName: 'Mother', InsertStamp: stamp, Address: null })).toEqual({ title: 'Sri', lines: ['Mother - 2026/11/03', 'Address: -'] });
    expect(documentTexts({ DocumentTypeName: 'NPWP', ExpiredDate: null, Caption: 'card' })).toEqual({ title: '', lines: ['NPWP', '-', 'Notes: card'] });
    expect(documentTexts({ DocumentTypeName: null, ExpiredDate: stamp, Caption: null })).toEqual({ title: '', lines: ['', '2026/11/03', 'Notes: -'] });
    expect(educationTexts({ EducationLevelName: 'S1', FieldOfStudy: 'Law', Major: 'Labour' })).toEqual({ title: 'S1', lines: ['Law', 'Labour'] });
    expect(experienceTexts({ Position: 'Clerk', StartDate: stamp, EndDate: null, Notes: null })).toEqual({ title: 'Clerk', lines: ['2026/11/03 - -', 'Notes: '] });
    expect(skillTexts({ SkillName: null, InsertStamp: stamp, SkillCategoryName: 'HR', PositionName: 'HR Officer' })).toEqual({ title: '', lines: ['2026/11/03 - HR', 'Notes: HR Officer'] });
  });
});

// The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes pass and one byte more is refused. An
// empty file passes this check too.
describe('attachments', () => {
  it.each([
    [MAX_ATTACHMENT_BYTES, null],
    [MAX_ATTACHMENT_BYTES + 1, 'The file is larger than 10 MB. Please choose a smaller file.'],
    [0, null],
  ])('a file of %i bytes: %s', (size, problem) => expect(attachmentProblem(size)).toBe(problem));

  // The name starts after the last slash or backslash, whichever comes later. With neither, both
  // searches give -1 and the whole text is the name.
  it.each([
    ['/storage/emulated/0/Download/ktp.jpg', 'ktp.jpg'],
    ['C:\\Users\\dewi\\ijazah.pdf', 'ijazah.pdf'],
    ['plain.pdf', 'plain.pdf'],
  ])('sends %s as %s', (path, name) => expect(attachmentName(path)).toBe(name));
});

describe('relative form', () => {
  // Passes the checks with just a relation and a name. The optional texts, such as phone and
  // address, are left out and so are undefined.
  const base: RelativeForm = {
    relationCode: 'CHILD', bloodTypeCode: null, sameAddress: false, name: 'Raka', birthDate: null, idType: null,
    emergencyContact: false, eligibleForAllowance: false, taxDependant: false,
  };

  // JSON.stringify drops keys whose value is undefined, so the text matches only if each text
  // never typed was turned into null.
  it('holds every key in order, unfilled ones as null and the marks as false', () => {
    const record = relativeRecord(base, user);
    expect(JSON.stringify(record)).toBe(
      '{"RelationCode":"CHILD","BloodType":null,"SameAddressWithEmployee":false,"CompanyCode":"DEMO","EmployeeCode":"EMP-0001","Name":"Raka","BirthDate":null,"BirthPlace":null,"IdType":null,"IdNumber":null,"Phone":null,"Occupation":null,"Address":null,"EmergencyContact":false,"EligibleClaimType":false,"TaxDependant":false}',
    );
  });

  it('sends the birth date as yyyy/MM/dd, the phone under "Phone", and the employee address with the same-address switch', () => {
    // The typed address is given along with the switch on purpose: the employee's address line
    // must win over it.
    const record = relativeRecord({ ...base, birthDate: new Date(1990, 4, 17), phone: '0812', idType: 'Passport', idNumber: 'X1', sameAddress: true, address: 'typed' }, user);
    expect(record).toMatchObject({ BirthDate: '1990/05/17', Phone: '0812', IdType: 'Passport', IdNumber: 'X1', Address: 'Jl. Merdeka No. 10', SameAddressWithEmployee: true });
    expect(relativeRecord({ ...base, address: 'Jl. Dago 5' }, user).Address).toBe('Jl. Dago 5');
  });

  // The phone is required only while the emergency contact mark is set, and a name of blanks
  // counts as missing.
  it.each([
    ['nothing missing', {}, false],
    ['no relation', { relationCode: null }, true],
    ['a blank name', { name: '  ' }, true],
    ['an emergency contact without phone', { emergencyContact: true }, true],
    ['an emergency contact with phone', { emergencyContact: true, phone: '0812' }, false],
    ['no phone without emergency contact', { phone: '' }, false],
  ])('%s blocks the submit: %s', (_, change, blocked) => {
    expect(hasProblem(relativeProblems({ ...base, ...change }))).toBe(blocked);
  });
});

describe('document, education, experience and skill forms', () => {
  // hasFile feeds only the check and is not part of the record, whereas a missing expiration date
  // is no problem and is sent as null.
  it('a document carries its type, the employee and the expiration date (null when none)', () => {
    expect(JSON.stringify(documentRecord({ typeCode: 'NPWP', hasFile: true, expiredDate: null }, user))).toBe('{"DocumentTypeCode":"NPWP","EmployeeCode":"EMP-0001","ExpiredDate":null}');
    expect(documentRecord({ typeCode: 'KTP', hasFile: true, expiredDate: new Date(2030, 0, 2) }, user).ExpiredDate).toBe('2030/01/02');
    expect(documentProblems({ typeCode: null, hasFile: false, expiredDate: null })).toEqual({ type: true, file: true });
  });

  // The record key is spelled UntillNow, unlike the form's untilNow, and the expected text holds
  // it to that spelling.
  it('education: keys in order under the record names; "Until Now" drops the end date and its check', () => {
    const form = { levelCode: 'S1', institutionName: 'ITB', startDate: new Date(2013, 0, 1), endDate: new Date(2017, 5, 30), untilNow: false };
    expect(JSON.stringify(educationRecord(form, user))).toBe(
      '{"EducationLevel":"S1","CompanyCode":"DEMO","EmployeeCode":"EMP-0001","UntillNow":false,"InstitutionName":"ITB","FieldOfStudy":null,"Major":null,"Notes":null,"StartDate":"2013/01/01","EndDate":"2017/06/30"}',
    );
    // The form still holds 30 June 2017 as its end date here, yet null is sent because the switch
    // is on.
    expect(educationRecord({ ...form, untilNow: true }, user)).toMatchObject({ UntillNow: true, EndDate: null });
    expect(hasProblem(educationProblems({ ...form, endDate: null }))).toBe(true);
    expect(hasProblem(educationProblems({ ...form, endDate: null, untilNow: true }))).toBe(false);
    expect(educationProblems({ ...form, levelCode: null }).level).toBe(true);
  });

  // Only the two dates can block this form; the position and the other texts may be left out and
  // go as null.
  it('experience: keys in order; both dates required', () => {
    const form = { position: 'Clerk', startDate: new Date(2001, 0, 1), endDate: new Date(2002, 5, 30) };
    expect(JSON.stringify(experienceRecord(form, user))).toBe(
      '{"CompanyCode":"DEMO","EmployeeCode":"EMP-0001","InstitutionName":null,"Position":"Clerk","Notes":null,"StartDate":"2001/01/01","EndDate":"2002/06/30"}',
    );
    expect(experienceProblems({ ...form, endDate: null })).toEqual({ start: false, end: true });
  });

  // The check names its date flags start and end: start stands for the certification date, end for
  // the expiration date.
  it('skill: filed under the employee code, the expiration under the record name', () => {
    const form = { skillCode: 'SK-XLS', certificationNumber: 'MS-1', certificationDate: new Date(2025, 0, 1), expirationDate: new Date(2027, 0, 1) };
    expect(JSON.stringify(skillRecord(form, user))).toBe(
      '{"EmployeeCode":"EMP-0001","SkillCode":"SK-XLS","InstitutionName":null,"ProficiencyLevel":null,"CertificationNumber":"MS-1","CertificationDate":"2025/01/01","CertificateExpirationDate":"2027/01/01"}',
    );
    expect(skillProblems({ ...form, skillCode: null, expirationDate: null })).toEqual({ skill: true, start: false, end: true });
  });

  // The reason is put in as it stands, so even the text 'null' appears in the message.
  it('writes the failure text of a refused submit', () => {
    expect(submitFailedText('null')).toBe('Submit failed: null. Please try again!');
  });
});
