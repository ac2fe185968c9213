/*
 * Renders the password field inside a small stateful parent and replays typing, leaving and coming
 * back. It guards the field's `clearOnEdit={false}`, since Ionic by default clears a password
 * input on the first edit after it regains focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { AuthField } from './AuthField';

function PasswordField() {
  const [value, setValue] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <AuthField
      name="password"
      label="Password"
      value={value}
      onChange={setValue}
      hidden={hidden}
      onToggleHidden={() => setHidden((h) => !h)}
    />
  );
}

afterEach(cleanup);

describe('password field', () => {
  it('keeps what was typed when the user goes on typing after leaving the field', async () => {
    const { container } = render(<PasswordField />);
    // The inner input is rendered by the web component some time after React's render, so it has
    // to be waited for.
    const input = await waitFor(() => {
      const el = container.querySelector<HTMLInputElement>('input[name="password"]');
      expect(el).not.toBeNull();
      return el!;
    });
    fireEvent.focus(input);
    fireEvent.input(input, { target: { value: 'secret' } });
    fireEvent.blur(input);
    await waitFor(() => expect(container.querySelector('ion-input')?.value).toBe('secret'));
    // Back in the field, the next key adds to the text instead of wiping it.
    fireEvent.focus(input);
    // A bare key event adds no text here; it only triggers the clearing, if that is active.
    fireEvent.keyDown(input, { key: 'x' });
    await waitFor(() => expect(container.querySelector('ion-input')?.value).toBe('secret'));
  });
});
