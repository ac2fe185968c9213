// The attachment sheet of the request forms: "Document" (any file) and
// "Gallery" (images and videos). The sheet closes whether or not a file came;
// a picker failure is logged and told in a toast.

import { documentOutline, imageOutline } from 'ionicons/icons';
import { pickFile, type PickedFile } from '../../platform/file_picker';
import { log } from '../../resource/log';
import { openSheet, showToast } from '../utility/dialogs';
import { IconChoose } from './boxes';

interface Choice {
  color: string;
  icon?: string;
}

export interface AttachmentSheetOptions {
  /** The class of the row of choices (each form lays it out in its own CSS). */
  className: string;
  document: Choice;
  gallery: Choice;
  /** The toast of a failed pick. */
  failureText: string;
  /** The log line's head of a failed pick. */
  logLabel?: string;
  onPicked: (file: PickedFile) => void;
}

export function openAttachmentSheet({ className, document, gallery, failureText, logLabel = 'pick attachment error: ', onPicked }: AttachmentSheetOptions): void {
  const take = async (kind: 'any' | 'media', close: () => void) => {
    try {
      const picked = await pickFile(kind);
      if (picked) onPicked(picked);
    } catch (err) {
      log(logLabel, err);
      showToast(failureText);
    } finally {
      close();
    }
  };
  openSheet(
    (close) => (
      <div className={className}>
        <IconChoose label="Document" color={document.color} icon={document.icon ?? documentOutline} onClick={() => void take('any', close)} />
        <IconChoose label="Gallery" color={gallery.color} icon={gallery.icon ?? imageOutline} onClick={() => void take('media', close)} />
      </div>
    ),
    { label: 'Attachment' },
  );
}
