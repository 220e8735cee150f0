/*
 * Drives the review dialog against the fake marketplace and checks what is sent, which toast
 * appears and whether onClose is called. A test first starts recording with sentRatings where it
 * needs the request, then calls open for a signed-in, rendered dialog, and then acts as the user.
 * Two cases put their own handler in front of the usual ones, to hold a reply back or to make the
 * order's request fail.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toaster } from '@/_core/common/toast';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { DeliverymanReviewDialog } from './deliveryman_review_dialog';

/** The fields of every rating the fake marketplace received. */
function sentRatings() {
  // Returned while still empty and filled as each request's body is read, so a test must wait for
  // a later sign, such as onClose, before it looks inside.
  const sent: Array<Array<[string, string]>> = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/api/delivery-man/rating') {
      // A request's body can be read only once; reading a clone leaves the original for the
      // handler.
      void formFields(request.clone()).then((f) => sent.push(f));
    }
  });
  return sent;
}

/**
 * The form data and the services are set up before the render because the dialog works through
 * them. Waiting for the title lets a test query the buttons at once.
 */
async function open(orderNumber = 'VM-1007') {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_CUSTOMER.token });
  const onClose = vi.fn();
  const app = renderApp(<DeliverymanReviewDialog orderNumber={orderNumber} open onClose={onClose} />);
  await screen.findByRole('dialog', { name: 'We appreciate you taking the time to give a rating' });
  return { ...app, onClose };
}

// The server is shared by the tests, so a listener left on it would go on recording into an
// earlier test's array.
afterEach(() => server.events.removeAllListeners());

describe('the delivery man review dialog', () => {
  it('sends the stars and the message for the order, shows the answer and closes', async () => {
    const success = vi.spyOn(Toaster, 'showSuccess');
    const sent = sentRatings();
    const { user, onClose } = await open();
    const stars = screen.getByRole('slider', { name: 'Rating' });
    stars.focus();
    // The stars start at 0 and each press adds one, which gives the '4' expected below.
    for (let i = 0; i < 4; i++) await user.keyboard('{ArrowUp}');
    await user.type(screen.getByRole('textbox', { name: 'Write A Review' }), 'On time');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The dialog was given VM-1007 and no courier, yet the body names order 1007 and courier 9.
    // The pairs are compared as arrays, so the order of the fields counts too.
    expect(sent).toEqual([
      [
        ['order_id', '1007'],
        ['deliveryman_id', '9'],
        ['message', 'On time'],
        ['rating', '4'],
      ],
    ]);
    expect(success).toHaveBeenCalledWith('Thank you for rating the delivery man');
  });

  it('sends no stars and no words as they are, and closes on the refusal too', async () => {
    const error = vi.spyOn(Toaster, 'showError');
    const sent = sentRatings();
    const { user, onClose } = await open();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent[0]).toEqual(
      expect.arrayContaining([
        ['message', ''],
        ['rating', '0'],
      ]),
    );
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The rating must be between 1 and 5.' }),
    );
  });

  it('ignores presses of Submit while the rating is on its way', async () => {
    let release!: () => void;
    // Keeps the request in flight until the test calls release, which leaves time for more
    // presses.
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.post(`${FAKE_API}/delivery-man/rating`, async () => {
        calls++;
        await held;
        return HttpResponse.json({ status: 'success', message: '', data: { message: 'Thanks' } });
      }),
    );
    const { user, onClose } = await open();
    const submit = screen.getByRole('button', { name: 'Submit' });
    await user.click(submit);
    await waitFor(() => expect(calls).toBe(1));
    await user.click(submit);
    await user.click(submit);
    expect(onClose).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Counted again after the close, so a press that had merely been queued would show up as 2.
    expect(calls).toBe(1);
  });

  it('closes with "No thanks" and sends nothing', async () => {
    const sent = sentRatings();
    const { user, onClose } = await open();
    await user.click(screen.getByRole('button', { name: 'No thanks' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });

  it('says so when the order cannot be read, sends nothing, and closes', async () => {
    server.use(
      http.post(`${FAKE_API}/track/order`, () =>
        HttpResponse.json({ message: 'Server down' }, { status: 500 }),
      ),
    );
    const error = vi.spyOn(Toaster, 'showError');
    const sent = sentRatings();
    const { user, onClose } = await open();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(error).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });
});
