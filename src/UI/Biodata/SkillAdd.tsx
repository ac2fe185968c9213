// The skill request: a skill of the company's catalogue, the institution,
// proficiency, certification number and dates, and optionally a file.

import { useState } from 'react';
import { useMyBiodataBloc } from '../../bloc/mybiodata_bloc';
import type { PickedFile } from '../../platform/file_picker';
import { AttachmentField, BiodataFormPage, DateField, LookupField, pickRange, TextField, useFormUser, useLookupChoice, useSendRequest, useTexts } from './biodata_form';
import { hasProblem, skillProblems, skillRecord, type SkillForm } from './biodata_rules';

/**
 * The skill comes from a look-up that starts when the form opens; without a stored user that
 * look-up closes the form again.
 */
export default function SkillAdd() {
  const bloc = useMyBiodataBloc();
  const user = useFormUser();
  const [marks, setMarks] = useState({ skill: false, start: false, end: false });
  // An answer without Data becomes null, which the look-up treats as a failed load and reports.
  // Choosing a skill clears only the skill's mark and leaves the date marks alone.
  const skill = useLookupChoice(user, async (account) => (await bloc.getListSkills(account.ExternalCode))?.Data ?? null, 'Skill', () => setMarks((m) => ({ ...m, skill: false })));
  const [texts, text] = useTexts<'institutionName' | 'proficiencyLevel' | 'certificationNumber'>();
  // Certification and expiration dates are the two ends of one picked range, so they are set
  // together.
  const [dates, setDates] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const [file, setFile] = useState<PickedFile | null>(null);
  const send = useSendRequest(user, '/skills');

  const form: SkillForm = { skillCode: skill.chosen?.Code ?? null, ...texts, certificationDate: dates.start, expirationDate: dates.end };

  // The picker opens on the chosen range once both dates are set.
  const showDatePicker = async () => {
    // With just one date, or none, the picker gets an empty list and no starting range.
    const result = await pickRange('Start & Last Date', dates.start && dates.end ? [dates.start, dates.end] : []);
    if (result) setDates({ start: result.start, end: result.end });
  };

  const onTapSubmit = async () => {
    const problems = skillProblems(form);
    // Replaces all three marks at once, so those of an earlier submit do not linger on fields that
    // now pass.
    setMarks(problems);
    if (hasProblem(problems)) return;
    // The file is not part of SkillForm, so skillProblems does not see it and the form can be sent
    // without one.
    const attached = file;
    // The attachment decides the request: with a file the record goes out through
    // submitSkillsAttachment, without one through submitSkills. The record is built the same way
    // for both, and either must end as done before the skills list opens.
    await send(
      (account) => skillRecord(form, account),
      (record) => (attached ? bloc.submitSkillsAttachment(record, attached) : bloc.submitSkills(record)),
    );
  };

  return (
    <BiodataFormPage screen="skills-add" title="Skill Request" onSubmit={onTapSubmit}>
      <LookupField title="Skill" value={skill.chosen?.Name ?? ''} onTap={skill.choose} error={marks.skill} />
      <TextField name="InstitutionName" title="Institute's Name" value={texts.institutionName} onChange={text('institutionName')} />
      <TextField name="ProficiencyLevel" title="Proficiency Level" value={texts.proficiencyLevel} onChange={text('proficiencyLevel')} />
      <TextField name="CertificationNumber" title="Certification Number" value={texts.certificationNumber} onChange={text('certificationNumber')} />
      <DateField name="CertificationDate" title="Certification Date" date={dates.start} onTap={() => void showDatePicker()} error={marks.start} />
      <DateField name="CertificateExpirationDate" title="Certification Expiration Date" date={dates.end} onTap={() => void showDatePicker()} error={marks.end} />
      <AttachmentField file={file} onPicked={setFile} />
    </BiodataFormPage>
  );
}
