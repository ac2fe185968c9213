/*
 * Drives the biodata screens in a browser page and checks both what the page shows and what the
 * demo service received or stored. A test usually starts in `menuPage`, which begins recording the
 * page's requests, signs in and stops on the biodata menu; from there the helpers walk from menu
 * to list to form and back. The recorded requests are read through `uploads` and `commands`, while
 * `e2e.service.store` gives the service's own rows and files. The later tests deal with the first
 * pages kept in localStorage: they hold back the page requests, so that whatever a list shows can
 * only come from storage.
 */
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { BIODATA_PARTIAL } from '../demo-service/src/features/biodata';
import { describeE2E, errorsOf, fillField, screen, signIn, useE2E, waitForScreen } from './harness';
import { commands, uploads, watchService, type SeenRequest } from './service_watch';
import { openRoute, swipeRow, tapAccountEntry, tapBack } from './screen_steps';
import { choose, pickDays } from './biodata_steps';

/** The biodata menu, from its entry on the Account tab. */
async function openMenu(page: Page): Promise<void> {
  await tapAccountEntry(page, 'My Biodata', 'mybiodata');
}

/**
 * Reads the labels of that moment without waiting for them, so callers poll it until the menu has
 * filled. The order of the result is the order in the page.
 */
const menuEntries = (page: Page) => screen(page, 'mybiodata').locator('.bio-menu-label').allInnerTexts();

/**
 * Needs the menu in front. `entry` is the label on the menu, `name` the name of the screen it
 * opens.
 */
async function openList(page: Page, entry: string, name: string): Promise<void> {
  await screen(page, 'mybiodata').locator('.bio-menu-entry', { hasText: entry }).click();
  await waitForScreen(page, name);
}

/**
 * The locator is evaluated again on each use, so one call can be polled while the list loads or
 * changes.
 */
const rows = (page: Page, name: string) => screen(page, name).getByTestId('bio-list').getByTestId('bio-row');

/** Waits until the loading page of a form is gone. */
async function settled(page: Page): Promise<void> {
  // Counts over the whole page and not just the form in front, so a loading page on any screen
  // holds the step up, for at most 10 seconds.
  await expect.poll(() => page.getByTestId('kit-loading').count(), { timeout: 10_000 }).toBe(0);
}

/**
 * Feeds a file to the form from memory, so no file has to exist on disk. `text` becomes the
 * content, whatever `mimeType` says about it.
 */
async function attach(page: Page, form: string, name: string, mimeType: string, text: string): Promise<void> {
  await screen(page, form).getByRole('button', { name: 'Attachment' }).click();
  // The wait starts before the click that opens the chooser, and is not awaited yet. Started after
  // the click, it could miss the event and run into its timeout; awaited here, the click would
  // never come.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.bio-attachment-sheet').getByRole('button', { name: 'Document', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(text) });
  // The field's button takes the file name into its own name, such as "Attachment: excel.png".
  // This is the sign that the form has taken the file, and a submit before it could go out without
  // one.
  await expect.poll(() => screen(page, form).getByRole('button', { name: `Attachment: ${name}` }).count()).toBe(1);
}

/** Opens the add form of a list from its "Add" button, and waits until the form has loaded. */
async function openForm(page: Page, list: string): Promise<void> {
  await screen(page, list).getByRole('button', { name: 'Add' }).click();
  // A form's screen is named after its list: 'document' leads to 'document-add'.
  await waitForScreen(page, `${list}-add`);
  await settled(page);
}

/** From the list in front, its back arrow to the tab shell, then the skill list by its route. */
async function skillsFromHome(page: Page, list: string): Promise<void> {
  // Holds for a list reached through a submit, which stands on the tab shell, and for the menu
  // itself when 'mybiodata' is passed. A list just opened from the menu goes back to the menu
  // instead, see `backToMenu`.
  await tapBack(page, list, 'home-shell');
  // No screen opens the skill list (the biodata menu has no entry for it): its route is the way in.
  await openRoute(page, '/skills');
  await waitForScreen(page, 'skills');
}

