// The relative request: the relation, name, birth date and place, identity
// document, phone, occupation, blood type and address of one family member,
// with the marks for emergency contact, allowance and tax dependency.

import { useEffect, useRef, useState } from 'react';
import { IonCheckbox, IonSelect, IonSelectOption, IonToggle } from '@ionic/react';
import { useMyBiodataBloc } from '../../bloc/mybiodata_bloc';
import type { ModelList } from '../../models/MyBioData_model';
import { log } from '../../resource/log';
import { showLoading, showToast } from '../utility/dialogs';
import { BiodataFormPage, chooseFrom, DateField, LookupField, pickRange, TextField, useFormUser, useSendRequest, useTexts } from './biodata_form';
import { hasProblem, relativeProblems, relativeRecord, type RelativeForm } from './biodata_rules';

/**
 * Picked from RelativeForm so the flags can be spread straight into the form and the key of each
 * switch is checked by the compiler.
 */
type Marks = Pick<RelativeForm, 'sameAddress' | 'emergencyContact' | 'eligibleForAllowance' | 'taxDependant'>;

/** The wait before the look-ups load, so the page is drawn first. */
const LOOKUP_DELAY_MS = 100;

/**
 * The look-ups load shortly after opening, and the stored user is read only when a checked form is
 * sent. Problems are worked out on every render but shown only after the first submit.
 */
