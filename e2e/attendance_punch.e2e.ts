/*
 * Exercises two ways of recording a punch, from the map within a work location radius and freely
 * with a selfie, and the history that lists punches. The tests set a position, and for the selfie
 * a camera, through the harness; they capture the submits leaving the page and compare them with
 * the rows the demo service stored. Position, camera and listener are set up before the sign-in,
 * so they are in place when the app first needs them. timeLogs asks the store again at each call,
 * which lets a test compare before and after.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { Row } from '../demo-service/src/types';
import { allowCamera, describeE2E, errorsOf, OFFICE, screen, setPosition, signIn, useE2E, waitForScreen } from './harness';
import { openSelfiePunch, takeAndSaveSelfie, tapTile } from './screen_steps';

/** The time-log submits the page sends. */
function watchTimeLogSubmits(page: Page): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/api/common/ServiceRequest')) return;
    const body = request.postData() ?? '';
    // The raw text is tested before it is parsed, so other bodies never reach JSON.parse. The test
    // relies on compact JSON: with a space after a colon, a submit would go unnoticed.
    if (body.includes('"CommandName":"Submit"') && body.includes('"ModelCode":"EmployeeTimeLogs"')) sent.push(JSON.parse(body) as Record<string, unknown>);
  });
  return sent;
}

async function openMapPunch(page: Page): Promise<void> {
  await tapTile(page, 'Attendances', 'attendance-tabs');
  await screen(page, 'attendance-tabs').getByLabel('Add attendance').first().click();
  await waitForScreen(page, 'add-attendance');
}

