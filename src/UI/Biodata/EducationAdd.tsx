// The education request: a level, the institute, field of study, major,
// notes and the period (or a period that runs until now).

import { useState } from 'react';
import { IonToggle } from '@ionic/react';
import { useMyBiodataBloc } from '../../bloc/mybiodata_bloc';
import { BiodataFormPage, DateField, LookupField, pickRange, TextField, useFormUser, useLookupChoice, useSendRequest, useTexts } from './biodata_form';
import { educationProblems, educationRecord, hasProblem, type EducationForm } from './biodata_rules';

/**
 * Gathers the level, four texts and a period into one form object that serves both the check and
 * the record. A failed check marks the level or date fields and sends nothing.
 */
export default function EducationAdd() {
  const bloc = useMyBiodataBloc();
  const user = useFormUser();
  const [marks, setMarks] = useState({ level: false, start: false, end: false });
  const level = useLookupChoice(user, async () => (await bloc.getlistEducation())?.Data ?? null, 'Education Level', () => setMarks((m) => ({ ...m, level: false })));
  const [texts, text] = useTexts<'institutionName' | 'fieldOfStudy' | 'major' | 'notes'>();
  // Start and end share one state because a single range pick fills both.
  const [period, setPeriod] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const [untilNow, setUntilNow] = useState(false);
  const send = useSendRequest(user, '/education');

  // Rebuilt on each render from the current state, so the submit handler checks and sends the same
  // values that are on screen. The end date is passed along with untilNow, which leaves it to the
  // rules to weigh the two.
  const form: EducationForm = { levelCode: level.chosen?.Code ?? null, ...texts, startDate: period.start, endDate: period.end, untilNow };

  const showDatePicker = async () => {
    const result = await pickRange('Start & Last Date');
    // Both date fields open this picker, so tapping either one replaces the whole period; a null
    // result leaves it unchanged.
    if (result) setPeriod({ start: result.start, end: result.end });
  };

  const onTapSubmit = async () => {
    const problems = educationProblems(form);
    // Set before the early return, so a passing check also wipes the marks of an earlier attempt.
    setMarks(problems);
    if (hasProblem(problems)) return;
    await send(
      (account) => educationRecord(form, account),
      (record) => bloc.submitEducation(record),
    );
  };

  return (
    <BiodataFormPage screen="education-add" title="Education Request" onSubmit={onTapSubmit}>
      <LookupField title="Education Level" value={level.chosen?.Name ?? ''} onTap={level.choose} error={marks.level} />
      <TextField name="InstitutionName" title="Institute's Name" value={texts.institutionName} onChange={text('institutionName')} />
      <TextField name="FieldOfStudy" title="Field Of Study" value={texts.fieldOfStudy} onChange={text('fieldOfStudy')} />
      <TextField name="Major" title="Major Study" value={texts.major} onChange={text('major')} />
      <TextField name="Notes" title="Notes" value={texts.notes} onChange={text('notes')} />
      <DateField name="StartDate" title="Start Date" date={period.start} onTap={() => void showDatePicker()} error={marks.start} />
      {!untilNow ? <DateField name="EndDate" title="End Date" date={period.end} onTap={() => void showDatePicker()} error={marks.end} /> : null}
      <div className="bio-switch-row">
        <IonToggle
          checked={untilNow}
          labelPlacement="end"
          justify="start"
          onIonChange={(e) => {
            // Switching on hides the end date field but keeps the picked date in period, so
            // switching off shows it again.
            setUntilNow(e.detail.checked);
            // The end mark is cleared because it was judged under the other setting of the switch;
            // the level and start marks stay.
            setMarks((m) => ({ ...m, end: false }));
          }}
        >
          <span className="bio-switch-label">Until Now</span>
        </IonToggle>
      </div>
    </BiodataFormPage>
  );
}
