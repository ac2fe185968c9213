// The document request: a document type, the file itself (required) and an
// optional expiration date, sent as one upload; the service keeps it pending
// until it is approved.

import { useState } from 'react';
import { useMyBiodataBloc } from '../../bloc/mybiodata_bloc';
import type { PickedFile } from '../../platform/file_picker';
import { AttachmentField, BiodataFormPage, DateField, LookupField, pickRange, useFormUser, useLookupChoice, useSendRequest } from './biodata_form';
import { documentProblems, documentRecord, hasProblem } from './biodata_rules';

/**
 * Holds the chosen type, file and date, and marks the fields that documentProblems rejects.
 * Sending is left to useSendRequest, which gets one function to build the record and one to submit
 * it.
 */
export default function DocumentAdd() {
  const bloc = useMyBiodataBloc();
  const user = useFormUser();
  const [marks, setMarks] = useState({ type: false, file: false });
  // The loader gives null when the service has no answer or no Data. The last callback clears the
  // type mark and keeps the file mark as it is.
  const type = useLookupChoice(user, async () => (await bloc.getListDocument())?.Data ?? null, 'Document Type', () => setMarks((m) => ({ ...m, type: false })));
  const [file, setFile] = useState<PickedFile | null>(null);
  const [expiredDate, setExpiredDate] = useState<Date | null>(null);
  const send = useSendRequest(user, '/document');

  const showDatePicker = async () => {
    const result = await pickRange('expiration date');
    // The picker returns a range, but a document has one expiration date, so the start is used. A
    // null result keeps the date chosen before.
    if (result) setExpiredDate(result.start);
  };

  const onTapSubmit = async () => {
    const form = { typeCode: type.chosen?.Code ?? null, hasFile: file !== null, expiredDate };
    const problems = documentProblems(form);
    setMarks(problems);
    // The test on file also narrows its type, so the upload below receives a real file and not
    // null.
    if (hasProblem(problems) || !file) return;
    await send(
      (account) => documentRecord(form, account),
      (record) => bloc.submitDocumnet(record, { file }),
    );
  };

  return (
    <BiodataFormPage screen="document-add" title="Document Request" onSubmit={onTapSubmit}>
      <LookupField title="Document Type" value={type.chosen?.Name ?? ''} onTap={type.choose} error={marks.type} />
      <AttachmentField
        file={file}
        error={marks.file}
        onPicked={(picked) => {
          // Storing the new file and clearing its mark together removes the error without waiting
          // for the next submit.
          setFile(picked);
          setMarks((m) => ({ ...m, file: false }));
        }}
      />
      <DateField name="ExpiredDate" title="expiration date" date={expiredDate} onTap={() => void showDatePicker()} />
    </BiodataFormPage>
  );
}
