// The resignation form: an effective date and notes. The company service has
// no resignation request yet, so its button says so instead of sending.

import { useState } from 'react';
import { IonContent, IonPage, IonFooter, IonInput, IonTextarea } from '@ionic/react';
import { env } from '../../env';
import { dateFormatter } from '../utility/format';
import { dialogAja } from '../utility/dialogs';
import { showDateRangePickerPage } from '../utility/pickers';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { inputDecorFormFlat } from '../Widgets/fields';
import './Regisnation.css';

/** What the submit button tells the employee. */
export const RESIGNATION_UNAVAILABLE = 'Resignation requests are not available in the app yet. Please contact your HR department.';

/**
 * Keeps the date twice: "effective" is the Date the picker opens on, "dateText" is what the field
 * shows. They start apart, today against an empty text, so the field stays blank until the
 * employee really picks a day.
 */
export function Regisnation() {
  const [effective, setEffective] = useState(() => new Date());
  const [dateText, setDateText] = useState('');
  const [notes, setNotes] = useState('');

  const showDatePicker = async () => {
    // Takes the focus off whatever holds it before the picker opens; the optional calls cover no
    // active element and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await showDateRangePickerPage([effective], 'Start Date');
    // Closing the picker without a start date leaves the earlier choice in place.
    if (!picked?.start) return;
    // Both are set together, so the next opening starts on the day shown: 4 January 2027 reads
    // "2027/01/04".
    setEffective(picked.start);
    setDateText(dateFormatter(picked.start));
  };

  // The date field is read-only, and the tap is caught by the div around it, so text gets in only
  // through the picker. The button falls back to "Submit" while no label map is loaded.
  return (
    <IonPage data-screen="resignation">
      <AppBarBasic title="Resignation" />
      <IonContent>
        <WhiteBox className="resignation-card">
          <div onClick={() => void showDatePicker()}>
            <IonInput {...inputDecorFormFlat('Effective date', { hintTxt: 'Effective Date' })} name="LeaveDate" readonly value={dateText} />
          </div>
          <IonTextarea
            {...inputDecorFormFlat('Notes', { hintTxt: 'Type Notes' })}
            name="Notes"
            autoGrow
            value={notes}
            onIonInput={(e) => setNotes(String(e.detail.value ?? ''))}
          />
          <div className="resignation-note">
            {RESIGNATION_UNAVAILABLE}
          </div>
        </WhiteBox>
      </IonContent>
      <IonFooter className="resignation-footer">
        <FocusButton submit={env.languageMap?.submit ?? 'Submit'} onPressed={() => void dialogAja(RESIGNATION_UNAVAILABLE, 2)} />
      </IonFooter>
    </IonPage>
  );
}

export default Regisnation;
