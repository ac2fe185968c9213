/*
 * Checks the biodata client through its bloc: a bloc method is called, the provider turns it into
 * a request, and the fake transport records what was sent. Request bodies are compared as whole
 * strings, so the order of keys and parameters counts. Reads end in decoded data, in null after a
 * failed transport, or in a rejection when the body has the wrong shape. Writes end in an outcome
 * whose kind is done, refused or failed.
 */
import { describe, expect, it } from 'vitest';
import { ApiProviderMybiodata } from './api_provider_mybiodata';
import { MyBiodataBloc } from '../bloc/mybiodata_bloc';
import { HttpClient } from './http';
import { fakeService, signedInSession, type FakeAnswer } from './client_fixture';
import { RecordError } from '../models/record';

/**
 * An empty successful answer for tests that look at the request alone. Some of them make two calls
 * over this single entry, so they rely on the fixture still answering once its list is used up.
 */
const OK = { status: 200, body: JSON.stringify({ UserName: 'demo', Token: null, Data: [], MessageType: 'success' }) };
const lines = signedInSession();

/**
 * Each call builds a new fake, so the first recorded call is the first one of that test.
 */
function setup(answers: FakeAnswer[] = [OK]) {
  const f = fakeService(answers);
  const provider = new ApiProviderMybiodata(new HttpClient(f.impl));
  return { f, provider, bloc: new MyBiodataBloc(provider) };
}

const HEAD = '"UserName":"demo","Token":"tok-123456"';
/**
 * The extra text is pasted straight after the first parameter, so it has to start with a comma.
 */
const lookupText = (name: string, extra = '') =>
  `{"CommandName":"GetList","ModelCode":"AppsGlobalLookupVariables",${HEAD},"ParameterData":[{"ParamKey":"LookupName","ParamValue":"${name}","Operator":"eq"}${extra}]}`;

