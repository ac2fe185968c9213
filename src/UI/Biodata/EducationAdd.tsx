// The education request: a level, the institute, field of study, major,
// notes and the period (or a period that runs until now).

import { useState } from 'react';
import { IonToggle } from '@ionic/react';
import { useMyBiodataBloc } from '../../bloc/mybiodata_bloc';
import type { ModelList } from '../../models/MyBioData_model';
import {
  BiodataFormPage,
  chooseFrom,
  DateField,
  LOOKUP_EMPTY,
  LOOKUP_FAILED,
  LookupField,
  pickRange,
  releaseFocus,
  submitProcess,
  TextField,
  useFormUser,
  useLookup,
  useOpenListAfterSuccess,
} from './biodata_form';
import { educationProblems, educationRecord, hasProblem, type EducationForm } from './biodata_rules';

export default function EducationAdd() {
  const bloc = useMyBiodataBloc();
  const user = useFormUser();
  const rows = useLookup(user, async () => (await bloc.getlistEducation())?.Data ?? null, LOOKUP_FAILED);
  const [level, setLevel] = useState<ModelList | null>(null);
  const [texts, setTexts] = useState<Pick<EducationForm, 'institutionName' | 'fieldOfStudy' | 'major' | 'notes'>>({});
  const [period, setPeriod] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const [untilNow, setUntilNow] = useState(false);
  const [marks, setMarks] = useState({ level: false, start: false, end: false });
  const finish = useOpenListAfterSuccess('/education');

  const form: EducationForm = { levelCode: level?.Code ?? null, ...texts, startDate: period.start, endDate: period.end, untilNow };

  const selectLevel = async () => {
    const chosen = await chooseFrom(rows, 'Education Level', LOOKUP_EMPTY);
    if (chosen) {
      setLevel(chosen);
      setMarks((m) => ({ ...m, level: false }));
    }
  };

  const showDatePicker = async () => {
    const result = await pickRange('Start & Last Date');
    if (result) setPeriod({ start: result.start, end: result.end });
  };

  const onTapSubmit = async () => {
    releaseFocus();
    const problems = educationProblems(form);
    setMarks(problems);
    if (hasProblem(problems)) return;
    const account = await user.read();
    if (!account) return;
    const record = educationRecord(form, account);
    if (await submitProcess(() => bloc.submitEducation(record))) finish();
  };

  const text = (key: keyof typeof texts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  return (
    <BiodataFormPage screen="education-add" title="Education Request" onSubmit={onTapSubmit}>
      <LookupField title="Education Level" value={level?.Name ?? ''} onTap={() => void selectLevel()} error={marks.level} />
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
            setUntilNow(e.detail.checked);
            setMarks((m) => ({ ...m, end: false }));
          }}
        >
          <span className="bio-switch-label">Until Now</span>
        </IonToggle>
      </div>
    </BiodataFormPage>
  );
}
