/*
 * Checks the password form from typing to the request body and back to the emptied fields.
 * openForm prepares the services, attaches a recorder for the update request and renders the view,
 * so a test receives both the simulated user and the list of sent bodies. The field getters search
 * the page again on each call and so return the current element.
 */
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { PasswordChangeView } from './password_change_view';

/**
 * With `login: false` the services start without a stored token; otherwise they start as the demo
 * customer.
 */
async function openForm({ login = true } = {}) {
  await installNodeFormData();
  await freshServices(login ? { accessToken: DEMO_CUSTOMER.token, userType: 'user' } : {});
  const sent: Array<Array<[string, string]>> = [];
  // The body is read from a clone, because a request body can be consumed just once and the
  // handler needs it too. Reading is asynchronous, so an entry may appear a little after the
  // request has started.
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/password/update'))
      sent.push(await formFields(request.clone()));
  });
  return { ...renderApp(<PasswordChangeView />), sent };
}

afterEach(() => server.events.removeAllListeners());

const current = () => screen.getByLabelText('current password');
const fresh = () => screen.getByLabelText('New password');
const confirm = () => screen.getByLabelText('Confirm Password');
const submit = () => screen.getByRole('button', { name: 'Update' });

describe('password change', () => {
  it('sends an empty current password with the new one, shows the reply and empties the fields', async () => {
    const { user, sent } = await openForm();
    server.use(
      http.post(`${FAKE_API}/password/update`, () =>
        HttpResponse.json({
          status: 'success',
          message: 'Password updated successfully.',
          data: { message: 'Password updated successfully.' },
        }),
      ),
    );
    await user.type(fresh(), 'secret77');
    await user.type(confirm(), 'secret77');
    await user.click(submit());
    expect(await screen.findByText('Password updated successfully.')).toBeInTheDocument();
    // The empty current password is sent as a field of its own and not left out, and the order of
    // the fields is part of the expectation.
    expect(sent).toEqual([
      [
        ['current_password', ''],
        ['password', 'secret77'],
        ['password_confirmation', 'secret77'],
      ],
    ]);
    // The reset comes after the update call has finished, so the message can be visible before the
    // fields are empty; hence the wait.
    await waitFor(() => expect(fresh()).toHaveValue(''));
    expect(confirm()).toHaveValue('');
  });

  it('refuses a short password and a confirmation that differs, and compares with the new password as changed', async () => {
    const { user, sent } = await openForm();
    // "abcde" has five characters and fails the minimum of six. "abcdef" is long enough, so its
    // error can come just from the comparison.
    await user.type(fresh(), 'abcde');
    await user.type(confirm(), 'abcdef');
    await user.click(submit());
    expect(
      await screen.findByText('Value must have a length greater than or equal to 6'),
    ).toBeInTheDocument();
    expect(screen.getByText('Password did not match')).toBeInTheDocument();
    // Completes the new password to "abcdef". The confirmation is left untouched, yet it must now
    // pass, which shows that the comparison reads the present value.
    await user.type(fresh(), 'f');
    await waitFor(() => expect(screen.queryByText(/greater than or equal/)).not.toBeInTheDocument());
    await user.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByText('Password did not match')).not.toBeInTheDocument();
  });

  it('empties the fields after a refused change too', async () => {
    const { user } = await openForm();
    await user.type(current(), 'wrong-one');
    await user.type(fresh(), 'secret77');
    await user.type(confirm(), 'secret77');
    await user.click(submit());
    // No override is set here, so the refusal comes from the mock server's default handler.
    expect(await screen.findByText('The current password is incorrect.')).toBeInTheDocument();
    await waitFor(() => expect(current()).toHaveValue(''));
    expect(fresh()).toHaveValue('');
  });

  it('keeps each eye button to its own field, all hidden at first', async () => {
    const { user } = await openForm();
    expect([current(), fresh(), confirm()].map((f) => f.getAttribute('type'))).toEqual([
      'password',
      'password',
      'password',
    ]);
    // Index 1 is the second eye button on the page, the one that belongs to the new password.
    await user.click(screen.getAllByRole('button', { name: 'Show password' })[1]!);
    expect([current(), fresh(), confirm()].map((f) => f.getAttribute('type'))).toEqual([
      'password',
      'text',
      'password',
    ]);
  });

  it('sends nothing without a stored login and says why', async () => {
    const { user, sent } = await openForm({ login: false });
    await user.type(fresh(), 'secret77');
    await user.type(confirm(), 'secret77');
    await user.click(submit());
    expect(await screen.findByText('Access Token Invalid')).toBeInTheDocument();
    // The values are valid, so it is the missing token and not the form check that stops the
    // request.
    expect(sent).toHaveLength(0);
  });
});