describe('look-ups', () => {
  // The bloc's method names and the look-up names do not always match: getMaterialStatus asks for
  // "MaritalStatus". The constant assertion keeps the names as literal types, which lets them
  // index the bloc.
  it.each([
    ['getIDType', 'IDType'],
    ['getEthnic', 'Ethnicity'],
    ['getNationality', 'Nationality'],
    ['getMaterialStatus', 'MaritalStatus'],
    ['getListGender', 'Gender'],
    ['getReligion', 'Religion'],
    ['getlistEducation', 'EducationLevel'],
    ['getListBloodType', 'BloodType'],
    ['getListDocument', 'EmployeeDocument'],
  ] as const)('%s posts the look-up "%s"', async (operation, name) => {
    const { f, bloc } = setup();
    await bloc[operation]();
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect((f.calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json');
    expect(f.calls[0].init.body).toBe(lookupText(name));
  });

  // The flags travel as the texts "True" and "False"; JSON booleans would change the request and
  // fail the comparison.
  it('asks the relations with Active, StatusId and IsArchive as texts, in that order', async () => {
    const { f, bloc } = setup();
    await bloc.getListRelative();
    expect(f.calls[0].init.body).toBe(
      lookupText(
        'RelativeRelation',
        ',{"ParamKey":"Active","ParamValue":"True","Operator":"eq"},{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"},{"ParamKey":"IsArchive","ParamValue":"False","Operator":"eq"}',
      ),
    );
  });

  it('reads the entries, and an answer without "Data" as an absent list', async () => {
    const body = JSON.stringify({ Data: [{ Code: 'KTP', Name: 'KTP', OrderId: 1 }], MessageType: 'success' });
    expect((await setup([{ status: 200, body }]).bloc.getIDType())?.Data?.[0]).toMatchObject({ Code: 'KTP', OrderId: 1 });
    // Status 200 with an error body still counts as an answer for a look-up: the caller gets an
    // object whose list is null, not null itself. Code that uses the list has to allow for both.
    const empty = await setup([{ status: 200, body: '{"MessageType":"error","Message":"no"}' }]).bloc.getIDType();
    expect(empty?.Data).toBeNull();
  });

  // Both kinds of failure, a bad status and a connection that gives no answer, end in the same
  // null, so a caller cannot tell them apart by the result.
  it.each([
    ['an answer of status 500', { status: 500, body: '{"Message":"boom"}' }],
    ['no connection', 'down' as const],
  ])('hands back nothing after %s', async (_, answer) => {
    expect(await setup([answer]).bloc.getReligion()).toBeNull();
    expect(lines.join()).not.toContain('tok-123456');
  });

  // Both bodies arrive with status 200, so the transport has succeeded and the decoding throws.
  // Turning this into null would hide a changed answer format behind an ordinary failure.
  it.each([
    ['a body that is not an object', '[1]'],
    ['a number where a name is due', '{"Data":[{"Name":5}]}'],
  ])('lets %s go up to the caller', async (_, body) => {
    await expect(setup([{ status: 200, body }]).bloc.getListGender()).rejects.toThrow();
  });

  it('asks the skill catalogue for one page of ten with the employee and the "ParamValue" marker', async () => {
    const { f, bloc } = setup([{ status: 200, body: JSON.stringify({ Data: [{ Code: 'SK-1', Name: 'Excel', OrderId: 1, Active: true }] }) }]);
    const answer = await bloc.getListSkills('EMP-0001');
    // The page is fixed at 0. "OrderDirection" stands before "OrderBy" here, the reverse of the
    // leave list, and the string comparison holds that order in place.
    expect(f.calls[0].init.body).toBe(
      `{"CommandName":"GetPagedList","ModelCode":"Skills",${HEAD},"PageNumber":0,"PageLength":10,"OrderDirection":"Desc","OrderBy":"InsertStamp","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-0001","Operator":"eq"},{"ParamKey":"ParamValue","ParamValue":"true","Operator":"eq"}]}`,
    );
    expect(answer?.Data?.[0].Name).toBe('Excel');
  });
});

describe('pages of the employee entries', () => {
  // The second argument is the page number as sent, not the key given to the bloc.
  const pageText = (model: string, page: number) =>
    `{"CommandName":"GetPagedList","ModelCode":"${model}",${HEAD},"PageNumber":${page},"PageLength":10,"OrderDirection":"Desc","OrderBy":"InsertStamp","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-0001","Operator":"eq"},{"ParamKey":"ParamValue","ParamValue":"true","Operator":"eq"},{"ParamKey":"StatusId","ParamValue":"Pending,Approved","Operator":"in"}]}`;

  it.each([
    ['getRelative', 'EmployeeRelative'],
    ['getDocument', 'EmployeeDocument'],
    ['getEducation', 'EmployeeEducation'],
    ['getExperience', 'EmployeeExperience'],
    ['getSkill', 'EmployeeSkill'],
  ] as const)('%s sends page key − 1 for %s', async (operation, model) => {
    const { f, bloc } = setup();
    await bloc[operation]('EMP-0001', 1);
    await bloc[operation]('EMP-0001', 3);
    // Key 1 is sent as 0 and key 3 as 2: a page index, where the leave list sends a record offset.
    // Comparing the whole list also proves that there were exactly two requests.
    expect(f.calls.map((c) => c.init.body)).toEqual([pageText(model, 0), pageText(model, 2)]);
  });

  it('reads a page through its envelope and fails it on a wrong value', async () => {
    const ok = JSON.stringify({ UserName: 'demo', Data: [{ Code: 'R1', Name: null }] });
    // A null name is read as an empty text, whereas an absent list stays null.
    expect((await setup([{ status: 200, body: ok }]).bloc.getRelative('EMP-0001', 1))?.Data?.[0].Name).toBe('');
    // "Active" holds a text where a boolean is due; one such value fails the whole page instead of
    // dropping the entry.
    const bad = JSON.stringify({ Data: [{ Code: 'R1', Active: 'yes' }] });
    await expect(setup([{ status: 200, body: bad }]).bloc.getRelative('EMP-0001', 1)).rejects.toThrow(RecordError);
  });
});

describe('requests', () => {
  const record = { Code: 'R1', Name: 'Sri' };
  // "ModelData" is the bare record for "Remove" too, unlike a leave cancel, which wraps it in a
  // list; there is no "ParameterData" either.
  const writeText = (command: string, model: string) => `{"CommandName":"${command}","ModelCode":"${model}",${HEAD},"ModelData":{"Code":"R1","Name":"Sri"}}`;

  it.each([
    ['submitRelative', 'EmployeeRelative'],
    ['submitEducation', 'EmployeeEducation'],
    ['submitExperience', 'EmployeeExperience'],
  ] as const)('%s sends "Submit", and "Remove" for a withdrawal, of %s', async (operation, model) => {
    const { f, bloc } = setup([{ status: 200, body: '{"MessageType":"success"}' }]);
    expect(await bloc[operation](record)).toEqual({ kind: 'done' });
    await bloc[operation](record, { cancel: true });
    expect(f.calls.map((c) => c.init.body)).toEqual([writeText('Submit', model), writeText('Remove', model)]);
  });

  it('sends a skill without a file as a plain "Submit"', async () => {
    const { f, bloc } = setup();
    await bloc.submitSkills(record);
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect(f.calls[0].init.body).toBe(writeText('Submit', 'EmployeeSkill'));
  });

  it('withdraws a document on the service-request path without a file', async () => {
    const { f, bloc } = setup();
    // The cancel option selects the withdrawal, which needs no file; the same call without it and
    // without a file is rejected, as a later test shows.
    await bloc.submitDocumnet(record, { cancel: true });
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect(f.calls[0].init.body).toBe(writeText('Remove', 'EmployeeDocument'));
  });

  it.each([
    ['submitDocumnet', 'EmployeeDocument'],
    ['submitSkillsAttachment', 'EmployeeSkill'],
  ] as const)('%s uploads "model" then "file0" under the base name', async (operation, model) => {
    const { f, bloc } = setup();
    // The name carries a folder so that the cut is tested: the last "/" is at index 5, and the
    // text from index 6 on is "ktp.pdf".
    const file = { name: 'scans/ktp.pdf', type: 'application/pdf', blob: new Blob(['%PDF-1.4']) };
    // The two methods take the file differently, one inside its options and one as a second
    // argument, so they cannot share one indexed call.
    if (operation === 'submitDocumnet') await bloc.submitDocumnet(record, { file });
    else await bloc.submitSkillsAttachment(record, file);
    // The record and its file travel in one request, so there is no separate save that could
    // succeed without the file.
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/SaveModelWithAttachment');
    const form = f.calls[0].init.body as FormData;
    expect([...form.keys()]).toEqual(['model', 'file0']);
    expect(form.get('model')).toBe(writeText('Submit', model));
    const part = form.get('file0') as File;
    expect(part.name).toBe('ktp.pdf');
    expect(await part.text()).toBe('%PDF-1.4');
  });

  it('refuses a new document without its file before anything is sent', async () => {
    const { f, bloc } = setup();
    // A missing file is a rejected promise, not a refused outcome, and the empty call list shows
    // that it happens before any request.
    await expect(bloc.submitDocumnet(record)).rejects.toThrow();
    expect(f.calls).toHaveLength(0);
  });

  // The first two rows differ in status but both carry an error body and count as refused, with
  // the service's message kept. Without any answer there is no message to show, hence the separate
  // kind.
  it.each([
    ['status 500 with an error body', { status: 500, body: '{"MessageType":"error","Message":"Not allowed"}' }, 'refused'],
    ['status 200 with "MessageType" "error"', { status: 200, body: '{"MessageType":"error","Message":"Not allowed"}' }, 'refused'],
    ['no answer at all', 'down' as const, 'failed'],
  ])('hands back %s as %s', async (_, answer, kind) => {
    const outcome = await setup([answer]).bloc.submitRelative(record);
    expect(outcome.kind).toBe(kind);
    // The check of the kind narrows the outcome's type, as the message is compared for refusals
    // alone.
    if (outcome.kind === 'refused') expect(outcome.message).toBe('Not allowed');
  });

  it('logs an upload failure under its operation name, without the token', async () => {
    await setup(['down']).bloc.submitSkillsAttachment(record, { name: 'a.png', type: 'image/png', blob: new Blob(['x']) });
    // The log uses the provider's operation name, "submitSkillAttachment", not the bloc's method
    // name. Reading index 0 requires that no lines from earlier tests are left in the shared
    // array.
    expect(lines[0]).toMatch(/^submitSkillAttachment error: /);
    expect(lines.join()).not.toContain('tok-123456');
  });
});
