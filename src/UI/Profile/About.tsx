// The about screen: the logo, the version text and three information tiles.

import { IonContent, IonPage, IonIcon } from '@ionic/react';
import { accessibilityOutline, documentTextOutline, starHalfOutline } from 'ionicons/icons';
import { assetUrl } from '../utility/labels';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import './About.css';

/**
 * Each pair is a title and its icon, in display order. The title also serves as the React key, so
 * two tiles must not share one.
 */
const TILES: [string, string][] = [
  ['Rate Us', starHalfOutline],
  ['Privacy Policy', accessibilityOutline],
  ['Term of Service', documentTextOutline],
];

/**
 * Draws fixed content and holds no state. The tile icons are hidden from screen readers because
 * the title beside each one already says what it is, so a new tile needs a title that makes sense
 * without its icon.
 */
export function About() {
  return (
    <IonPage data-screen="about">
      <AppBarBasic title="About" />
      <IonContent>
        <div className="about-body">
          <img className="about-logo" src={assetUrl('assets/orvane_logo.png')} alt="Orvane" />
          <div className="kit-txt-medium">Ver 2.0.0</div>
          {TILES.map(([title, icon]) => (
            <WhiteBox key={title} className="about-tile">
              <IonIcon icon={icon} aria-hidden="true" />
              <span className="about-tile-title">{title}</span>
            </WhiteBox>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default About;
