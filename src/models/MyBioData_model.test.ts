/*
 * Pins down how biodata rows and their page envelopes are read from the service's JSON and written
 * back. Rows go through a schema's `read` and `write`, pages through the `...FromJson` decoders,
 * which take the raw answer text. The cases fix key order, the defaults for absent values, the
 * refusal of wrong JSON types and the round trip through the cache. Much of the weight lies on
 * differences between record kinds, such as "" in one and null in another, so a change to a shared
 * field helper can break several groups at once.
 */
import { describe, expect, it } from 'vitest';
import {
  DocumentModel,
  documentsFromJson,
  EducationModel,
  educationsFromJson,
  Experience,
  experiencesFromJson,
  listRelativeFromJson,
  ModelLists,
  RelativeModel,
  Relatives,
  relativesFromJson,
  Skill,
  SkillsList,
  skillsFromJson,
  skillsListFromJson,
} from './MyBioData_model';
import { RecordError } from './record';

/**
 * In written order: the envelope tests below compare whole arrays, so position counts as well as
 * presence.
 */
const ENVELOPE_KEYS = ['UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure'];

describe('record key tables', () => {
  it.each([
    ['RelativeModel', RelativeModel, 39, 'Code', 'EligibleClaimType'],
    ['DocumentModel', DocumentModel, 27, 'Code', 'DocumentTypeName'],
    ['EducationModel', EducationModel, 37, 'Code', 'PositionName'],
    ['Experience', Experience, 32, 'Code', 'ProcesserName'],
    ['Skill', Skill, 39, 'Code', 'StatusName'],
  ] as const)('%s writes its %i keys in table order, absent ones as null or ""', (_, schema, count, first, last) => {
    // The cast only gives the mixed schemas one callable signature; at run time each row uses its
    // own schema.
    const out = (schema as typeof Skill).write((schema as typeof Skill).read({}));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(count);
    // This compares the writer with the table, while the literal count, first and last key guard
    // the table itself against a lost or moved field.
    expect(keys).toEqual(Object.keys(schema.fields));
    expect(keys[0]).toBe(first);
    expect(keys[count - 1]).toBe(last);
  });

  it('keeps the spelling of the service keys', () => {
    // The odd spelling is the key looked up in the JSON. Correcting it would make the service's
    // value read as absent.
    expect(Object.keys(EducationModel.fields)).toContain('UntillNow');
    expect(Object.keys(Skill.fields)).toEqual(expect.arrayContaining(['CertificateExpirationDate', 'InstitutionName']));
    expect(Object.keys(RelativeModel.fields)).toEqual(expect.arrayContaining(['Phone', 'IdNumber', 'ProcesserName']));
  });
});

describe('RelativeModel', () => {
  it.each([
    ['null', { Name: null }],
    ['missing', {}],
  ])('reads a %s "Name" as the empty text and writes "" (cache and withdrawal alike)', (_, row) => {
    const rec = RelativeModel.read(row);
    // The default is applied on reading, so null and missing can't be told apart afterwards and
    // both go out as "".
    expect(rec.Name).toBe('');
    expect(RelativeModel.write(rec).Name).toBe('');
  });

  it('reads a missing "GenderCode" as no value and writes null', () => {
    const rec = RelativeModel.read({ Code: 'R1' });
    // The contrast to "Name": a plain `text()` has no default, so absence stays null in both
    // directions.
    expect(rec.GenderCode).toBeNull();
    expect(RelativeModel.write(rec).GenderCode).toBeNull();
  });

  it('writes back the texts and server dates it read, unchanged', () => {
    // Dates with and without an offset are plain texts to the reader. Parsing them would risk
    // losing the +0700 on the way back.
    const row = { Code: 'R1', BirthDate: '/Date(642902400000)/', InsertStamp: '/Date(1765324800000+0700)/', SameAddressWithEmployee: true, OrderId: 2 };
    const out = RelativeModel.write(RelativeModel.read(row));
    expect(out).toMatchObject(row);
  });
});

