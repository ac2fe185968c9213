// The team strip's level filter: a popover of the four team levels, loaded
// with its first opening.

import type { MouseEvent } from 'react';
import { IonItem, IonList } from '@ionic/react';
import { IonicPopover } from '../utility/ionic_overlays';

/**
 * The number is both the row's React key and the value handed to onPick, so each must stay unique.
 */
const LEVELS: ReadonlyArray<readonly [string, number]> = [
  ['1st level team ', 1],
  ['2nd level team ', 2],
  ['3rd level team ', 3],
  ['4th level team ', 4],
];

export default function TeamLevelMenu({ opener, onPick, onClosed }: { opener: MouseEvent | null; onPick: (level: number) => void; onClosed: () => void }) {
  // Home keeps this component mounted after the first opening and clears the opener on a pick or
  // dismissal; returning null then removes the popover, since a pick does not close it here.
  if (!opener) return null;
  return (
    <IonicPopover event={opener.nativeEvent} onDismissed={onClosed}>
      <IonList lines="none">
        {LEVELS.map(([text, level]) => (
          <IonItem key={level} button detail={false} onClick={() => onPick(level)} className="kit-txt-regular home-filter-item">
            {text}
          </IonItem>
        ))}
      </IonList>
    </IonicPopover>
  );
}
