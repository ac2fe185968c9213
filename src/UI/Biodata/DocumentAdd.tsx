// The document request: a document type, the file itself (required) and an
// optional expiration date, sent as one upload; the service keeps it pending
// until it is approved.

import { useState } from 'react';
import { useMyBiodataBloc } from '../../bloc/mybiodata_bloc';
import type { ModelList } from '../../models/MyBioData_model';
import type { PickedFile } from '../../platform/file_picker';
import {
  AttachmentField,
  BiodataFormPage,
  chooseFrom,
  DateField,
  LOOKUP_EMPTY,
  LOOKUP_FAILED,
  LookupField,
  pickRange,
  releaseFocus,
  submitProcess,
  useFormUser,
  useLookup,
  useOpenListAfterSuccess,
} from './biodata_form';
import { documentProblems, documentRecord, hasProblem } from './biodata_rules';

export default function DocumentAdd() {
  const bloc = useMyBiodataBloc();
  const user = useFormUser();
  const rows = useLookup(user, async () => (await bloc.getListDocument())?.Data ?? null, LOOKUP_FAILED);
  const [type, setType] = useState<ModelList | null>(null);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [expiredDate, setExpiredDate] = useState<Date | null>(null);
  const [marks, setMarks] = useState({ type: false, file: false });
  const finish = useOpenListAfterSuccess('/document');

  const selectType = async () => {
    const chosen = await chooseFrom(rows, 'Document Type', LOOKUP_EMPTY);
    if (chosen) {
      setType(chosen);
      setMarks((m) => ({ ...m, type: false }));
    }
  };

  const showDatePicker = async () => {
    const result = await pickRange('expiration date');
    if (result) setExpiredDate(result.start);
  };

  const onTapSubmit = async () => {
    releaseFocus();
    const form = { typeCode: type?.Code ?? null, hasFile: file !== null, expiredDate };
    const problems = documentProblems(form);
    setMarks(problems);
    if (hasProblem(problems) || !file) return;
    const account = await user.read();
    if (!account) return;
    const record = documentRecord(form, account);
    if (await submitProcess(() => bloc.submitDocumnet(record, { file }))) finish();
  };

  return (
    <BiodataFormPage screen="document-add" title="Document Request" onSubmit={onTapSubmit}>
      <LookupField title="Document Type" value={type?.Name ?? ''} onTap={() => void selectType()} error={marks.type} />
      <AttachmentField
        file={file}
        error={marks.file}
        onPicked={(picked) => {
          setFile(picked);
          setMarks((m) => ({ ...m, file: false }));
        }}
      />
      <DateField name="ExpiredDate" title="expiration date" date={expiredDate} onTap={() => void showDatePicker()} />
    </BiodataFormPage>
  );
}
