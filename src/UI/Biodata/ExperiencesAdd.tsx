// The work-experience request: the institution, the position, the period and
// notes. It loads nothing when it opens.

import { useState } from 'react';
import { useMyBiodataBloc } from '../../bloc/mybiodata_bloc';
import { BiodataFormPage, DateField, pickRange, TextField, useFormUser, useSendRequest, useTexts } from './biodata_form';
import { experienceProblems, experienceRecord, hasProblem, type ExperienceForm } from './biodata_rules';

/**
 * All field state lives here, and each render gathers it into one form object that both the check
 * and the record are made from.
 */
export default function ExperiencesAdd() {
  const bloc = useMyBiodataBloc();
  const user = useFormUser();
  // Each text is undefined until its field is typed in, so an untouched field adds no key to the
  // form.
  const [texts, text] = useTexts<'institutionName' | 'position' | 'notes'>();
  // The two dates share one state because the picker gives them together: a tap on either field
  // sets both.
  const [period, setPeriod] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const [marks, setMarks] = useState({ start: false, end: false });
  const send = useSendRequest(user, '/experiences');

  const form: ExperienceForm = { ...texts, startDate: period.start, endDate: period.end };

  const showDatePicker = async () => {
    const result = await pickRange('Start & Last Date');
    // A cancelled picker gives null, and the period chosen before stays.
    if (result) setPeriod({ start: result.start, end: result.end });
  };

  const onTapSubmit = async () => {
    const problems = experienceProblems(form);
    // Set before the early return, so a submit that passes also takes away the marks of an earlier
    // one.
    setMarks(problems);
    if (hasProblem(problems)) return;
    // Awaited because BiodataFormPage ignores further submits until this promise settles. Only a
    // request that is done opens the list; otherwise the form stays with its entries.
    await send(
      (account) => experienceRecord(form, account),
      (record) => bloc.submitExperience(record),
    );
  };

  return (
    <BiodataFormPage screen="experiences-add" title="Experiences Request" onSubmit={onTapSubmit}>
      <TextField name="InstitutionName" title="Institute's Name" value={texts.institutionName} onChange={text('institutionName')} />
      <TextField name="Position" title="Position" value={texts.position} onChange={text('position')} />
      <DateField name="StartDate" title="Start Date" date={period.start} onTap={() => void showDatePicker()} error={marks.start} />
      <DateField name="EndDate" title="End Date" date={period.end} onTap={() => void showDatePicker()} error={marks.end} />
      <TextField name="Notes" title="Notes" value={texts.notes} onChange={text('notes')} />
    </BiodataFormPage>
  );
}