describe('record readers refuse a value of the wrong JSON type', () => {
  // The same key can differ by record: a digit text is refused as "YearStart" of an experience or
  // skill, while education refuses only texts like '20x5' that aren't whole numbers. The last two
  // rows show that one bad entry fails the entire list.
  it.each([
    ['a relative "Active" as text', () => RelativeModel.read({ Active: 'true' })],
    ['a relative "Name" as number', () => RelativeModel.read({ Name: 5 })],
    ['a relative "OrderId" as a fraction', () => RelativeModel.read({ OrderId: 1.5 })],
    ['a document "Active" as text', () => DocumentModel.read({ Active: 'yes' })],
    ['a document "ExpiredDate" as number', () => DocumentModel.read({ ExpiredDate: 1765324800000 })],
    ['an education "Notes" as number', () => EducationModel.read({ Notes: 3 })],
    ['an education "YearStart" as a word', () => EducationModel.read({ YearStart: '20x5' })],
    ['an education "UntillNow" as text', () => EducationModel.read({ UntillNow: 'false' })],
    ['an experience "YearStart" as text', () => Experience.read({ YearStart: '2010' })],
    ['a skill "YearStart" as text', () => Skill.read({ YearStart: '2019' })],
    ['a skill "Certified" as number', () => Skill.read({ Certified: 1 })],
    ['a look-up "OrderId" as text', () => ModelLists.read({ Data: [{ OrderId: '1' }] })],
    ['a skill master "Active" as text', () => SkillsList.read({ Data: [{ Active: 'True' }] })],
  ])('%s', (_, read) => expect(read).toThrow(RecordError));

  it('reads 5.0 as the whole number 5', () => {
    // JSON.parse yields the same number for 5.0 and 5, so the whole-number check can't see the
    // decimal point.
    expect(Experience.read(JSON.parse('{"YearStart": 5.0}')).YearStart).toBe(5);
  });
});

describe('EducationModel', () => {
  // Missing and null take the default 0, and '2012' passes the digit pattern and becomes 2012. A
  // year of 0 therefore means "not given".
  it.each([
    ['missing', {}, 0],
    ['null', { YearStart: null }, 0],
    ['a JSON number', { YearStart: 2012 }, 2012],
    ['a text of digits', { YearStart: '2012' }, 2012],
  ])('reads a %s "YearStart" as a number and writes it as one', (_, row, year) => {
    const out = EducationModel.write(EducationModel.read(row));
    expect(out.YearStart).toBe(year);
  });

  it('writes empty texts for absent texts, null for an absent "UntillNow", and null for "Score" whatever came', () => {
    const out = EducationModel.write(EducationModel.read({ Notes: null, Score: 87, UntillNow: null }));
    expect(out.Notes).toBe('');
    expect(out.UntillNow).toBeNull();
    expect(out.Score).toBeNull();
    // "Score" drops the 87 but keeps its place, index 18, right after "Notes" at 17.
    expect(Object.keys(out).indexOf('Score')).toBe(18);
  });
});

describe('Experience and Skill', () => {
  it('an experience without "Notes" writes null there', () => {
    // Unlike education, where an absent "Notes" becomes "".
    expect(Experience.write(Experience.read({ Notes: null })).Notes).toBeNull();
  });

  it('a skill keeps a number "Score" and a boolean "Certified" as they came, and reads back from its cache form', () => {
    const rec = Skill.read({ Code: 'S1', Score: 80, Certified: true, SkillName: 'Payroll', InsertStamp: '/Date(1765324800000)/' });
    expect(Skill.write(rec)).toMatchObject({ Score: 80, Certified: true });
    // Passing through JSON text imitates the cache. The written form must satisfy the strict
    // reader again, or cached rows would be refused.
    expect(Skill.read(JSON.parse(JSON.stringify(Skill.write(rec))))).toEqual(rec);
  });

  it('a document written to the cache reads back as the same record', () => {
    const rec = DocumentModel.read({ Code: 'D1', Caption: 'KTP scan', ExpiredDate: '/Date(1893456000000)/', Active: true });
    expect(DocumentModel.read(JSON.parse(JSON.stringify(DocumentModel.write(rec))))).toEqual(rec);
  });
});

