/*
 * Tests how a store's password status is read and how a typed password is checked. The first group
 * hands plain reply objects straight to `storeAccessOf`, with no server involved. The second runs
 * `verify` through the provider against a mocked endpoint, then looks at three things together:
 * the result, the passwords the endpoint received and the store left selected.
 */
import { http, HttpResponse } from 'msw';
import store from '@mock/fixtures/store.json';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { StoreModel } from '@/models/seller/store_model';
import { storeAccessCtrlProvider } from './store_providers';
import { selectedStoreProvider } from './selected_store_providers';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { storeAccessOf } from '@/feature/store/controller/store_access_ctrl';

const aStore = StoreModel.fromMap(store);

describe('the password status of a store', () => {
  // Only the protected rows carry `shown`. Without a name in the reply the store's own name is
  // used, and a number becomes text, so 42 is shown as "42". A missing or null flag counts as
  // neither open nor protected, so the check fails instead of letting the shopper in.
  it.each([
    { name: 'JSON true', data: { store_password_enabled: true }, kind: 'protected', shown: aStore.name },
    {
      name: 'the text "true"',
      data: { store_password_enabled: 'true' },
      kind: 'protected',
      shown: aStore.name,
    },
    {
      name: 'a number as the name',
      data: { store_password_enabled: 1, store_name: 42 },
      kind: 'protected',
      shown: '42',
    },
    { name: 'false', data: { store_password_enabled: false, store_name: 'X' }, kind: 'open' },
    { name: 'the number 0', data: { store_password_enabled: 0 }, kind: 'open' },
    { name: 'no flag at all', data: {}, kind: 'failed' },
    { name: 'a flag of null', data: { store_password_enabled: null }, kind: 'failed' },
  ])('with $name is $kind', ({ data, kind, shown }) => {
    const access = storeAccessOf(data, aStore);
    expect(access.kind).toBe(kind);
    if (access.kind === 'protected') expect(access.storeName).toBe(shown);
  });
});

describe('checking a store password', () => {
  // The default password has spaces at both ends and in the middle, so trimming anywhere on the
  // way would show in `sent`.
  async function verify(reply: () => Response, password = ' 12 34 ') {
    await freshServices();
    const { ref } = freshStore();
    const sent: Array<FormDataEntryValue | null> = [];
    // Answers for store 14 only, the id of the fixture store.
    server.use(
      http.post(`${FAKE_API}/store-password/verify/14`, async ({ request }) => {
        sent.push((await request.formData()).get('password'));
        return reply();
      }),
    );
    const result = await storeAccessCtrlProvider.notifierOf(ref).verify(aStore, password);
    return { result, sent, selected: ref.read(selectedStoreProvider) };
  }

  it('sends the password as typed and selects the store when the reply says it succeeded', async () => {
    const { result, sent, selected } = await verify(() => HttpResponse.json({ status: 'success', data: {} }));
    expect(result.ok).toBe(true);
    expect(sent).toEqual([' 12 34 ']);
    expect(selected?.id).toBe(14);
  });

  it.each([
    {
      name: 'a 2xx that says it failed',
      // The HTTP status is 200 here, so only the body can tell that the password was refused.
      reply: () => HttpResponse.json({ status: 'error', message: 'Wrong' }),
      message: 'Wrong',
    },
    {
      name: 'a 2xx without a status',
      reply: () => HttpResponse.json({ data: {} }),
      message: 'Incorrect password. Please try again.',
    },
    {
      name: 'a 422',
      reply: () => HttpResponse.json({ message: 'The store password is incorrect.' }, { status: 422 }),
      message: 'The store password is incorrect.',
    },
  ])('refuses $name and selects nothing', async ({ reply, message }) => {
    const { result, selected } = await verify(reply);
    expect(result).toMatchObject({ ok: false, failure: { message } });
    expect(selected).toBeNull();
  });
});
