// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../service_fixture';
import { Documents, Educations, Experiences, ModelLists, Relatives, Skills, SkillsList } from '../../../src/models/MyBioData_model';
import { BIODATA_EMPLOYEE, BIODATA_PARTIAL, BIODATA_SUPERIOR } from './biodata';

/**
 * Checks the biodata feature by sending commands as three accounts: an employee with seeded
 * entries, her superior, and an employee with few rights. Look-ups and lists are read through the
 * app's own models, so a change of keys or types shows up here. The request tests send an entry,
 * read it back as the first row of its list and, for a relative, withdraw it. Writes that are
 * meant to succeed use the second and third accounts, which leaves the first one's seeded counts
 * as they were.
 */
const demo = withDemoService(['demo', 'boss', BIODATA_PARTIAL.userName]);

const command = (user: string, body: Record<string, unknown>) => demo.command(user, body);

/**
 * Sends the record and its file in one request. Without a file the last argument is undefined and
 * only the record goes out.
 */
async function upload(user: string, modelCode: string, record: Record<string, unknown>, file?: { name: string; type: string; text: string }) {
  const res = await demo.upload(user, { CommandName: 'Submit', ModelCode: modelCode, ModelData: record }, file && { name: file.name, type: file.type, content: file.text });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The extra parameters are added after the look-up name, so a test can narrow the list the way a
 * form does.
 */
const lookup = (user: string, name: string, extra: unknown[] = []) =>
  command(user, { CommandName: 'GetList', ModelCode: 'AppsGlobalLookupVariables', ParameterData: [{ ParamKey: 'LookupName', ParamValue: name, Operator: 'eq' }, ...extra] });

/**
 * PageNumber is a page index here, so 1 means the second ten rows. The parameter named
 * "ParamValue" is a marker that the service must skip, and the status filter is what keeps
 * withdrawn entries out of the result.
 */
const page = (user: string, modelCode: string, employee: string, pageNumber = 0) =>
  command(user, {
    CommandName: 'GetPagedList',
    ModelCode: modelCode,
    PageNumber: pageNumber,
    PageLength: 10,
    OrderDirection: 'Desc',
    OrderBy: 'InsertStamp',
    ParameterData: [
      { ParamKey: 'EmployeeCode', ParamValue: employee, Operator: 'eq' },
      { ParamKey: 'ParamValue', ParamValue: 'true', Operator: 'eq' },
      { ParamKey: 'StatusId', ParamValue: 'Pending,Approved', Operator: 'in' },
    ],
  });

describe('demo biodata look-ups', () => {
  it.each(['IDType', 'Ethnicity', 'Nationality', 'MaritalStatus', 'Gender', 'Religion', 'EducationLevel', 'BloodType', 'EmployeeDocument'])(
    'serves the look-up "%s" in its order',
    async (name) => {
      const env = ModelLists.read((await lookup('demo', name)).body);
      expect(env.Data!.length).toBeGreaterThan(1);
      // A set with a single name proves that no rows of other look-ups slipped in.
      expect(new Set(env.Data!.map((e) => e.LookupName))).toEqual(new Set([name]));
    },
  );

  it('offers only the active, approved and unarchived relations', async () => {
    const env = ModelLists.read(
      (
        await lookup('demo', 'RelativeRelation', [
          { ParamKey: 'Active', ParamValue: 'True', Operator: 'eq' },
          { ParamKey: 'StatusId', ParamValue: 'Approved', Operator: 'eq' },
          { ParamKey: 'IsArchive', ParamValue: 'False', Operator: 'eq' },
        ])
      ).body,
    );
    // The table also holds an inactive "GUARDIAN" and an archived "INLAW". They pass the name
    // filter and are removed by the Active and IsArchive parameters.
    expect(env.Data!.map((e) => e.Code)).toEqual(['SPOUSE', 'CHILD', 'FATHER', 'MOTHER', 'SIBLING']);
  });

  it('gives the newest ten skills of the catalogue for any employee', async () => {
    // Both accounts name the same employee in the command. The catalogue must answer the superior
    // too, whereas the personal lists refuse him in that case.
    for (const user of ['demo', 'boss']) {
      const env = SkillsList.read(
        (
          await command(user, {
            CommandName: 'GetPagedList', ModelCode: 'Skills', PageNumber: 0, PageLength: 10, OrderDirection: 'Desc', OrderBy: 'InsertStamp',
            ParameterData: [{ ParamKey: 'EmployeeCode', ParamValue: 'EMP-0001', Operator: 'eq' }, { ParamKey: 'ParamValue', ParamValue: 'true', Operator: 'eq' }],
          })
        ).body,
      );
      // Twelve skills are seeded, so a page of ten also proves that the paging cuts the list.
      // "SK-PAY" stands first in the catalogue and has the newest stamp.
      expect(env.Data).toHaveLength(10);
      expect(env.Data![0].Code).toBe('SK-PAY');
    }
  });

  it('refuses a change of the look-ups', async () => {
    const res = await command('demo', { CommandName: 'Submit', ModelCode: 'AppsGlobalLookupVariables', ModelData: { Code: 'X', LookupName: 'Gender' } });
    expect(res.body.MessageType).toBe('error');
  });
});

describe('demo biodata lists', () => {
  // The numbers are the seeded entries of the first employee that are pending or approved. Adding
  // a seed row for her means changing the count here.
  it.each([
    ['EmployeeRelative', Relatives, 3],
    ['EmployeeDocument', Documents, 3],
    ['EmployeeEducation', Educations, 3],
    ['EmployeeExperience', Experiences, 2],
    ['EmployeeSkill', Skills, 2],
  ] as const)('serves %s of the signed-in employee only, newest first, read by the app', async (kind, schema, count) => {
    // The schemas differ in type, so they are treated as one of them; the test only uses keys that
    // the kinds have in common.
    const rows = (schema as typeof Skills).read((await page('demo', kind, BIODATA_EMPLOYEE)).body).Data!;
    expect(rows).toHaveLength(count);
    expect(new Set(rows.map((r) => r.EmployeeCode))).toEqual(new Set([BIODATA_EMPLOYEE]));
    const stamps = rows.map((r) => Number(/\d+/.exec(String(r.InsertStamp))?.[0]));
    expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
    // With fewer than ten entries the second page must be empty. If the service took the number as
    // a row offset, 1 would skip a single row and return the rest.
    expect((await page('demo', kind, BIODATA_EMPLOYEE, 1)).body.Data).toEqual([]);
  });

  it.each(['EmployeeRelative', 'EmployeeDocument', 'EmployeeEducation', 'EmployeeExperience', 'EmployeeSkill'])(
    'refuses to show %s of another employee',
    async (kind) => {
      const res = await page('boss', kind, BIODATA_EMPLOYEE);
      // The refusal is checked by its HTTP status too, as it must be an access error and not an
      // empty list.
      expect(res.status).toBe(403);
      expect(res.body.MessageType).toBe('error');
    },
  );
});

describe('demo biodata requests', () => {
  it('stores a relative as pending with its names, lists it first, and withdraws it', async () => {
    // The phone number is needed here because the relative is marked as an emergency contact.
    const sent = await command(BIODATA_PARTIAL.userName, {
      CommandName: 'Submit',
      ModelCode: 'EmployeeRelative',
      ModelData: { RelationCode: 'SIBLING', BloodType: 'O', SameAddressWithEmployee: false, CompanyCode: 'DEMO', EmployeeCode: BIODATA_PARTIAL.employee, Name: 'Tono', BirthDate: '1990/05/17', Phone: '0812', EmergencyContact: true },
    });
    expect(sent.body.MessageType).toBe('success');
    const rows = Relatives.read((await page(BIODATA_PARTIAL.userName, 'EmployeeRelative', BIODATA_PARTIAL.employee)).body).Data!;
    expect(rows[0]).toMatchObject({ Name: 'Tono', StatusId: 'Pending', RelationName: 'Sibling', Phone: '0812' });
    // The form date is read as a local day, so the expected value is built from local midnight as
    // well. Month 4 is May, since months count from zero.
    expect(rows[0].BirthDate).toBe(`/Date(${new Date(1990, 4, 17).getTime()})/`);

    const removed = await command(BIODATA_PARTIAL.userName, { CommandName: 'Remove', ModelCode: 'EmployeeRelative', ModelData: rows[0] });
    expect(removed.body.MessageType).toBe('success');
    const after = Relatives.read((await page(BIODATA_PARTIAL.userName, 'EmployeeRelative', BIODATA_PARTIAL.employee)).body).Data!;
    // The entry is still stored but marked "Canceled", and the status filter of the list leaves it
    // out.
    expect(after.map((r) => r.Code)).not.toContain(rows[0].Code);
    // The row sent again still says "Pending", so the refusal has to come from the stored status.
    const again = await command(BIODATA_PARTIAL.userName, { CommandName: 'Remove', ModelCode: 'EmployeeRelative', ModelData: rows[0] });
    expect(again.body.MessageType).toBe('error');
  });

  it('stores a document and a skill with their files from one upload each', async () => {
    const doc = await upload('boss', 'EmployeeDocument', { DocumentTypeCode: 'NPWP', EmployeeCode: BIODATA_SUPERIOR, ExpiredDate: null }, { name: 'npwp.pdf', type: 'application/pdf', text: '%PDF-1.4' });
    expect(doc.body.MessageType).toBe('success');
    const code = (doc.body.Data as { Code: string }).Code;
    // Uploaded files are kept under the model code and the record code, joined by a slash.
    expect(demo.service.store.files.get(`EmployeeDocument/${code}`)?.[0].name).toBe('npwp.pdf');
    const docs = Documents.read((await page('boss', 'EmployeeDocument', BIODATA_SUPERIOR)).body).Data!;
    expect(docs[0]).toMatchObject({ Code: code, DocumentTypeName: 'NPWP', FileName: 'npwp.pdf', StatusId: 'Pending', ExpiredDate: null });

    const skill = await upload(
      'boss',
      'EmployeeSkill',
      { EmployeeCode: BIODATA_SUPERIOR, SkillCode: 'SK-XLS', InstitutionName: 'Microsoft', ProficiencyLevel: 'Expert', CertificationNumber: 'MS-1', CertificationDate: '2025/01/01', CertificateExpirationDate: '2027/01/01' },
      { name: 'cert.png', type: 'image/png', text: 'png' },
    );
    expect(skill.body.MessageType).toBe('success');
    const skills = Skills.read((await page('boss', 'EmployeeSkill', BIODATA_SUPERIOR)).body).Data!;
    // The record sent only the skill code; the name comes from the catalogue.
    expect(skills[0]).toMatchObject({ SkillName: 'Microsoft Excel', InstitutionName: 'Microsoft', FileName: 'cert.png', StatusId: 'Pending' });
  });

  it('stores education until now and experience with their periods as service dates', async () => {
    const edu = await command('boss', {
      CommandName: 'Submit',
      ModelCode: 'EmployeeEducation',
      ModelData: { EducationLevel: 'S2', CompanyCode: 'DEMO', EmployeeCode: BIODATA_SUPERIOR, UntillNow: true, InstitutionName: 'ITB', FieldOfStudy: null, Major: null, Notes: null, StartDate: '2025/09/01' },
    });
    expect(edu.body.MessageType).toBe('success');
    const rows = Educations.read((await page('boss', 'EmployeeEducation', BIODATA_SUPERIOR)).body).Data!;
    // The start year is worked out from StartDate. The submit handler gives null for the open end,
    // and the test sees an empty string after the model has read it.
    expect(rows[0]).toMatchObject({ EducationLevelName: 'Magister (S2)', UntillNow: true, YearStart: 2025, EndDate: '' });

    const exp = await command('boss', {
      CommandName: 'Submit',
      ModelCode: 'EmployeeExperience',
      ModelData: { CompanyCode: 'DEMO', EmployeeCode: BIODATA_SUPERIOR, InstitutionName: null, Position: 'Clerk', Notes: null, StartDate: '2001/01/01', EndDate: '2002/06/30' },
    });
    expect(exp.body.MessageType).toBe('success');
    const jobs = Experiences.read((await page('boss', 'EmployeeExperience', BIODATA_SUPERIOR)).body).Data!;
    // This job lies before the seeded one, which began in 2007, yet it comes first: the list is
    // ordered by when an entry was sent and not by its period.
    expect(jobs[0]).toMatchObject({ Position: 'Clerk', YearStart: 2001, YearEnd: 2002, StartDate: `/Date(${new Date(2001, 0, 1).getTime()})/` });
  });

  // Each record breaks one rule and would otherwise get further, so a case shows that its own rule
  // works. When a handler gets a new required key, add it to these records, or they will fail for
  // the wrong reason.
  it.each([
    ['a relative for another employee', 'EmployeeRelative', { RelationCode: 'CHILD', Name: 'X', EmployeeCode: BIODATA_EMPLOYEE }],
    ['a relative without a name', 'EmployeeRelative', { RelationCode: 'CHILD', Name: ' ', EmployeeCode: BIODATA_SUPERIOR }],
    ['a relative of an unknown relation', 'EmployeeRelative', { RelationCode: 'GODPARENT', Name: 'X', EmployeeCode: BIODATA_SUPERIOR }],
    ['a document without a file', 'EmployeeDocument', { DocumentTypeCode: 'KTP', EmployeeCode: BIODATA_SUPERIOR }],
    ['education without a start date', 'EmployeeEducation', { EducationLevel: 'S1', EmployeeCode: BIODATA_SUPERIOR, UntillNow: true }],
    ['education without an end date', 'EmployeeEducation', { EducationLevel: 'S1', EmployeeCode: BIODATA_SUPERIOR, StartDate: '2020/01/01', UntillNow: false }],
    ['experience ending before it starts', 'EmployeeExperience', { EmployeeCode: BIODATA_SUPERIOR, StartDate: '2020/01/01', EndDate: '2019/01/01' }],
    ['a skill of another employee', 'EmployeeSkill', { EmployeeCode: BIODATA_EMPLOYEE, SkillCode: 'SK-ENG', CertificationDate: '2025/01/01', CertificateExpirationDate: '2026/01/01' }],
    ['a skill outside the catalogue', 'EmployeeSkill', { EmployeeCode: BIODATA_SUPERIOR, SkillCode: 'SK-NONE', CertificationDate: '2025/01/01', CertificateExpirationDate: '2026/01/01' }],
    ['an existing entry sent again by its code', 'EmployeeRelative', { Code: 'REL-0001-1', RelationCode: 'CHILD', Name: 'X', EmployeeCode: BIODATA_SUPERIOR }],
  ])('refuses %s', async (_, kind, record) => {
    const res = await command('boss', { CommandName: 'Submit', ModelCode: kind, ModelData: record });
    expect(res.body.MessageType).toBe('error');
  });

  // Skills are missing from this table because their handler refuses a withdrawal for everyone, so
  // the owner would not be put to the test.
  it.each([
    ['EmployeeRelative', 'REL-0001-1'],
    ['EmployeeDocument', 'DOC-0001-1'],
    ['EmployeeEducation', 'EDU-0001-1'],
    ['EmployeeExperience', 'EXP-0001-1'],
  ])("refuses a withdrawal of another employee's %s, whatever the sent owner", async (kind, code) => {
    // The sent owner is the superior himself, which would pass if the service believed the
    // command. The stored owner must decide.
    const res = await command('boss', { CommandName: 'Remove', ModelCode: kind, ModelData: { Code: code, EmployeeCode: BIODATA_SUPERIOR } });
    expect(res.body.MessageType).toBe('error');
    const mine = await page('demo', kind, BIODATA_EMPLOYEE);
    // Reading the list as the real owner shows that the refused command did not mark the entry as
    // withdrawn.
    expect((mine.body.Data as { Code: string }[]).map((r) => r.Code)).toContain(code);
  });
});