describe('page envelopes and their decoders', () => {
  it('a relatives error answer without "Data" keeps no list and no message', () => {
    // "Secure" is a text here and still passes, because the relatives table lacks that key and
    // unknown keys aren't checked.
    const env = relativesFromJson(JSON.stringify({ UserName: 'demo', MessageType: 'error', Message: 'boom', Secure: 'x' }));
    expect(env.Data).toBeNull();
    // "Token" was absent too but is written as null; only "Data" is left out.
    expect(Object.keys(Relatives.write(env))).toEqual(['UserName', 'Token']);
  });

  it('a relatives page writes only "UserName", "Token" and "Data"', () => {
    const env = relativesFromJson(JSON.stringify({ UserName: 'demo', Token: 't', Data: [{ Code: 'R1' }], MessageType: 'success' }));
    expect(Object.keys(Relatives.write(env))).toEqual(['UserName', 'Token', 'Data']);
  });

  it.each([
    ['documents', documentsFromJson],
    ['experiences', experiencesFromJson],
    ['skills', skillsFromJson],
  ] as const)('the %s envelope writes its eight keys and refuses a number "UserName"', (_, decode) => {
    const env = decode(JSON.stringify({ UserName: 'demo', Data: [{ Code: 'X' }], MessageType: 'success' }));
    expect(env.Data).toHaveLength(1);
    // These envelopes hold "UserName" as strict text, so 12 is refused.
    expect(() => decode(JSON.stringify({ UserName: 12 }))).toThrow(RecordError);
  });

  it('the education envelope reads a number "UserName" as its decimal text', () => {
    const env = educationsFromJson(JSON.stringify({ UserName: 12, Data: [] }));
    // The education table overrides "UserName" after the envelope spread, and its reader turns a
    // non-text into its JSON form, 12 into '12'.
    expect(env.UserName).toBe('12');
  });

  it.each([
    ['a list', '[]'],
    ['a text', '"x"'],
    ['not JSON', '<html>'],
  ])('decoders refuse an answer that is %s', (_, body) => {
    // Only a throw is expected, with no error class named, as one of the bodies isn't JSON at all.
    for (const decode of [relativesFromJson, documentsFromJson, educationsFromJson, experiencesFromJson, skillsFromJson, listRelativeFromJson, skillsListFromJson]) {
      expect(() => decode(body)).toThrow();
    }
  });

  it('a look-up answered without "Data" has an absent list and writes no "Data"', () => {
    const env = listRelativeFromJson(JSON.stringify({ MessageType: 'error', Message: 'no' }));
    expect(env.Data).toBeNull();
    expect(Object.keys(ModelLists.write(env))).toEqual(ENVELOPE_KEYS.filter((k) => k !== 'Data'));
  });

  it('a look-up keeps its entries in the answer order and writes the eight keys', () => {
    const env = listRelativeFromJson(JSON.stringify({ Data: [{ Code: 'B', Name: 'B' }, { Code: 'A', Name: 'A', OrderId: 1, Active: true }], MessageType: 'success' }));
    // "A" carries an "OrderId" and still comes second: reading doesn't sort.
    expect(env.Data?.map((e) => e.Code)).toEqual(['B', 'A']);
    expect(Object.keys(ModelLists.write(env))).toEqual(ENVELOPE_KEYS);
    // The first entry came with two keys and is written with all six.
    expect(Object.keys((ModelLists.write(env).Data as object[])[0])).toEqual(['Code', 'LookupName', 'Value', 'Name', 'OrderId', 'Active']);
  });

  it('the skill catalogue reads its rows with every key in order', () => {
    const env = skillsListFromJson(JSON.stringify({ Data: [{ Code: 'SK1', Name: 'Payroll', OrderId: 1 }] }));
    // Spelled out in full to fix where the shared audit keys sit: "InsertStamp" to "Active", after
    // "OrderId" and before "CategoryName".
    expect(Object.keys((SkillsList.write(env).Data as Record<string, unknown>[])[0])).toEqual([
      'Code', 'Name', 'Description', 'CategoryCode', 'OrderId', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'CategoryName',
    ]);
  });
});
