/*
 * Follows an address from the notifier through the repository to a mocked server, then checks the
 * request sent, the dashboard reload and the toast. Only the server's replies, the toasts and the
 * reload are replaced. Each test calls the shared setup first; one that needs a different reply
 * registers its own handler afterwards, because msw tries the newest handler first.
 */
import { http, HttpResponse } from 'msw';
import { Toaster } from '@/_core/common/toast';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { BillingAddress } from '@/models/user/billing_address';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { formFields, installNodeFormData } from '@/test/form_data';
import { FAKE_API } from '@mock/api_base';
import { demoUser } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { addressCtrlProvider } from './address_provider';

// No view tree here: the toasts are recorded instead of drawn.
vi.mock('@/_core/common/toast', () => ({ Toaster: { showSuccess: vi.fn(), showError: vi.fn() } }));

const values = {
  address_name: 'Home',
  first_name: 'Nadia',
  last_name: 'Rahman',
  address: 'House 12, Road 5',
};
/**
 * An id of 0 or more counts as saved, so this one is updated; the case below that overrides it
 * with -1 is created instead.
 */
const saved = { ...BillingAddress.empty, id: 5, name: 'Home' };

/**
 * Answers the address requests and records them in order. Its reply has to carry a user, since the
 * repository treats one without it as a failure.
 */
function recordingServer() {
  const posts: Array<{ path: string; body: Record<string, unknown> }> = [];
  const reply = () => HttpResponse.json({ message: 'ok', data: { user: demoUser } });
  server.use(
    http.post(`${FAKE_API}/address/:op`, async ({ request, params }) => {
      // Form fields arrive as text, so an id sent as the number 5 is recorded as '5'.
      posts.push({ path: String(params.op), body: Object.fromEntries(await formFields(request)) });
      return reply();
    }),
    http.get(`${FAKE_API}/address/delete/:id`, ({ params }) => {
      posts.push({ path: `delete/${String(params.id)}`, body: {} });
      return reply();
    }),
  );
  // The same array the handlers push to, so it is empty now and has to be read after the awaited
  // call.
  return posts;
}

async function setUp() {
  await installNodeFormData();
  await freshServices({ accessToken: 'demo-token', userType: 'user' });
  const { ref } = freshStore();
  // Saving and deleting await the reload before they show their toast; resolving at once lets them
  // go on without fetching a dashboard.
  const reload = vi.spyOn(userDashCtrlProvider.notifierOf(ref), 'reload').mockResolvedValue();
  return { ref, reload, posts: recordingServer() };
}

describe('saving an address', () => {
  it.each([
    {
      name: 'a new address is created',
      address: null,
      path: 'store',
      body: values,
      toast: 'Address Saved Successfully',
    },
    {
      name: 'a server address without id is created too',
      address: { ...saved, id: -1 },
      path: 'store',
      body: values,
      toast: 'Address Saved Successfully',
    },
    {
      name: 'a saved address is updated, its id first',
      address: saved,
      path: 'update',
      body: { id: '5', ...values },
      toast: 'Address Updated Successfully',
    },
  ])('$name, then the dashboard reloads', async ({ address, path, body, toast }) => {
    const { ref, reload, posts } = await setUp();
    expect(await addressCtrlProvider(address).notifierOf(ref).submitAddress(values)).toBe(true);
    // Comparing the whole list also proves that exactly one request went out.
    expect(posts).toEqual([{ path, body }]);
    // Object equality ignores key order, so the order is compared on its own: an update must send
    // id before the form's fields.
    expect(Object.keys(posts[0]!.body)).toEqual(Object.keys(body));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(Toaster.showSuccess).toHaveBeenCalledWith(toast);
  });

  it('shows the failure and reloads nothing when the server refuses', async () => {
    const { ref, reload } = await setUp();
    server.use(
      http.post(`${FAKE_API}/address/store`, () =>
        HttpResponse.json({ message: 'The name is taken.' }, { status: 422 }),
      ),
    );
    expect(await addressCtrlProvider(null).notifierOf(ref).submitAddress(values)).toBe(false);
    expect(Toaster.showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The name is taken.' }),
    );
    // A refused save returns before the reload, leaving the cached dashboard as it was.
    expect(reload).not.toHaveBeenCalled();
  });

  it('treats a reply without its user as a failure', async () => {
    const { ref } = await setUp();
    // The status is a success here, but reading the missing user fails inside the request guard,
    // which hands the notifier a failed result.
    server.use(http.post(`${FAKE_API}/address/store`, () => HttpResponse.json({ message: 'ok', data: {} })));
    expect(await addressCtrlProvider(null).notifierOf(ref).submitAddress(values)).toBe(false);
    expect(Toaster.showError).toHaveBeenCalled();
  });
});

describe('deleting an address', () => {
  it('deletes by id through the encoded path and reloads the dashboard', async () => {
    const { ref, reload, posts } = await setUp();
    // The id comes from the notifier's state, not from an argument: 5 becomes '5' and ends up in
    // the path.
    expect(await addressCtrlProvider(saved).notifierOf(ref).deleteAddress()).toBe(true);
    expect(posts).toEqual([{ path: 'delete/5', body: {} }]);
    expect(reload).toHaveBeenCalled();
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Address Deleted Successfully');
  });
});