describeE2E('attendance punches', () => {
  const e2e = useE2E();
  const timeLogs = () => e2e.service.store.rows('EmployeeTimeLogs');

  it('a punch inside a work location radius lands in the service', async () => {
    const page = await e2e.newPage();
    const sent = watchTimeLogSubmits(page);
    await setPosition(page, OFFICE);
    await signIn(page, e2e.service, 'demo');
    // Taken before the punch, so that the check for before + 1 holds whatever number of rows the
    // store began with.
    const before = timeLogs().length;
    await openMapPunch(page);

    const punch = screen(page, 'add-attendance').getByRole('button', { name: 'Punch' });
    // Outside every radius the button stays disabled, as the next test shows, so waiting for it
    // also confirms that the position was matched to a work location.
    await expect.poll(() => punch.isEnabled(), { timeout: 15_000 }).toBe(true);
    await expect(screen(page, 'add-attendance').getByTestId('punch-latitude').innerText()).resolves.toBe(String(OFFICE.latitude));
    await punch.click();
    await page.getByText('Success submit attendances').waitFor({ timeout: 15_000 });

    expect(sent).toHaveLength(1);
    const data = sent[0].ModelData as Record<string, unknown>;
    // Comparing the key list checks the order as well as the names, so a field that is added,
    // dropped or moved fails here.
    expect(Object.keys(data)).toEqual(['EmployeeCode', 'Latitude', 'Longitude', 'Time', 'AttendanceDeviceId', 'TimeLogLocationCode', 'Accuracy', 'Place']);
    expect(data).toMatchObject({ EmployeeCode: 'EMP-0001', Latitude: OFFICE.latitude, Longitude: OFFICE.longitude, TimeLogLocationCode: 'WL-SCBD', Accuracy: OFFICE.accuracy });
    expect(timeLogs()).toHaveLength(before + 1);
    const stored = timeLogs().find((r) => r.LocationCode === 'WL-SCBD' && r.InsertedBy === 'USR-0001') as Row;
    expect(stored).toMatchObject({ EmployeeCode: 'EMP-0001', Place: 'Jl. Jend. Sudirman Kav. 52-53, Jakarta' });

    await page.getByRole('button', { name: 'OK' }).click();
    await waitForScreen(page, 'home-shell');
    expect(errorsOf(page)).toEqual([]);
  });

  it('outside every radius shows the warning and sends nothing', async () => {
    const page = await e2e.newPage();
    const sent = watchTimeLogSubmits(page);
    await setPosition(page, { latitude: -6.9175, longitude: 107.6191, accuracy: 8 });
    await signIn(page, e2e.service, 'demo');
    await openMapPunch(page);

    await screen(page, 'add-attendance').getByText("You're not in radius!").waitFor({ timeout: 15_000 });
    const punch = screen(page, 'add-attendance').getByRole('button', { name: 'Punch' });
    await expect(punch.isDisabled()).resolves.toBe(true);
    // force skips Playwright's wait for an enabled button, which would otherwise end in a timeout.
    // The press shows that tapping the disabled button sends nothing either.
    await punch.click({ force: true });
    // Nothing is to come: give a send that should not happen a moment to show itself.
    await page.waitForTimeout(500);
    expect(sent).toEqual([]);
    expect(errorsOf(page)).toEqual([]);
  });

  it('the punch history pages through more than one page', async () => {
    const page = await e2e.newPage();
    await signIn(page, e2e.service, 'demo');
    await tapTile(page, 'Punch Time', 'list-punchtime');
    const history = screen(page, 'list-punchtime');
    const rows = history.getByTestId('punch-row');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(10); // page 1 (a screen not yet filled may ask page 2)

    const today = new Date();
    // The cut-off is the last millisecond of today in the time zone of the test process, so
    // punches later today still count and those of tomorrow do not.
    today.setHours(23, 59, 59, 999);
    // Date is stored as text with the milliseconds inside, and the pattern takes the first run of
    // digits: a text like Date(1700000000000) gives 1700000000000. Text without digits gives NaN,
    // which fails the comparison and leaves the row out.
    const expected = timeLogs().filter(
      (r) => r.EmployeeCode === 'EMP-0001' && r.InsertedBy === 'USR-0001' && r.FingerPrintId === null && Number(/\d+/.exec(String(r.Date))?.[0]) <= today.getTime(),
    ).length;
    // Above ten the list needs a second page, so the poll below cannot succeed on the first one
    // alone.
    expect(expected).toBeGreaterThan(10);
    await expect
      .poll(
        async () => {
          // Each loaded page moves the end of the list further down, so the scroll is repeated in
          // every round until the count is reached.
          await history.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
          return rows.count();
        },
        { timeout: 15_000 },
      )
      .toBe(expected);
    // The fingerprint punch, the one dated ahead and another employee's never show.
    for (const code of ['TL-FP-1', 'TL-NEXT', 'TL-OTHER']) {
      // Absence is checked by the text of the place; a row without one gives nothing to search for
      // and is passed over.
      const place = timeLogs().find((r) => r.Code === code)?.Place;
      if (place) await expect(history.getByText(String(place)).count()).resolves.toBe(0);
    }
    expect(errorsOf(page)).toEqual([]);
  });

  it('the free punch sends its selfie and the geocoded place', async () => {
    const page = await e2e.newPage();
    const sent = watchTimeLogSubmits(page);
    await setPosition(page, OFFICE);
    await allowCamera(page);
    await signIn(page, e2e.service, 'demo');
    await openSelfiePunch(page);

    const punchScreen = screen(page, 'add-punchtime');
    const place = punchScreen.getByTestId('punch-place');
    // The address has to be on screen before it is read, because the same text is later expected
    // as Place in the submit.
    await place.waitFor({ timeout: 15_000 });
    const address = await place.innerText();
    expect(address).toContain('Sudirman');
    await punchScreen.getByLabel('Notes').fill('Client visit');
    await punchScreen.getByRole('button', { name: 'Punch' }).click();

    await takeAndSaveSelfie(page);
    await page.getByText('Success submit attendances').waitFor({ timeout: 15_000 });

    expect(sent).toHaveLength(1);
    const data = sent[0].ModelData as Record<string, unknown>;
    // Compared with the map punch, Notes and PhotoCapture are added and TimeLogLocationCode is
    // gone, since this punch is not tied to a work location.
    expect(Object.keys(data)).toEqual(['EmployeeCode', 'Latitude', 'Longitude', 'Time', 'AttendanceDeviceId', 'Place', 'Notes', 'PhotoCapture', 'Accuracy']);
    expect(data).toMatchObject({ EmployeeCode: 'EMP-0001', Place: address, Notes: 'Client visit', Latitude: OFFICE.latitude, Longitude: OFFICE.longitude });
    // The photo travels as bare base64. With a data: prefix in front, the decoded bytes would not
    // begin with ff d8 ff, the start of a JPEG.
    const photo = Buffer.from(String(data.PhotoCapture), 'base64');
    expect(photo.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    const stored = timeLogs().find((r) => r.Notes === 'Client visit') as Row;
    expect(stored.PhotoCapture).toBe(data.PhotoCapture);

    await page.getByRole('button', { name: 'OK' }).click();
    // The selfie punch returns to the history, where the new row must appear, while the map punch
    // returns to Home.
    await waitForScreen(page, 'list-punchtime');
    await screen(page, 'list-punchtime').getByText('Notes: Client visit').waitFor({ timeout: 15_000 });
    expect(errorsOf(page)).toEqual([]);
  });
});