export default function RelativeAdd() {
  const bloc = useMyBiodataBloc();
  const user = useFormUser();
  // Null means not loaded: chooseFrom then shows its notice instead of opening the chooser. The
  // same holds for the blood types.
  const [relations, setRelations] = useState<ModelList[] | null>(null);
  const [bloodTypes, setBloodTypes] = useState<ModelList[] | null>(null);
  const [relation, setRelation] = useState<ModelList | null>(null);
  const [bloodType, setBloodType] = useState<ModelList | null>(null);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [idType, setIdType] = useState<RelativeForm['idType']>(null);
  const [texts, text] = useTexts<'name' | 'birthPlace' | 'idNumber' | 'phone' | 'occupation' | 'address'>();
  const [flags, setFlags] = useState<Marks>({ sameAddress: false, emergencyContact: false, eligibleForAllowance: false, taxDependant: false });
  // Set by the first submit and never reset. From then on the marks follow the fields, so a mark
  // goes away as soon as its field passes the check.
  const [validated, setValidated] = useState(false);
  const send = useSendRequest(user, '/relative');
  // The load effect runs once per mount and would otherwise keep the bloc of the first render;
  // through the ref it uses the current one when the timer fires.
  const bar = useRef({ bloc });
  bar.current.bloc = bloc;

  // Both look-ups, one after the other, behind one loading page.
  useEffect(() => {
    // Turned off by the cleanup, so answers that come after the form is left neither set state nor
    // show a notice.
    let live = true;
    let closeLoading: (() => void) | null = null;
    const timer = setTimeout(() => {
      void (async () => {
        closeLoading = showLoading();
        try {
          // A look-up that throws ends the whole load: if this one does, the blood types are never
          // asked for and both lists stay null. An empty answer only brings its own notice, and
          // the other list is still used.
          const relationAnswer = await bar.current.bloc.getListRelative();
          const bloodAnswer = await bar.current.bloc.getListBloodType();
          if (!live) return;
          if (!relationAnswer) showToast('List relative not found');
          else setRelations(relationAnswer.Data ?? null);
          if (!bloodAnswer) showToast('List blood type not found');
          else setBloodTypes(bloodAnswer.Data ?? null);
        } catch (err) {
          log('relative look-ups error: ', err);
          if (live) showToast('Get data failed');
        } finally {
          // Runs after the early return and after an error as well, so the loading page cannot
          // outlast the load.
          closeLoading?.();
        }
      })();
    }, LOOKUP_DELAY_MS);
    // Leaving within the first 100 ms cancels the timer and nothing is requested. Leaving later
    // closes the loading page at once, though the requests themselves run on.
    return () => {
      live = false;
      clearTimeout(timer);
      closeLoading?.();
    };
  }, []);

  // Only the codes of the chosen rows go into the form; their names are for display. Switching on
  // the same address hides the address field but keeps its text, so the form can carry both.
  const form: RelativeForm = { relationCode: relation?.Code ?? null, bloodTypeCode: bloodType?.Code ?? null, birthDate, idType, ...texts, ...flags };
  // Worked out from this render's form, so onTapSubmit can test it directly without waiting for a
  // state update.
  const problems = relativeProblems(form);

  const selectRelation = async () => {
    const chosen = await chooseFrom(relations, 'Select Relation Name', 'Relation list is empty');
    // Closing the chooser without a tap gives null, which keeps the earlier choice.
    if (chosen) setRelation(chosen);
  };
  const selectBloodType = async () => {
    const chosen = await chooseFrom(bloodTypes, 'Select Blood Type', 'Blood type is empty');
    if (chosen) setBloodType(chosen);
  };
  const showDatePicker = async () => {
    // The last argument turns off range picking, so the one chosen day is read from the start of
    // the result. With no initial dates passed, the picker is not told of an earlier choice.
    const result = await pickRange('Birth Date', [], false);
    if (result) setBirthDate(result.start);
  };

  const onTapSubmit = async () => {
    // Comes before the check, because a form that fails must still show its marks.
    setValidated(true);
    if (hasProblem(problems)) return;
    // The record is made only once the stored user has been read; without one, a notice appears
    // and submitRelative is not called.
    await send(
      (account) => relativeRecord(form, account),
      (record) => bloc.submitRelative(record),
    );
  };

  // Gives the change handler of one flag. The functional update keeps the other three as they are,
  // even when two changes fall in the same render.
  const flag = (key: keyof Marks) => (checked: boolean) => setFlags((f) => ({ ...f, [key]: checked }));

  return (
    <BiodataFormPage screen="relative-add" title="Relative Request" onSubmit={onTapSubmit}>
      <LookupField title="Relation Name" value={relation?.Name ?? ''} onTap={() => void selectRelation()} error={validated && problems.relation} />
      <TextField name="Name" title="Name" value={texts.name} onChange={text('name')} error={validated && problems.name} />
      <DateField name="BirthDate" title="Birth Date" date={birthDate} onTap={() => void showDatePicker()} />
      <TextField name="BirthPlace" title="Birth Place" value={texts.birthPlace} onChange={text('birthPlace')} />
      <IonSelect
        className="bio-select"
        label="ID Type"
        labelPlacement="floating"
        interface="action-sheet"
        value={idType}
        onIonChange={(e) => setIdType((e.detail.value as RelativeForm['idType']) ?? null)}
      >
        <IonSelectOption value="KTP">KTP</IonSelectOption>
        <IonSelectOption value="Passport">Passport</IonSelectOption>
      </IonSelect>
      <TextField name="IdNumber" title="ID Number" value={texts.idNumber} onChange={text('idNumber')} />
      <TextField name="Phone" title="Phone Number" value={texts.phone} onChange={text('phone')} error={validated && problems.phone} />
      <TextField name="Occupation" title="Occupation" value={texts.occupation} onChange={text('occupation')} />
      <LookupField title="Blood Type" value={bloodType?.Name ?? ''} onTap={() => void selectBloodType()} />
      <div className="bio-switch-row">
        <IonToggle checked={flags.sameAddress} labelPlacement="end" justify="start" onIonChange={(e) => flag('sameAddress')(e.detail.checked)}>
          {' Same Address'}
        </IonToggle>
      </div>
      {!flags.sameAddress ? <TextField name="Address" title="Address" value={texts.address} onChange={text('address')} /> : null}
      <div className="bio-check-row">
        <IonCheckbox checked={flags.emergencyContact} labelPlacement="end" justify="start" onIonChange={(e) => flag('emergencyContact')(e.detail.checked)}>
          {' As Emergency Contact'}
        </IonCheckbox>
      </div>
      <div className="bio-check-row">
        <IonCheckbox checked={flags.eligibleForAllowance} labelPlacement="end" justify="start" onIonChange={(e) => flag('eligibleForAllowance')(e.detail.checked)}>
          {' Eligible for Allowance'}
        </IonCheckbox>
      </div>
      <div className="bio-check-row">
        <IonCheckbox checked={flags.taxDependant} labelPlacement="end" justify="start" onIonChange={(e) => flag('taxDependant')(e.detail.checked)}>
          {' Tax Dependant'}
        </IonCheckbox>
      </div>
    </BiodataFormPage>
  );
}
