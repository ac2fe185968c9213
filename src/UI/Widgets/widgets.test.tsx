/*
 * Exercises the shared widgets through what they render and which callbacks they run: the dropdown
 * field, app bars, search pieces, approval trail, profile header, photo upload, image viewer and
 * HTML box. Widgets that need data get hand-made blocs through the providers, while uploadPhoto
 * takes its collaborators as arguments, so no test needs a server or a camera. Dialogs, toasts and
 * loading pages are drawn by OverlayHost rather than by the caller, so tests that look for them
 * mount that host first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { chevronDown } from 'ionicons/icons';
import { UserBlocProvider, type UserBloc } from '../../bloc/user_bloc';
import { LocalBlocProvider, type LocalBloc } from '../../bloc/local_bloc';
import type { FootInfoClaim } from '../../models/FootInfo_model';
import type { Profile } from '../../models/profile_model';
import type { User } from '../../models/user_model';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import { palette } from '../utility/styles';
import { AppBarBasic } from './app_bars';
import { FakeDropdownFlat } from './fields';
import { FpWidget } from './fp_widget';
import { showImage64 } from './image_view';
import { ProfileWidget, uploadPhoto } from './ProfileWidget';
import { BuildAppBar, notfoundView } from './search';
import { SafeHtml } from './SafeHtml';

// A 1×1 PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// Open overlays live in a store outside the component tree, so one left open could show up in the
// next test that mounts an OverlayHost. act lets a host that is still mounted redraw on the close.
afterEach(() => act(() => closeAllOverlays()));

describe('FakeDropdownFlat', () => {
  it('raises the label once a value is there, shows the error line, and runs the tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<FakeDropdownFlat label="Reason" value="" onTap={onTap} icon={chevronDown} />);
    const label = screen.getByText('Reason');
    expect(label).not.toHaveClass('kit-raised');
    expect(label).toHaveStyle({ fontSize: '12px' });
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();

    rerender(<FakeDropdownFlat label="Reason" value="Sick" onTap={onTap} icon={chevronDown} error />);
    expect(screen.getByText('Reason')).toHaveClass('kit-raised');
    expect(screen.getByText('Reason')).toHaveStyle({ fontSize: '9px' });
    expect(screen.getByText('Sick')).toBeInTheDocument();
    // The error shows whatever the value.
    expect(screen.getByRole('alert')).toHaveTextContent('This field cannot be empty.');
    expect(screen.getByRole('button', { name: 'Reason: Sick' })).toHaveClass('kit-error');

    fireEvent.click(screen.getByText('Sick'));
    fireEvent.keyDown(screen.getByRole('button', { name: 'Reason: Sick' }), { key: 'Enter' });
    // One call comes from the click on the value text, one from the Enter key. A dispatched
    // keydown does not produce a click in the test DOM, so the field has to handle the key itself.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('app bars', () => {
  it('without back arrow or menu shows only the title after a blank', () => {
    render(<AppBarBasic title="Calendar" isBack={false} />);
    expect(document.querySelector('.kit-back')).toBeNull();
    // Compares textContent exactly, because toHaveTextContent normalises white space and would not
    // notice the leading blank.
    expect(document.querySelector('ion-title')?.textContent).toBe(' Calendar');
    expect(document.querySelectorAll('ion-buttons')).toHaveLength(0);
  });

  it('the back arrow runs the back action; the menu is the only action', () => {
    const onBack = vi.fn();
    render(<AppBarBasic title="Leaves" onBack={onBack} popupMenuButton={<button type="button">Filter</button>} />);
    fireEvent.click(document.querySelector('.kit-back')!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Filter').closest('ion-buttons')).toHaveAttribute('slot', 'end');
  });
});

describe('search pieces', () => {
  // BuildAppBar is controlled and keeps no query of its own, so this wrapper holds the text and
  // derives hideClear from it, as a search page would.
  function Search() {
    const [q, setQ] = useState('');
    return <BuildAppBar hint="Search Employee" hideClear={q === ''} value={q} onChange={setQ} onClear={() => setQ('')} onClose={() => {}} />;
  }

  it('hides the clear button while the query is empty and clears on tap', () => {
    render(<Search />);
    const field = screen.getByRole('searchbox');
    expect(field).toHaveAttribute('placeholder', 'Search Employee...');
    expect(document.querySelector('.kit-clear')).toBeNull();
    fireEvent.change(field, { target: { value: 'ann' } });
    // The button exists only now: typing "ann" made the query non-empty, which turned hideClear
    // false. Clearing sets it back to '' and the button goes again.
    fireEvent.click(document.querySelector('.kit-clear')!);
    expect(field).toHaveValue('');
    expect(document.querySelector('.kit-clear')).toBeNull();
  });

  it('the not-found view names the term', () => {
    render(notfoundView('employee'));
    expect(screen.getByText('Not found :(')).toBeInTheDocument();
    expect(screen.getByText("Your search didn't match any employee.")).toBeInTheDocument();
  });
});

describe('approval trail card', () => {
  // One step for each status colour, mixed with the ways a date or note can be missing: null, an
  // empty string, and '/Date()/', which has the service's date form but no number in it. The cast
  // allows steps that carry just the fields the card needs here.
  const trail = {
    Data: [
      { ApproverEmployeeName: 'Budi', StatusId: 'Approved', ResponseDate: '/Date(0)/', ApprovalNotes: 'ok by me' },
      { ApproverEmployeeName: 'Sari', StatusId: 'Pending', ResponseDate: null, ApprovalNotes: null },
      { ApproverEmployeeName: 'Dewi', StatusId: 'Rejected', ResponseDate: '/Date()/', ApprovalNotes: '' },
      { ApproverEmployeeName: 'Eka', StatusId: 'Canceled', ResponseDate: null, ApprovalNotes: null },
    ],
  } as unknown as FootInfoClaim;

  it('draws one row per step in order with date, notes and the status chip', () => {
    render(<FpWidget trail={trail} />);
    const rows = screen.getAllByTestId('kit-trail-row');
    // Reads the name by its place in the row, the first child of the first child, so a change to
    // the row's markup has to keep the name there or adapt this line.
    expect(rows.map((r) => r.firstElementChild?.firstElementChild?.textContent)).toEqual(['Budi', 'Sari', 'Dewi', 'Eka']);
    // '/Date(0)/' is the epoch, the start of 1 January 1970 in UTC. The pattern leaves the hour
    // open, since the hour shown can depend on the time zone of the machine.
    expect(rows[0]).toHaveTextContent(/01\/01\/1970 : \d{1,2}:00/);
    expect(rows[0]).toHaveTextContent('ok by me');
    expect(rows[1]).toHaveTextContent('-');
    expect(rows[2]).toHaveTextContent('-');
    // The chip's fill is the status colour, handed to the card's stylesheet.
    const fill = (row: HTMLElement) => (row.querySelector('.kit-chip') as HTMLElement).style.getPropertyValue('--kit-chip-fill');
    // The colours follow the order of the steps above: Approved, Pending, Rejected, Canceled.
    expect(rows.map(fill)).toEqual([palette.green, palette.lightBlue, palette.red, palette.orange]);
  });

  // Covers an empty list, a null list inside the record and no record at all; none of them may
  // throw or draw a row.
  it.each([[{ Data: [] }], [{ Data: null }], [null]])('draws an empty card for %j', (t) => {
    render(<FpWidget trail={t as FootInfoClaim | null} />);
    expect(screen.queryAllByTestId('kit-trail-row')).toHaveLength(0);
  });
});

describe('ProfileWidget', () => {
  // The user record nests its fields under Data, whereas the profile below has them at the top
  // level, so ProfileWidget has to read two shapes.
  const user = {
    Data: {
      Nik: '1001',
      Name: 'Ani Wijaya',
      ExternalCode: 'EMP-1',
      ExternalAccountType: 'Permanent',
      ExternalAccount: { PositionName: 'Engineer' },
    },
  } as unknown as User;
  // The null type and position are there to check that the second line and the chip stay blank
  // rather than show the word "null".
  const profile = {
    Nik: '2002',
    Name: 'Budi',
    ExternalCode: 'EMP-2',
    ExternalAccount: { IdType: null, PositionName: null },
    FeatureCodeValues: ['SS.24'],
  } as unknown as Profile;

  // Mounts under both providers with a user bloc whose photo look-up resolves to `photo`. The bloc
  // is handed back so that a test can count its calls and pass the same one again on a rerender.
  function mount(ui: React.ReactNode, photo: string | null = PIXEL) {
    const userBloc = { getUserPhoto: vi.fn(async () => photo), postImage: vi.fn() } as unknown as UserBloc;
    const localBloc = { getUser: vi.fn(async () => user) } as unknown as LocalBloc;
    const view = render(
      <UserBlocProvider bloc={userBloc}>
        <LocalBlocProvider bloc={localBloc}>{ui}</LocalBlocProvider>
      </UserBlocProvider>,
    );
    return { ...view, userBloc, localBloc };
  }

  it('from the user record: texts, the photo asked once per code and drawn, no Edit Photo', async () => {
    const { userBloc, rerender } = mount(<ProfileWidget user={user} textColor="#fff" />);
    expect(screen.getByTestId('kit-name-line').textContent).toBe('1001 - Ani Wijaya ');
    expect(screen.getByTestId('kit-second-line')).toHaveTextContent('Permanent');
    expect(screen.getByTestId('kit-position')).toHaveTextContent('Engineer');
    expect(screen.queryByText('Edit Photo')).toBeNull();
    // The look-up is asynchronous, so the avatar has no picture on the first render and the test
    // must wait for it.
    await waitFor(() => expect(screen.getByTestId('kit-avatar').querySelector('img')).not.toBeNull());
    expect(screen.getByTestId('kit-avatar').querySelector('img')?.getAttribute('src')).toBe(`data:image/png;base64,${PIXEL}`);
    // Each pass hands over a new user object with the same ExternalCode. The look-up must
    // therefore depend on the code, not on the identity of the object, or the count below would
    // rise above one. The user bloc and the nesting of providers stay the same, so React keeps the
    // mounted widget and its state.
    for (let i = 0; i < 3; i++) {
      rerender(
        <UserBlocProvider bloc={userBloc}>
          <LocalBlocProvider bloc={{} as LocalBloc}>
            <ProfileWidget user={{ ...user }} textColor="#fff" />
          </LocalBlocProvider>
        </UserBlocProvider>,
      );
    }
    expect(userBloc.getUserPhoto).toHaveBeenCalledTimes(1);
    expect(userBloc.getUserPhoto).toHaveBeenCalledWith('EMP-1');
  });

  it('from a profile: empty second line and chip when missing, Edit Photo when allowed', async () => {
    // The "!" lies outside the Base64 alphabet, so this answer must not end up as an img.
    const { userBloc } = mount(<ProfileWidget profile={profile} canEditPhoto />, 'not base64 !!');
    expect(screen.getByTestId('kit-name-line').textContent).toBe('2002 - Budi ');
    // An anchored pattern is needed for "blank", since a plain string would be matched as a
    // substring and an empty one matches any text.
    expect(screen.getByTestId('kit-second-line')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('kit-position')).toHaveTextContent(/^$/);
    expect(screen.getByText('Edit Photo')).toBeInTheDocument();
    await waitFor(() => expect(userBloc.getUserPhoto).toHaveBeenCalledWith('EMP-2'));
    expect(screen.getByTestId('kit-avatar').querySelector('img')).toBeNull();
  });

  it('a failed photo look-up leaves the person icon', async () => {
    // The widget has to catch this rejection itself, because Vitest reports an unhandled one as an
    // error of the run.
    const userBloc = { getUserPhoto: vi.fn(async () => Promise.reject(new Error('down'))) } as unknown as UserBloc;
    render(
      <UserBlocProvider bloc={userBloc}>
        <LocalBlocProvider bloc={{} as LocalBloc}>
          <ProfileWidget user={user} />
        </LocalBlocProvider>
      </UserBlocProvider>,
    );
    await waitFor(() => expect(userBloc.getUserPhoto).toHaveBeenCalled());
    expect(screen.getByTestId('kit-avatar').querySelector('ion-icon')).not.toBeNull();
  });
});

describe('photo upload', () => {
  const picked = { name: 'IMG_1.jpg', blob: new Blob(['x']) };
  const storedUser = { Data: { ExternalCode: 'EMP-1' } } as unknown as User;
  const answer = (body: unknown): HttpAnswer => ({ status: 200, body }) as HttpAnswer;

  beforeEach(() => {
    // uploadPhoto is a plain function and renders nothing in the test's own tree; its loading
    // page, dialog and toast appear through this host.
    render(<OverlayHost />);
  });

  // Columns are the case name, the reply, the text to find and the dialog title. With status 200 a
  // blank body means success and other text is shown as the failure, while an object counts as
  // success only through its MessageType, so { Message: 'bad type' } is reported as JSON. The
  // status matters too: the same empty body with 500 leads to "Please Try Again".
  it.each([
    ['an empty body', answer(''), 'upload success', 'Congratulation!'],
    ['a body of spaces', answer('   '), 'upload success', 'Congratulation!'],
    ['a message', answer('File too large'), 'File too large', 'Uups!'],
    ['no answer', null, 'null', 'Uups!'],
    ['an object', answer({ Message: 'bad type' }), '{"Message":"bad type"}', 'Uups!'],
    ['a success envelope', answer({ MessageType: 'success', Message: 'Photo saved' }), 'upload success', 'Congratulation!'],
    ['an error envelope', answer({ MessageType: 'error', Message: 'too big' }), '"Message":"too big"', 'Uups!'],
    ['an empty failure', { status: 500, body: '' } as HttpAnswer, 'Please Try Again', 'Uups!'],
  ])('%s is reported as "%s"', async (_name, reply, text, title) => {
    const postImage = vi.fn(async () => reply);
    // The last argument stands in for the picker and hands back the picked file at once, so the
    // source named first opens nothing here.
    await act(() =>
      uploadPhoto('gallery', { postImage }, { getUser: async () => storedUser }, async () => picked),
    );
    // The code sent along comes from the stored user, while the blob and file name come from the
    // pick.
    expect(postImage).toHaveBeenCalledWith(picked.blob, 'IMG_1.jpg', 'EMP-1');
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(title);
    // A substring match, which is why the error envelope row can name just the Message part of the
    // JSON.
    expect(dialog).toHaveTextContent(text);
    // The loading page must be gone once the result is reported, or it would stay over the screen.
    expect(screen.queryByTestId('kit-loading')).toBeNull();
  });

  // The first case fails before there is a code to upload under, the second in the upload itself.
  // Both must end in the same clean-up.
  it.each([
    ['no stored user', async () => null, vi.fn()],
    ['a failing upload', async () => storedUser, vi.fn(async () => Promise.reject(new Error('boom')))],
  ])('%s closes the loading page and shows the toast', async (_name, getUser, postImage) => {
    // Awaiting the call also shows that uploadPhoto handles the failure itself: a rejection passed
    // on to the caller would fail the test here.
    await act(() => uploadPhoto('camera', { postImage }, { getUser } as Pick<LocalBloc, 'getUser'>, async () => picked));
    expect(screen.queryByTestId('kit-loading')).toBeNull();
    await vi.waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
  });

  // The pick has to come before the user look-up and before any layer opens, so that backing out
  // leaves no trace. The host is mounted, so a layer opened too early would be found.
  it('a cancelled pick does nothing', async () => {
    const postImage = vi.fn();
    const getUser = vi.fn();
    await act(() => uploadPhoto('camera', { postImage }, { getUser }, async () => null));
    expect(getUser).not.toHaveBeenCalled();
    expect(document.querySelector('.kit-layer')).toBeNull();
  });
});

describe('image viewer', () => {
  it('shows the picture and closes with its back arrow or the back button', async () => {
    render(<OverlayHost />);
    let done!: Promise<void>;
    // The braces keep the callback from returning the promise. If act received it, it would turn
    // asynchronous and wait for the viewer to close, which happens only after the click further
    // down.
    act(() => {
      done = showImage64(PIXEL);
    });
    expect(screen.getByRole('dialog', { name: 'View Image' }).querySelector('img')).not.toBeNull();
    fireEvent.click(document.querySelector('.kit-back')!);
    // The promise settles when the viewer closes; if the arrow did not close it, the test would
    // hang here until its timeout.
    await done;
    expect(screen.queryByRole('dialog', { name: 'View Image' })).toBeNull();
  });
});

describe('SafeHtml', () => {
  // Each row pairs a piece of HTML with a selector that must match nothing afterwards. For links
  // the selector is a[href], so the element and its text may stay as long as the address goes; the
  // mixed case and leading blank check that the scheme is compared after normalising.
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', 'script'],
    ['<iframe src="https://x.test"></iframe><p>x</p>', 'iframe'],
    ['<form action="https://x.test"><input name="a"></form>', 'form'],
    ['<img src="https://x.test/a.png" onerror="alert(1)">', '[onerror]'],
    ['<a href="javascript:alert(1)">x</a>', 'a[href]'],
    ['<a href="data:text/html,<b>x</b>">x</a>', 'a[href]'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', 'a[href]'],
    ['<a href="vbscript:msgbox(1)">x</a>', 'a[href]'],
    // A forbidden element is dropped wherever it stands, not only first.
    ['<style>p{display:none}</style><p>x</p>', 'style'],
    ['<p>x</p><style>p{display:none}</style>', 'style'],
    ['<div><p>x</p><style>*{display:none}</style></div>', 'style'],
    ['<p>x<script>alert(1)</script></p><script>alert(2)</script>', 'script'],
    ['<p>x</p><link rel="stylesheet" href="https://x.test/a.css">', 'link'],
    ['<p>x</p><meta http-equiv="refresh" content="0;url=https://x.test">', 'meta'],
    ['<p>x</p><base href="https://x.test/">', 'base'],
    ['<p>x</p><object data="https://x.test/a.swf"></object>', 'object'],
    ['<p>x</p><embed src="https://x.test/a.swf">', 'embed'],
    ['<p>x</p><div><iframe src="https://x.test"></iframe></div>', 'iframe'],
    ['<p>x</p><div><button formaction="https://x.test">b</button></div>', 'button'],
    ['<p onclick="alert(1)">x</p>', '[onclick]'],
    // What could lay an item over the whole screen or reach the app's own rules.
    ['<div style="position:fixed;inset:0;z-index:99999">cover</div>', '[style]'],
    ['<p>x</p><p><span style="position:fixed;top:0">cover</span></p>', '[style]'],
    ['<div class="ion-page splash">x</div>', '[class]'],
    ['<p>x</p><div id="root">x</div>', '[id]'],
  ])('removes the unsafe part of %s', (html, selector) => {
    const { container } = render(<SafeHtml html={html} />);
    const box = container.querySelector('.kit-html');
    // The box must exist first, so that finding nothing in it means the item was removed and not
    // that nothing was rendered.
    expect(box).not.toBeNull();
    expect(box!.querySelector(selector)).toBeNull();
  });

  it('keeps the text of a hostile item inside its own box', () => {
    const { container } = render(<SafeHtml html={'<div style="position:fixed;inset:0" class="x" id="y"><b>Big</b> news</div>'} />);
    expect(container).toHaveTextContent('Big news');
    expect(container.querySelector('b')).not.toBeNull();
    // The pattern names the item's own class and id values because the box itself carries the
    // class kit-html, which a search for any class would hit.
    expect(container.innerHTML).not.toMatch(/style=|class="x"|id="y"/);
  });

  it('keeps text and web links, and hands a tapped web link to the callback only', () => {
    const onLink = vi.fn();
    const { container } = render(
      <SafeHtml html={'<p>News <a href="https://intra.test/a">more</a> <a href="mailto:x@y.z">mail</a></p>'} onLink={onLink} />,
    );
    expect(container).toHaveTextContent('News more mail');
    fireEvent.click(screen.getByText('more'));
    fireEvent.click(screen.getByText('mail'));
    // Two links were tapped but just the https one may reach the callback; the mailto link keeps
    // its text and stays silent.
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onLink).toHaveBeenCalledWith('https://intra.test/a');
  });
});
