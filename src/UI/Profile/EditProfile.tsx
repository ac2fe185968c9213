// The profile change request: the employee's current approved change-log
// record in five sections (personal profile, ID card, contact, address as in
// the ID card, current address) with the effectivity date and the reason;
// the whole record goes back, with the edits written over it, as a request.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage, useIonRouter, IonIcon, IonFooter, IonInput, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
import { businessOutline, callOutline, cardOutline, chevronForward, person } from 'ionicons/icons';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import { Data as ChangeLogRecord, type ChannelLog } from '../../models/Channelog_model';
import { log } from '../../resource/log';
import { dialogAja, showToast } from '../utility/dialogs';
import { runWrite } from '../utility/request_write';
import { showDateRangePickerPage } from '../utility/pickers';
import { AppBarBasic } from '../Widgets/app_bars';
import { shimmerView, WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { FakeDropdownFlat, inputDecorFormFlat } from '../Widgets/fields';
import {
  addressShown,
  changeRequestBody,
  fieldDate,
  initialByCode,
  initialByName,
  isChangePending,
  missingRequired,
  noAddressPicks,
  pickAddress,
  recordDate,
  SEARCH_KIND,
  searchParent,
  textFieldValue,
  type AddressLevel,
  type AddressPicks,
  type AddressSide,
  type ChangeForm,
  type LookupItem,
} from './edit_profile_rules';
import { label } from '../utility/labels';
import { openLokasiSearch } from './LokasiSearch';
import { loadLookups, NO_LOOKUPS, useProfileLookupSource, type LookupName, type Lookups } from './profile_lookups';
import './EditProfile.css';

export const PENDING_TEXT = 'You have a pending profile change request, please wait until the request is Approved or Rejected';

/**
 * Alias for the change-log model, named with a trailing underscore because TypeScript's built-in
 * Record is used for the maps in the same module.
 */
type Record_ = ChangeLogRecord;
/**
 * These names serve three purposes at once: keys of the typed texts, name attributes of the
 * inputs, and entries of the error list. Renaming one means changing the request form in
 * formValues too.
 */
type TextField = 'nick' | 'BirthPlace' | 'MobilePhoneNumber' | 'AddrssInCard' | 'AddrssInCard2' | 'AddrssInCard3' | 'CurrentAddress1' | 'CurrentAddress2' | 'CurrentAddress3' | 'Reason';
type DropdownField = 'Gender' | 'Religion' | 'MatrialStatus' | 'Nationality' | 'Ethnic' | 'IdentificationType';

/** The record value each text field starts with. */
const TEXT_START: Record<TextField, keyof Record_ | null> = {
  nick: 'NickName',
  BirthPlace: 'BirthPlace',
  MobilePhoneNumber: 'MobilePhone',
  AddrssInCard: 'IdAddressLine1',
  AddrssInCard2: 'IdAddressLine2',
  AddrssInCard3: 'IdAddressLine3',
  CurrentAddress1: 'CurrentAddressLine1',
  CurrentAddress2: 'CurrentAddressLine2',
  CurrentAddress3: 'CurrentAddressLine3',
  Reason: null,
};

/** Each drop-down: its look-up, how its start value is found, and whether it can be changed. */
const DROPDOWNS: Record<DropdownField, { list: LookupName; by: 'name' | 'code'; key: keyof Record_; label: string; locked?: boolean }> = {
  Gender: { list: 'gender', by: 'name', key: 'GenderName', label: 'Gender', locked: true },
  Religion: { list: 'religion', by: 'name', key: 'ReligionName', label: 'Religion' },
  MatrialStatus: { list: 'marital', by: 'name', key: 'MaritalStatusName', label: 'Marital Status' },
  Nationality: { list: 'nationality', by: 'name', key: 'NationalityName', label: 'Nationality' },
  Ethnic: { list: 'ethnic', by: 'name', key: 'EthnicName', label: 'Ethnic' },
  IdentificationType: { list: 'idType', by: 'code', key: 'IdType', label: 'IdentificationType', locked: true },
};

/**
 * Narrows an untyped record value without converting it: 12 gives null, not "12", while an empty
 * string stays an empty string.
 */
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function LableBar({ icon, title }: { icon: string; title: string }) {
  return (
    <div className="edit-profile-bar">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kit-txt-medium">{title}</span>
    </div>
  );
}

/**
 * Edits are kept apart from the record instead of being copied into state when it loads. Each
 * value on screen is worked out at render time as the edit if there is one, otherwise the record's
 * value, so a newer record from the stream still shows through in the fields the user has not
 * touched.
 */
export function EditProfile() {
  const userBloc = useUserBloc();
  const localBloc = useLocalBloc();
  const lookupSource = useProfileLookupSource();
  const router = useIonRouter();

  // Lists arrive one at a time, and a drop-down shows a shimmer until its own list is there.
  const [lookups, setLookups] = useState<Lookups>(NO_LOOKUPS);
  /** The record of this visit's check: the base of the request. */
  const base = useRef<Record<string, unknown> | null>(null);
  /** The change log drawn on screen (the stream's latest). */
  const [shown, setShown] = useState<ChannelLog | null>(null);
  // A missing key means the field was never touched; an empty string means the user emptied it.
  // The two must stay distinct because textForm treats them differently.
  const [texts, setTexts] = useState<Partial<Record<TextField, string>>>({});
  // Holds the chosen option's code, not its name. A missing key lets the record's value decide.
  const [chosen, setChosen] = useState<Partial<Record<DropdownField, string>>>({});
  // Only a date picked during this visit; while it is null, birthText falls back to the record's
  // birth date.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Starts empty and is not filled from the record, so the user has to pick it for each request.
  const [effectiveDate, setEffectiveDate] = useState<Date | null>(null);
  const [picks, setPicks] = useState<AddressPicks>(noAddressPicks);
  // Names of the fields that failed the last submit. Typing does not clear them; the next submit
  // replaces the whole list.
  const [errors, setErrors] = useState<string[]>([]);

  // When the page was opened without history there is nothing to go back to, so the profile page
  // replaces it as the root.
  const leave = () => (router.canGoBack() ? router.goBack() : router.push('/profile', 'root', 'replace'));

  // What is drawn comes from this stream, while the base of the request comes from the check
  // below. The form can therefore appear before the check has answered.
  useEffect(() => {
    const subscription = userBloc.changeLogStream.subscribe(setShown);
    return () => subscription.unsubscribe();
  }, [userBloc]);

  // Runs in a fixed order: look-ups, then the stored user for the employee code, then the check of
  // the change log. The live flag is tested after the awaits so that a page already left neither
  // changes state nor opens a dialog.
  useEffect(() => {
    let live = true;
    void (async () => {
      // Each list is merged into the latest state by a function update, so lists that arrive close
      // together do not overwrite one another.
      await loadLookups(lookupSource, (name, items) => live && setLookups((l) => ({ ...l, [name]: items })));
      const user = await localBloc.getUser();
      const employeeCode = user?.Data?.ExternalCode;
      // Without an employee code there is nothing to check; base stays null and onTapSubmit
      // refuses to send.
      if (!live || !employeeCode) return;
      let answer: ChannelLog;
      try {
        answer = await userBloc.checkLogEditProfile(employeeCode);
      } catch (err) {
        log('checkLogEditProfile error: ', err);
        return;
      }
      // The user may have left during the request; a dialog opened now would appear over another
      // page and its leave would navigate from there.
      if (!live) return;
      if (!answer.Data) {
        void dialogAja('Your profile data could not be read. Please try again later.', 3, leave);
        return;
      }
      // Kept in a ref because nothing on screen draws it; only onTapSubmit reads it.
      base.current = ChangeLogRecord.write(answer.Data);
      if (isChangePending(answer.Data)) void dialogAja(PENDING_TEXT, 2, leave);
    })();
    // Requests under way are not cancelled; their answers are just ignored.
    return () => {
      live = false;
    };
    // The check runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userBloc, localBloc, lookupSource]);

  // The empty fallback lets the helpers below read fields before any record has arrived; each then
  // reads as undefined.
  const record: Partial<Record_> = shown?.Data ?? {};

  // Reason maps to null in TEXT_START, so it has no stored value and starts blank.
  const stored = (field: TextField): unknown => (TEXT_START[field] ? record[TEXT_START[field]!] : undefined);
  /** What a text field sends: null while untouched over a record value that is none. */
  const textForm = (field: TextField): string | null => textFieldValue(texts[field], stored(field));
  // For display only, since an input needs a string. The request uses textForm, which keeps the
  // null.
  const textValue = (field: TextField): string => textForm(field) ?? '';
  // Returns a code in every case, to match the option values of the select. A choice by the user
  // wins; otherwise the record value is looked up in the list, by name for Gender (GenderName) and
  // by code for IdentificationType (IdType).
  const dropdownValue = (field: DropdownField): string | null => {
    if (chosen[field] !== undefined) return chosen[field]!;
    const d = DROPDOWNS[field];
    const items = lookups[d.list];
    return d.by === 'name' ? initialByName(items, str(record[d.key])) : initialByCode(items, str(record[d.key]));
  };
  // The same text is shown in the field and sent in the form. A record date that recordDate cannot
  // give leaves it empty.
  const birthText = birthDate ? fieldDate(birthDate) : (() => {
    const stored = recordDate(str(record.BirthDate));
    return stored ? fieldDate(stored) : '';
  })();

  // Takes the focus off the current input, which also closes the on-screen keyboard before a
  // picker opens or the form is sent.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // The error mark appears only when the caller passes required and the field is in the error
  // list. Ionic shows errorText only when both ion-invalid and ion-touched are set.
  const textInput = (field: TextField, labelKey: string, options: { required?: boolean } = {}) => {
    const error = options.required && errors.includes(field);
    return (
      <IonInput
        {...inputDecorFormFlat(label(labelKey))}
        className={`kit-input kit-input-flat kit-txt-medium kit-input-text${error ? ' ion-invalid ion-touched' : ''}`}
        name={field}
        value={textValue(field)}
        errorText="This field cannot be empty."
        onIonInput={(e) => setTexts((t) => ({ ...t, [field]: String(e.detail.value ?? '') }))}
      />
    );
  };

  // The tap handler sits on the wrapper, so the date fields open a picker while the input itself
  // takes no typing. Without onTap the field is display only.
  const readOnly = (name: string, labelKey: string, value: string, options: { error?: boolean; onTap?: () => void } = {}) => (
    <div onClick={options.onTap}>
      <IonInput
        {...inputDecorFormFlat(label(labelKey))}
        className={`kit-input kit-input-flat kit-txt-medium kit-input-text${options.error ? ' ion-invalid ion-touched' : ''}`}
        name={name}
        readonly
        value={value}
        errorText="This field cannot be empty."
      />
    </div>
  );

  // A locked drop-down still opens and shows its value, but all its options are disabled, so the
  // record's value is what gets sent.
  const dropdown = (field: DropdownField) => {
    const d = DROPDOWNS[field];
    const items: readonly LookupItem[] | null = lookups[d.list];
    // Only a list not yet loaded gives the shimmer; an empty list still draws a select, just
    // without options.
    if (!items) return <div className="edit-profile-shimmer">{shimmerView('calc(100vw - 100px)')}</div>;
    return (
      <IonSelect
        className="edit-profile-select"
        label={label(d.label)}
        labelPlacement="floating"
        interface="action-sheet"
        name={field}
        value={dropdownValue(field)}
        onIonChange={(e) => setChosen((c) => ({ ...c, [field]: String(e.detail.value) }))}
      >
        {items.map((item, i) => (
          <IonSelectOption key={`${item.Code ?? ''}-${i}`} value={item.Code ?? ''} disabled={d.locked}>
            {item.Name ?? ''}
          </IonSelectOption>
        ))}
      </IonSelect>
    );
  };

  // A picker closed without a result changes nothing. A result without a start date clears the
  // pick, and the record's date shows again.
  const showBirthPicker = async () => {
    blur();
    const result = await showDateRangePickerPage(birthDate ? [birthDate] : [], 'Start Date');
    if (!result) return;
    setBirthDate(result.start ?? null);
  };

  // The picker opens with nothing selected, even when a date was picked before; a result without a
  // start date empties the field.
  const showEffectivePicker = async () => {
    blur();
    const result = await showDateRangePickerPage([], 'Start Date');
    if (!result) return;
    setEffectiveDate(result.start ?? null);
  };

  // A kecamatan search needs a city and a kelurahan search needs a kecamatan. If searchParent
  // finds none in the picks and the record, a toast asks for it and no search opens.
  const openPicker = async (side: AddressSide, level: AddressLevel) => {
    let parent: string | null = null;
    if (level !== 'city') {
      parent = searchParent(record, picks, side, level);
      if (!parent) {
        const key = level === 'kecamatan' ? 'Please select city!' : 'Please select kecamatan';
        showToast(side === 'id' ? label(key) : key);
        return;
      }
    }
    // The search page builds its prompt from this title, as in "Type in kecamatan Name".
    const title = level === 'city' ? (side === 'id' ? label('city') : label('City')) : level;
    const picked = await openLokasiSearch(title, SEARCH_KIND[level], { locationCode: parent });
    // Null means the search was closed without a choice, and the earlier picks stay as they are.
    if (picked) setPicks((p) => pickAddress(p, side, level, picked));
  };

  // Drawn from the widest level to the narrowest, the order in which the searches depend on each
  // other.
  const addressPickers = (side: AddressSide) =>
    (['city', 'kecamatan', 'kelurahan'] as const).map((level) => (
      <FakeDropdownFlat
        key={level}
        label={level === 'city' ? label('City') : level === 'kecamatan' ? 'Kecamatan' : 'Kelurahan'}
        value={addressShown(record, picks, side, level)}
        icon={chevronForward}
        onTap={() => void openPicker(side, level)}
      />
    ));

  // Fields the user cannot edit come straight from the record. The address picks and the
  // effectivity date are not part of this form; onTapSubmit passes them on separately.
  const formValues = (): ChangeForm => ({
    name: str(record.Name),
    nick: textForm('nick'),
    Gender: dropdownValue('Gender'),
    Religion: dropdownValue('Religion'),
    MatrialStatus: dropdownValue('MatrialStatus'),
    Nationality: dropdownValue('Nationality'),
    Ethnic: dropdownValue('Ethnic'),
    birthDate: birthText,
    BirthPlace: textForm('BirthPlace'),
    IdentificationType: dropdownValue('IdentificationType'),
    IdentificationNumber: str(record.IdNumber),
    MobilePhoneNumber: textForm('MobilePhoneNumber'),
    OfficeEmailAddress: str(record.OfficeEmailAddress),
    AddrssInCard: textForm('AddrssInCard'),
    AddrssInCard2: textForm('AddrssInCard2'),
    AddrssInCard3: textForm('AddrssInCard3'),
    CurrentAddress1: textForm('CurrentAddress1'),
    CurrentAddress2: textForm('CurrentAddress2'),
    CurrentAddress3: textForm('CurrentAddress3'),
    Reason: textForm('Reason'),
  });

  const onTapSubmit = async () => {
    blur();
    const form = formValues();
    const missing = missingRequired(form, effectiveDate);
    // The personal profile is checked first; the current address (date and reason) last.
    const failing = missing.includes('birthDate') ? ['birthDate'] : missing;
    // With both birthDate and Reason missing, only birthDate is marked now, and Reason at the next
    // submit. An empty list is set as well, which clears the marks of an earlier try.
    setErrors(failing);
    if (failing.length > 0) return;
    // The stream may have filled the screen although this visit's check failed or is still
    // running. Without the checked record there is nothing to write the edits over.
    if (!base.current) {
      showToast('Your profile data is not loaded yet. Please try again.');
      return;
    }
    // The cast to never switches off type checking for the base, so the compiler will not report a
    // mismatch between the written record and what changeRequestBody expects.
    const body = changeRequestBody(base.current as never, form, picks, effectiveDate);
    // The success dialog, which is given leave, opens only when runWrite gives a true result;
    // otherwise the page stays with all edits in place.
    if (await runWrite(() => userBloc.editPorfile(body), 'Submit')) void dialogAja('Submit EditProfile Success', 1, leave);
  };

  let sections: ReactNode;
  // No input is mounted until there is a record to fill it from.
  if (!shown?.Data) {
    sections = (
      <div className="edit-profile-waiting">
        <IonSpinner name="circular" aria-label="Loading the profile" />
      </div>
    );
  } else {
    sections = (
      <>
        <LableBar icon={person} title="Personal Profile" />
        <div className="edit-profile-form">
          {readOnly('name', 'Full Name', str(record.Name) ?? '')}
          {textInput('nick', 'Nick Name')}
          {dropdown('Gender')}
          {dropdown('Religion')}
          {dropdown('MatrialStatus')}
          {dropdown('Nationality')}
          {dropdown('Ethnic')}
          {readOnly('birthDate', 'Birth Date', birthText, { error: errors.includes('birthDate'), onTap: () => void showBirthPicker() })}
          {textInput('BirthPlace', 'Birth Place')}
        </div>
        <LableBar icon={cardOutline} title="ID Card" />
        <div className="edit-profile-form">
          {dropdown('IdentificationType')}
          {readOnly('IdentificationNumber', 'Identification Number', str(record.IdNumber) ?? '')}
        </div>
        <LableBar icon={callOutline} title="Contact Information" />
        <div className="edit-profile-form">
          {textInput('MobilePhoneNumber', 'Mobile Phone Number')}
          {readOnly('OfficeEmailAddress', 'Office Email Address', str(record.OfficeEmailAddress) ?? '')}
        </div>
        <LableBar icon={businessOutline} title="Address In Card" />
        <div className="edit-profile-form">
          {textInput('AddrssInCard', 'Address In Card')}
          {textInput('AddrssInCard2', 'Address In Card 2')}
          {textInput('AddrssInCard3', 'Address In Card 3')}
          {addressPickers('id')}
        </div>
        <LableBar icon={businessOutline} title="Current Address" />
        <div className="edit-profile-form">
          {textInput('CurrentAddress1', 'Current Address')}
          {textInput('CurrentAddress2', 'Current Address 2')}
          {textInput('CurrentAddress3', 'Current Address 3')}
          {addressPickers('current')}
          {readOnly('EffectivityDate', 'Effectivity Date', effectiveDate ? fieldDate(effectiveDate) : '', {
            error: errors.includes('EffectivityDate'),
            onTap: () => void showEffectivePicker(),
          })}
          {textInput('Reason', 'Reason', { required: true })}
        </div>
      </>
    );
  }

  // The footer lies outside the sections, so the submit button is there even while the spinner
  // shows; the checks in onTapSubmit cover that case.
  return (
    <IonPage data-screen="edit-profile">
      <AppBarBasic title="Edit Profile" />
      <IonContent className="edit-profile-content">
        <WhiteBox className="edit-profile-card">{sections}</WhiteBox>
      </IonContent>
      <IonFooter className="edit-profile-footer">
        <FocusButton submit={label('submit')} onPressed={() => void onTapSubmit()} />
      </IonFooter>
    </IonPage>
  );
}

export default EditProfile;