/**
 * For a list opened from the menu with no submit since; after a submit the same arrow leads to the
 * tab shell.
 */
async function backToMenu(page: Page, list: string): Promise<void> {
  await tapBack(page, list, 'mybiodata');
}

/**
 * Waits for the list screen only, not for the new row, so callers poll the first row afterwards.
 * It also expects the form to be accepted: a form that stays open with a marked field makes the
 * wait fail.
 */
async function submit(page: Page, form: string, list: string): Promise<void> {
  await screen(page, form).getByRole('button', { name: 'Submit' }).click();
  await waitForScreen(page, list);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives a day of the current month in the form the service receives: day 3 in March 2025 becomes
 * "2025/03/03". `getMonth` counts from 0, hence the + 1. It matches `pickDays`, which clicks in
 * the current month too.
 */
const thisMonth = (day: number) => {
  const now = new Date();
  return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(day)}`;
};

describeE2E('biodata', () => {
  const e2e = useE2E();

  /** A new page signed in as `user` on the biodata menu, with what it posts to the service. */
  async function menuPage(user: string): Promise<{ page: Page; seen: SeenRequest[] }> {
    const page = await e2e.newPage();
    // Recording starts before the sign-in, so that no request of the session is missed by the
    // checks on `seen`.
    const seen = watchService(page);
    await signIn(page, e2e.service, user);
    await openMenu(page);
    return { page, seen };
  }

  it('shows only the menu entries of the user feature codes, in their order', async () => {
    const { page } = await menuPage(BIODATA_PARTIAL.userName);
    await expect.poll(() => menuEntries(page)).toEqual(['Education', 'Relative']);

    const { page: other } = await menuPage('demo');
    // The order counts here, not just the content: this user has Relative before Education, the
    // first one has them the other way round.
    await expect.poll(() => menuEntries(other)).toEqual(['Relative', 'Document', 'Experiences', 'Education']);
    expect([...errorsOf(page), ...errorsOf(other)]).toEqual([]);
  });

  it('sends a document and a skill with their files as one upload each, and lists them', async () => {
    const { page, seen } = await menuPage('boss');

    await openList(page, 'Document', 'document');
    // The user starts with one document. The count of 2 after the submit rests on this.
    await expect.poll(() => rows(page, 'document').count()).toBe(1);
    await openForm(page, 'document');
    await choose(page, 'document-add', 'Document Type', 'NPWP');
    await attach(page, 'document-add', 'npwp-bima.pdf', 'application/pdf', '%PDF-1.4 npwp');
    await submit(page, 'document-add', 'document');
    await expect.poll(() => rows(page, 'document').first().innerText()).toContain('NPWP');
    // Read once without polling: the check above has already seen the reloaded list with the new
    // row at its top.
    expect(await rows(page, 'document').count()).toBe(2);

    expect(uploads(seen)).toHaveLength(1);
    const doc = uploads(seen)[0];
    expect(doc.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // `Object.keys` gives these names in the order they were added, so the check covers the order
    // of the form's entries as well as their names.
    expect(Object.keys(doc.form ?? {})).toEqual(['model', 'file0', 'file0:filename']);
    expect(doc.form?.['file0:filename']).toBe('npwp-bima.pdf');
    // A missing model becomes an empty object, so the checks below fail with a readable difference
    // and not with a parse error.
    const model = JSON.parse(doc.form?.model ?? '{}') as Record<string, unknown>;
    expect(Object.keys(model)).toEqual(['CommandName', 'ModelCode', 'UserName', 'Token', 'ModelData']);
    // The employee code was not entered on the form, the app adds it. The expiry date left empty
    // is sent as null and not left out.
    expect(model.ModelData).toEqual({ DocumentTypeCode: 'NPWP', EmployeeCode: 'EMP-0002', ExpiredDate: null });

    // The skill list is reached from the Home tab after the form; open its form from the list.
    await skillsFromHome(page, 'document');
    await expect.poll(() => rows(page, 'skills').count()).toBe(1);
    await openForm(page, 'skills');
    await choose(page, 'skills-add', 'Skill', 'Microsoft Excel');
    await fillField(page, 'skills-add', 'InstitutionName', 'Microsoft Learn');
    await fillField(page, 'skills-add', 'CertificationNumber', 'MS-900-1');
    // One picker fills two values of the model: day 3 becomes `CertificationDate` and day 20
    // becomes `CertificateExpirationDate`.
    await pickDays(page, 'skills-add', 'CertificationDate', [3, 20]);
    await attach(page, 'skills-add', 'excel.png', 'image/png', 'png bytes');
    await submit(page, 'skills-add', 'skills');
    await expect.poll(() => rows(page, 'skills').first().innerText()).toContain('Microsoft Excel');

    // `seen` grows over the whole test, so the document's upload is still at index 0 and the
    // skill's is at index 1.
    expect(uploads(seen)).toHaveLength(2);
    const skill = JSON.parse(uploads(seen)[1].form?.model ?? '{}') as { ModelData: Record<string, unknown> };
    expect(skill.ModelData).toEqual({
      EmployeeCode: 'EMP-0002',
      SkillCode: 'SK-XLS',
      InstitutionName: 'Microsoft Learn',
      ProficiencyLevel: null,
      CertificationNumber: 'MS-900-1',
      CertificationDate: thisMonth(3),
      CertificateExpirationDate: thisMonth(20),
    });
    // With a file attached the skill goes out as the upload alone, with no plain Submit command
    // beside it.
    expect(commands(seen, 'EmployeeSkill', 'Submit')).toHaveLength(0);
    const skills = e2e.service.store.rows('EmployeeSkill').filter((r) => r.EmployeeCode === 'EMP-0002');
    // The store keeps a new row at its end, although the list shows it first. The files are filed
    // under the model's name and the row's code.
    expect(e2e.service.store.files.get(`EmployeeSkill/${String(skills[skills.length - 1].Code)}`)?.[0].name).toBe('excel.png');
    expect(errorsOf(page)).toEqual([]);
  });

  it('sends a relative, an education and an experience request, each listed after it', async () => {
    const { page, seen } = await menuPage(BIODATA_PARTIAL.userName);

    await openList(page, 'Relative', 'relative');
    await expect.poll(() => rows(page, 'relative').count()).toBe(1);
    await openForm(page, 'relative');
    await choose(page, 'relative-add', 'Relation Name', 'Sibling');
    await fillField(page, 'relative-add', 'Name', 'Tono Wulandari');
    await fillField(page, 'relative-add', 'Phone', '081299990000');
    await pickDays(page, 'relative-add', 'BirthDate', [17]);
    // With the toggle on, the request carries the address 'Jl. Riau No. 3', which this test never
    // types.
    await screen(page, 'relative-add').locator('ion-toggle', { hasText: 'Same Address' }).click();
    await submit(page, 'relative-add', 'relative');
    await expect.poll(() => rows(page, 'relative').first().innerText()).toContain('Tono Wulandari');
    const [relative] = commands(seen, 'EmployeeRelative', 'Submit');
    // Checks the named fields only; the request may hold more.
    expect(relative.ModelData).toMatchObject({
      RelationCode: 'SIBLING',
      Name: 'Tono Wulandari',
      BirthDate: thisMonth(17),
      Phone: '081299990000',
      SameAddressWithEmployee: true,
      Address: 'Jl. Riau No. 3',
      EmployeeCode: BIODATA_PARTIAL.employee,
    });
    // After the request the list stands on the tab shell.
    await tapBack(page, 'relative', 'home-shell');

    await openMenu(page);
    await openList(page, 'Education', 'education');
    await openForm(page, 'education');
    await choose(page, 'education-add', 'Education Level', 'Diploma 3');
    await fillField(page, 'education-add', 'InstitutionName', 'Politeknik Negeri Bandung');
    await fillField(page, 'education-add', 'Major', 'Accounting');
    await pickDays(page, 'education-add', 'StartDate', [2]);
    // Clicks the button directly, because `submit` would wait for the list while this form has to
    // stay open with its mark.
    await screen(page, 'education-add').getByRole('button', { name: 'Submit' }).click();
    // One day picked: the end date is still missing.
    await expect.poll(() => screen(page, 'education-add').getByText('This field cannot be empty.').count()).toBe(1);
    // "Until Now" takes away the need for an end date. The form then passes, with `UntillNow` true
    // and `EndDate` null.
    await screen(page, 'education-add').locator('ion-toggle', { hasText: 'Until Now' }).click();
    await submit(page, 'education-add', 'education');
    await expect.poll(() => rows(page, 'education').first().innerText()).toContain('Diploma 3');
    const [education] = commands(seen, 'EmployeeEducation', 'Submit');
    // Compared as text, so that the order of the keys and the fields sent as null are fixed too;
    // `toEqual` would accept any order.
    expect(JSON.stringify(education.ModelData)).toBe(
      `{"EducationLevel":"D3","CompanyCode":"DEMO","EmployeeCode":"${BIODATA_PARTIAL.employee}","UntillNow":true,"InstitutionName":"Politeknik Negeri Bandung","FieldOfStudy":null,"Major":"Accounting","Notes":null,"StartDate":"${thisMonth(2)}","EndDate":null}`,
    );
    await tapBack(page, 'education', 'home-shell');
    // None of this user's requests had a file, so none went out as an upload.
    expect(uploads(seen)).toHaveLength(0);

    // This user's menu has no Experiences entry: an employee whose menu has one sends it from the list's "Add".
    const { page: other, seen: otherSeen } = await menuPage('boss');
    await openList(other, 'Experiences', 'experiences');
    await openForm(other, 'experiences');
    await fillField(other, 'experiences-add', 'Position', 'Payroll Clerk');
    await pickDays(other, 'experiences-add', 'StartDate', [1, 5]);
    await submit(other, 'experiences-add', 'experiences');
    await expect.poll(() => rows(other, 'experiences').first().innerText()).toContain('Payroll Clerk');
    // The first picked day is the start and the second the end. The institution was left empty and
    // goes out as null.
    expect(commands(otherSeen, 'EmployeeExperience', 'Submit')[0].ModelData).toMatchObject({ Position: 'Payroll Clerk', InstitutionName: null, StartDate: thisMonth(1), EndDate: thisMonth(5) });
    expect(uploads(otherSeen)).toHaveLength(0);
    expect([...errorsOf(page), ...errorsOf(other)]).toEqual([]);
  });

  it('opens a form afresh on each new visit, and keeps the list below as it was on the way back', async () => {
    const { page } = await menuPage('demo');
    await openList(page, 'Document', 'document');
    await expect.poll(() => rows(page, 'document').count()).toBe(3);
    for (const visit of [1, 2]) {
      await openForm(page, 'document');
      // The second visit starts empty: nothing of the first one's choices.
      expect(await screen(page, 'document-add').getByRole('button', { name: 'Document Type', exact: true }).count()).toBe(1);
      // The exact name fits only an empty field, as a filled one carries its value, such as
      // "Attachment: scan-1.pdf". Without `exact` the filled button would match as well.
      expect(await screen(page, 'document-add').getByRole('button', { name: 'Attachment', exact: true }).count()).toBe(1);
      // Only the first visit fills the form and leaves without a submit, so anything the second
      // one found would be left over from it.
      if (visit === 1) {
        await choose(page, 'document-add', 'Document Type', 'Ijazah');
        await attach(page, 'document-add', `scan-${visit}.pdf`, 'application/pdf', '%PDF');
      }
      await tapBack(page, 'document-add', 'document');
      expect(await rows(page, 'document').count()).toBe(3);
    }
    expect(errorsOf(page)).toEqual([]);
  });

  it('withdraws an approved entry only after its confirmation', async () => {
    const { page, seen } = await menuPage('demo');
    await openList(page, 'Experiences', 'experiences');
    await expect.poll(() => rows(page, 'experiences').count()).toBe(2);
    // The pending job offers nothing; the approved one offers "Cancel".
    await expect.poll(() => rows(page, 'experiences').evaluateAll((els) => els.map((el) => el.getAttribute('data-cancellable')))).toEqual(['no', 'yes']);
    // Chosen by position and looked up anew on each use. It stands for the approved job only until
    // the withdrawal shortens the list.
    const approved = rows(page, 'experiences').nth(1);
    await expect(approved.innerText()).resolves.toContain('HR Intern');

    const openActions = async () => {
      // A row still closing from the last tap does not open again.
      await expect.poll(() => approved.evaluate((el) => el.classList.contains('item-sliding-active-slide'))).toBe(false);
      await swipeRow(approved);
    };
    await openActions();
    await approved.getByText('Cancel').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    // Answering "No" must leave the service untouched, so no Remove command may be recorded at
    // this point.
    expect(commands(seen, 'EmployeeExperience', 'Remove')).toHaveLength(0);

    await openActions();
    await approved.getByText('Cancel').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // The list drops the withdrawn job, while the store keeps its row with a new status.
    await expect.poll(() => rows(page, 'experiences').count()).toBe(1);
    const [remove] = commands(seen, 'EmployeeExperience', 'Remove');
    // The request carries the row with its 32 fields and not just its code. Its status is still
    // the old one, "Approved"; the change to "Canceled" shows in the store.
    expect(Object.keys(remove.ModelData as object)).toHaveLength(32);
    expect(remove.ModelData).toMatchObject({ Code: 'EXP-0001-1', StatusId: 'Approved' });
    expect(e2e.service.store.rows('EmployeeExperience').find((r) => r.Code === 'EXP-0001-1')?.StatusId).toBe('Canceled');
    expect(errorsOf(page)).toEqual([]);
  });

  // Menu entry, screen name, and a text from the demo employee's first page. The text is used both
  // ways: it must show in that employee's stored page and must not show for another user.
  const LISTS = [
    ['Relative', 'relative', 'Hendra Anggraini'],
    ['Document', 'document', 'Kartu Tanda Penduduk'],
    ['Experiences', 'experiences', 'HR Generalist'],
    ['Education', 'education', 'Sarjana (S1)'],
  ] as const;

  /** Opens each list from the menu once, so that its first page is stored. */
  async function visitLists(page: Page): Promise<void> {
    for (const [entry, name] of LISTS) {
      await openList(page, entry, name);
      // A list may be left only once its rows are there, otherwise its first page might not be
      // stored yet.
      await expect.poll(() => rows(page, name).count()).toBeGreaterThan(0);
      await backToMenu(page, name);
    }
  }

  /** Holds back every page request until `release` is called. */
  async function holdPages(page: Page): Promise<() => Promise<void>> {
    const held: Route[] = [];
    const handler = async (route: Route) => {
      // Only the requests for list pages are kept waiting. The others, including those without a
      // body, pass at once, so that the sign-in and the menu still work.
      if (route.request().postData()?.includes('"CommandName":"GetPagedList"')) held.push(route);
      else await route.continue();
    };
    await page.route('**/api/common/ServiceRequest', handler);
    return async () => {
      // The handler goes first, so that new requests pass freely, then the held ones are let
      // through. One whose page has moved on in the meantime can no longer continue, and its error
      // is dropped.
      await page.unroute('**/api/common/ServiceRequest', handler);
      await Promise.all(held.map((r) => r.continue().catch(() => undefined)));
    };
  }

  /** Signs in as the superior and checks that no list shows a row of the demo employee while page 1 loads. */
  async function noRowsOfTheLastUser(page: Page): Promise<void> {
    await signIn(page, e2e.service, 'boss');
    await openMenu(page);
    const release = await holdPages(page);
    for (const [entry, name, text] of LISTS) {
      await openList(page, entry, name);
      // Page 1 is held back; the page has stopped sliding in, so any stored page it read would show by now.
      await screen(page, name).locator('.paged-spinner').first().waitFor();
      expect(await screen(page, name).innerText()).not.toContain(text);
      // Stronger than the text check: no stored block may be there at all, whatever its rows say.
      expect(await screen(page, name).getByTestId('bio-cached').count()).toBe(0);
      await backToMenu(page, name);
    }
    await release();
  }

  it("shows each list's stored first page while page 1 loads, offering no withdrawal on it", async () => {
    const { page } = await menuPage('demo');
    await visitLists(page);
    await skillsFromHome(page, 'mybiodata');
    await expect.poll(() => rows(page, 'skills').count()).toBe(2);

    // The next start of the app, with page 1 of every list held back.
    await page.reload();
    // The sign-in survives the reload, so the app starts on the tab shell without asking for it
    // again.
    await waitForScreen(page, 'home-shell', 20_000);
    const release = await holdPages(page);
    await openMenu(page);
    for (const [entry, name, text] of LISTS) {
      await openList(page, entry, name);
      const cached = screen(page, name).getByTestId('bio-cached');
      await expect.poll(() => cached.innerText()).toContain(text);
      // The live Experiences list offers a withdrawal on one of its rows; the same rows from
      // storage must not.
      expect(await cached.getByTestId('bio-row').evaluateAll((els) => els.map((el) => el.getAttribute('data-cancellable')))).not.toContain('yes');
      await backToMenu(page, name);
    }
    await skillsFromHome(page, 'mybiodata');
    await expect.poll(() => screen(page, 'skills').getByTestId('bio-cached').innerText()).toContain('Payroll Administration');
    await release();
    // Once page 1 arrives, the live rows take the place of the stored block and the count is that
    // of the first visit.
    await expect.poll(() => screen(page, 'skills').getByTestId('bio-cached').count()).toBe(0);
    expect(await rows(page, 'skills').count()).toBe(2);
    expect(errorsOf(page)).toEqual([]);
  }, 90_000);

  it('shows no row of the last user after a logout and a sign-in as another employee', async (ctx) => {
    const { page } = await menuPage('demo');
    await visitLists(page);
    await tapBack(page, 'mybiodata', 'home-shell');
    const shell = screen(page, 'home-shell');
    await shell.getByRole('tab', { name: 'Account' }).click();
    const logout = shell.getByRole('button', { name: 'Log Out' });
    // The logout lives on the Account tab of the profile feature.
    if ((await logout.count()) === 0) ctx.skip();
    await logout.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await waitForScreen(page, 'gateway', 20_000);
    // The logout itself has to remove the stored pages. The next sign-in uses the same page and so
    // the same localStorage.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ess.last_')))).toEqual([]);
    await noRowsOfTheLastUser(page);
    expect(errorsOf(page)).toEqual([]);
  }, 90_000);

  it('shows no stored row of another employee even when the stored pages outlived the sign-in', async () => {
    const { page } = await menuPage('demo');
    await visitLists(page);
    // The sign-in ends, the stored pages stay: the next run opens the gateway screen.
    const kept = await page.evaluate(() => {
      // Removes just the four sign-in entries. The keys that begin with "ess.last_" stay, which is
      // the state this test needs.
      for (const key of ['user', 'access_token', 'active_url', 'profile']) localStorage.removeItem(`ess.${key}`);
      return Object.keys(localStorage).filter((k) => k.startsWith('ess.last_'));
    });
    // Proves that the stored pages are still there; without them the check below would pass with
    // nothing to hide.
    expect(kept).toEqual(expect.arrayContaining(['ess.last_relative', 'ess.last_Document', 'ess.last_Experience', 'ess.last_Education']));
    await noRowsOfTheLastUser(page);
    expect(errorsOf(page)).toEqual([]);
  }, 90_000);
});
