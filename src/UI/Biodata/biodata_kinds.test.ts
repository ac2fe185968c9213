/*
 * Checks the withdrawal side of the list kinds at two levels. The first tests call each kind's
 * allowed directly with bare rows that hold a StatusId and nothing else. The last ones run send
 * through a real bloc, API provider and HTTP client over a faked service, so the JSON body that
 * would leave the app can be read back.
 */
import { describe, expect, it } from 'vitest';
import { MyBiodataBloc } from '../../bloc/mybiodata_bloc';
import { ApiProviderMybiodata } from '../../resource/api_provider_mybiodata';
import { fakeService, signedInSession } from '../../resource/client_fixture';
import { HttpClient } from '../../resource/http';
import type { BiodataListKind } from './biodata_list';
import { documentList, educationList, experienceList, relativeList, skillList } from './biodata_kinds';

signedInSession();

type AnyKind = BiodataListKind<Record<string, never>>;
/**
 * The cast drops each kind's own row type so the tables can pick a kind by name. skillList stays
 * out because it has no withdraw to call.
 */
const kinds = { relativeList, documentList, educationList, experienceList } as unknown as Record<string, AnyKind>;

describe('which rows of a biodata list can be withdrawn', () => {
  it.each([
    ['relativeList', ['no', 'yes', 'no', 'no', 'no']],
    ['educationList', ['no', 'yes', 'no', 'no', 'no']],
    ['experienceList', ['no', 'yes', 'no', 'no', 'no']],
    // A document can be withdrawn whatever its status.
    ['documentList', ['yes', 'yes', 'yes', 'yes', 'yes']],
  ])('%s: Pending, Approved, Rejected, Canceled, none', (name, expected) => {
    const { withdraw } = kinds[name];
    // A kind without withdraw would give undefined here and so read as five times "no". The null
    // entry is a row without any status.
    const shown = ['Pending', 'Approved', 'Rejected', 'Canceled', null].map((StatusId) =>
      withdraw?.allowed({ StatusId } as never) ? 'yes' : 'no',
    );
    expect(shown).toEqual(expected);
  });

  it('the skill list offers no withdrawal', () => {
    expect((skillList as unknown as AnyKind).withdraw).toBeUndefined();
  });
});

describe('a withdrawal goes to the service as a removal of the row as it is', () => {
  it.each([
    ['relativeList', 'EmployeeRelative'],
    ['educationList', 'EmployeeEducation'],
    ['experienceList', 'EmployeeExperience'],
    ['documentList', 'EmployeeDocument'],
  ])('%s sends "Remove" of %s', async (name, model) => {
    const f = fakeService([{ status: 200, body: JSON.stringify({ MessageType: 'success', Data: null }) }]);
    const bloc = new MyBiodataBloc(new ApiProviderMybiodata(new HttpClient(f.impl)));
    const record = { Code: 'ROW-1', StatusId: 'Approved', EmployeeCode: 'EMP-1' };
    const outcome = await kinds[name].withdraw!.send(bloc, record);
    expect(outcome.kind).toBe('done');
    expect(f.calls).toHaveLength(1);
    const body = JSON.parse(String(f.calls[0].init.body)) as Record<string, unknown>;
    // toMatchObject tolerates further keys in the body, but the three fields of the record must
    // arrive unchanged: StatusId is still "Approved", not rewritten to a cancelled status.
    expect(body).toMatchObject({ CommandName: 'Remove', ModelCode: model, ModelData: record });
  });
});
