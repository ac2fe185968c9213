/*
 * Checks the rules behind the Account tab without drawing a screen: which feature codes open which
 * menu entries, and how a profile turns into the rows of the card. The expected lists are compared
 * whole, so a change in order, label or number of entries fails as well as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { hasFeature, infoRows, joinDateText, menuEntries } from './profile_rules';

describe('feature codes', () => {
  // Near misses on both sides: "MB.110" starts with "MB.11" and "XMB.11" ends with it, so a
  // prefix, suffix or substring match would fail here.
  it.each([
    [['MB.01', 'MB.11'], 'MB.11', true],
    [['MB.110'], 'MB.11', false],
    [['XMB.11'], 'MB.11', false],
    [['MB.1'], 'MB.11', false],
    [[], 'MB.18', false],
    [null, 'MB.18', false],
    [['SS.24'], 'SS.24', true],
    [['SS.245'], 'SS.24', false],
  ])('%j holds %s: %s', (codes, code, expected) => {
    expect(hasFeature(codes, code)).toBe(expected);
  });

  it('shows the gated entries only for whole codes', () => {
    const titles = (codes: string[] | null) => menuEntries(codes).map((e) => e.title);
    expect(titles(['MB.01', 'MB.18'])).toEqual(['My Biodata', 'Language', 'Payroll', 'Change Password']);
    expect(titles(['MB.11', 'MB.18'])).toEqual(['My Biodata', 'Edit Profile', 'Language', 'Payroll', 'Change Password']);
    expect(titles(['MB.111', 'MB.180'])).toEqual(['My Biodata', 'Language', 'Change Password']);
    expect(titles(null)).toEqual(['My Biodata', 'Language', 'Change Password']);
    // The title is marked as fixed text, so it is not taken as a key of the label map.
    expect(menuEntries(['MB.18']).find((e) => e.title === 'Payroll')).toEqual({ title: 'Payroll', fixed: true, route: '/pinAuth' });
  });
});

describe('information rows', () => {
  it('takes the values from the employee record and the e-mail from the profile', () => {
    // The cast allows a record with just the fields infoRows reads. A null join date must give an
    // empty value, not a missing row.
    const rows = infoRows({
      EmailAddress: 'dewi@example.com',
      ExternalAccount: { PositionName: 'HR Officer', OrganizationName: 'HR', WorkLocationName: 'HQ', EmploymentStatusName: 'Permanent', MobilePhone: '0812', JoinDate: null } as never,
    });
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Position', 'HR Officer'],
      ['Organization', 'HR'],
      ['Work Location', 'HQ'],
      ['Employement Status', 'Permanent'],
      ['Mobile Phone', '0812'],
      ['Email', 'dewi@example.com'],
      ['Join Date', ''],
    ]);
    expect(rows.find((r) => r.label === 'Email')?.fixed).toBe(true);
  });

  // Month 2 is March, as Date counts months from zero. The milliseconds are built from local noon,
  // so the expected day does not hang on the time zone of the machine.
  it.each([
    ['the service form', `/Date(${new Date(2019, 2, 1, 12).getTime()})/`, '01/03/2019'],
    ['an ISO text', '2019-03-01T00:00:00', '01/03/2019'],
    ['nothing', null, ''],
    ['a text without a date', 'soon', ''],
  ])('join date from %s', (_case, text, shown) => {
    expect(joinDateText(text)).toBe(shown);
  });
});
