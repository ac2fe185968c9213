// One member of the signed-in user's team, opened from the Home team strip:
// who they are, whether they are available, their leave quota and their work
// details. It reads only the member it was opened with.

import { useState } from 'react';
import { IonContent, IonPage, IonIcon } from '@ionic/react';
import { briefcase, business, call, documentText, mail, people, person } from 'ionicons/icons';
import { useLocation } from 'react-router-dom';
import type { Team } from '../../models/team_model';
import { log } from '../../resource/log';
import { AppBarBasic } from '../Widgets/app_bars';
import { availability, memberFromArgs, valueText } from './my_team_rules';
import './MyTeam.css';

/**
 * One labelled line of the work details. The value passes through valueText, so a field that is
 * null, undefined or empty keeps its row and shows "-". The color is only the tail of a class
 * name, "blue" giving my-team-icon-blue, so a new one shows only if the stylesheet has a rule for
 * it.
 */
function InfoRow({ label, icon, color, value }: { label: string; icon: string; color: string; value: unknown }) {
  return (
    <div className="my-team-row">
      <IonIcon icon={icon} className={`my-team-icon-${color}`} aria-hidden="true" />
      <div>
        <div className="my-team-row-label">{label}</div>
        <div className="my-team-row-value">{valueText(value)}</div>
      </div>
    </div>
  );
}

function Quota({ member }: { member: Team }) {
  // The order here is the order on screen, and the labels double as React keys, so they must stay
  // distinct. The values stay raw until valueText: 10.5, 0 and null come out as "10.5", "0" and
  // "-".
  const cells: Array<[string, unknown]> = [
    ['Balance', member.BalanceLeaveQuota],
    ['Pending', member.PendingLeaveQuota],
    ['Used', member.UsedLeaveQuota],
  ];
  return (
    <div className="my-team-quota" data-testid="quota">
      {cells.map(([label, value]) => (
        <div key={label} className="my-team-quota-cell">
          <span className="my-team-quota-label">{label}</span>
          <span className="my-team-quota-value">{valueText(value)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Takes the member from the router's location state when it mounts and then draws either the
 * header, quota and detail rows or a single line saying there is no member.
 */
export default function MyTeam() {
  const location = useLocation();
  // The member is fixed when the screen opens.
  const [member] = useState<Team | null>(() => {
    // React ignores the initializer on later renders, so a new location state does not replace the
    // member while the screen stays mounted; showing another one takes a new mount.
    const found = memberFromArgs(location.state);
    // A missing state, a list, a plain string and a record that Team.read throws on all arrive
    // here as null, so they end in a log line and the empty message instead of a failed render.
    if (!found) log('myTeam: no member in the arguments');
    return found;
  });
  // Undefined when there is no member. The markup tests member and profile together, so the rows
  // below can read profile fields without further checks.
  const profile = member?.EmployeeProfile;
  return (
    <IonPage data-screen="my-team">
      <AppBarBasic title="Team Detail" />
      <IonContent className="my-team-content">
        {member && profile ? (
          <>
            <div className="my-team-header">
              <div className="my-team-who">
                <div className="my-team-avatar" aria-hidden="true">
                  <IonIcon icon={person} />
                </div>
                <div className="my-team-lines">
                  <span className="my-team-name" data-testid="member-name">{`${valueText(profile.Nik)} - ${valueText(profile.Name)}`}</span>
                  <span className="my-team-sub">{`${valueText(profile.GenderName)}, ${valueText(profile.Age)}`}</span>
                  <span className={`my-team-chip my-team-chip-${availability(member.AvailabilityStatus)}`} data-testid="availability">
                    {valueText(member.AvailabilityStatus)}
                  </span>
                </div>
              </div>
              <Quota member={member} />
            </div>
            <div className="my-team-band" />
            <div className="my-team-card">
              <InfoRow label="Position" icon={briefcase} color="blue" value={profile.PositionName} />
              <InfoRow label="Organization" icon={people} color="red" value={profile.OrganizationName} />
              <InfoRow label="Work Location" icon={business} color="orange" value={profile.WorkLocationName} />
              <InfoRow label="Employement Status" icon={documentText} color="grey" value={profile.StatusName} />
              <InfoRow label="Mobile Phone" icon={call} color="green" value={profile.MobilePhone} />
              <InfoRow label="Email" icon={mail} color="purple" value={profile.OfficeEmailAddress} />
            </div>
          </>
        ) : (
          <div className="my-team-empty">No team member to show.</div>
        )}
      </IonContent>
    </IonPage>
  );
}
