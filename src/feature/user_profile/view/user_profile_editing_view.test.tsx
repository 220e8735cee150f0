/*
 * Runs the profile form with fakes for location, geocoding, map and file picker, and checks the
 * exact fields that reach the update endpoint. openForm has to finish first, since it installs the
 * fakes and loads the cached user from which the form is filled. captureUpdate then replaces the
 * endpoint and returns a list that grows with each request. Avatar state is read from the
 * `data-picture` attribute, which tells a picked file from the server's picture.
 */
import configFixture from '@mock/fixtures/config.json';
import { DEMO_CUSTOMER, demoUser } from '@mock/fixtures/demo_account';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { deviceLocationPlatform, fakeDeviceLocation } from '@/_core/platform/device_location';
import { fakeFilePicker, filePickerPlatform } from '@/_core/platform/file_picker';
import { geocoderPlatform, tableGeocoder } from '@/_core/platform/geocoder';
import { fakeMapView, mapViewPlatform } from '@/_core/platform/map_view';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { ConfigModel } from '@/models/settings/config_model';
import { dialogGone } from '@/test/dialogs';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { UserProfileEditingView } from './user_profile_editing_view';

const paris = { latitude: 48.8566, longitude: 2.3522 };

async function openForm() {
  await installNodeFormData();
  // The configuration is stored along with the login because the country list comes from it; the
  // tests rely on France and Canada being choices and on the United States being none.
  await freshServices({
    accessToken: DEMO_CUSTOMER.token,
    userType: 'user',
    config: ConfigModel.toJson(ConfigModel.fromMap(configFixture)),
  });
  deviceLocationPlatform.use(fakeDeviceLocation({ position: paris }));
  geocoderPlatform.use(tableGeocoder());
  const map = fakeMapView();
  mapViewPlatform.use(map.Component);
  // The cast opens up the fake's own members: tests set `image` to decide what the next pick
  // returns and read `calls` to see what was asked for.
  const picker = filePickerPlatform.use(fakeFilePicker()) as ReturnType<typeof fakeFilePicker>;
  // A placeholder page is rendered just to obtain a store. It is unmounted once the user is
  // loaded, and the form is then rendered on that same store, so its first frame already finds the
  // user.
  const view = renderApp(<p>empty</p>);
  // The form takes the cached user of its first frame, so the dashboard is loaded before it opens.
  await act(() => view.ref.refresh(userDashCtrlProvider));
  view.unmount();
  const form = renderApp(<UserProfileEditingView />, { store: view.store });
  return { ...form, picker };
}

/** Holds the next profile update and hands over its fields in order. */
function captureUpdate(
  reply = () => HttpResponse.json({ status: 'success', message: '', data: { message: 'Saved it' } }),
) {
  const sent: Array<Array<[string, string]>> = [];
  // The override stays in force for later updates in the same test as well, so two submits give
  // two entries.
  server.use(
    http.post(`${FAKE_API}/profile/update`, async ({ request }) => {
      // The fields are stored before the reply is returned, so a refused update is recorded just
      // like an accepted one.
      sent.push(await formFields(request));
      return reply();
    }),
  );
  return sent;
}

const field = (label: string) => screen.getByLabelText(label);
const update = () => screen.getByRole('button', { name: 'Update' });
/**
 * The country is a select and shows its choice as text, so the tests check its text content and
 * not an input value.
 */
const country = () => screen.getByRole('combobox', { name: 'Select Country' });

describe('profile editing', () => {
  it('fills the fields from the cached user and sends them, without the e-mail and without a picture', async () => {
    const { user } = await openForm();
    expect(field('User name')).toHaveValue(demoUser.username);
    expect(field('E-Mail')).toBeDisabled();
    expect(country()).toHaveTextContent('Bangladesh');
    const sent = captureUpdate();
    await user.clear(field('Name'));
    await user.type(field('Name'), 'Nadia R.');
    await user.click(update());
    await waitFor(() => expect(sent).toHaveLength(1));
    const a = demoUser.address;
    // The comparison is exact, so an e-mail or image entry would make it fail. Only the name
    // differs from the cached user, and the country goes out as its id, "18" for Bangladesh, not
    // as its name.
    expect(sent[0]).toEqual([
      ['name', 'Nadia R.'],
      ['username', demoUser.username],
      ['phone', DEMO_CUSTOMER.phone],
      ['address', a.address],
      ['city', a.city],
      ['state', a.state],
      ['zip', a.zip],
      ['latitude', a.latitude],
      ['longitude', a.longitude],
      ['country_id', '18'],
    ]);
    expect(await screen.findByText('Saved it')).toBeInTheDocument();
  });

  // One value on each side of the allowed 11 to 14 characters: the first has ten, the second
  // fifteen. The plus sign counts, as without it the second number would have fourteen and pass.
  it.each([
    ['0170000000', 'Value must have a length greater than or equal to 11'],
    ['+88017000000000', 'Value must have a length less than or equal to 14'],
  ])('refuses the phone %j and sends nothing', async (phone, message) => {
    const { user } = await openForm();
    const sent = captureUpdate();
    await user.clear(field('Phone'));
    await user.type(field('Phone'), phone);
    await user.click(update());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('sends a picked picture as a file part named after its file, and says so when picking is cancelled', async () => {
    const { user, picker } = await openForm();
    await user.click(screen.getByRole('button', { name: 'Change picture' }));
    const dialog = await screen.findByRole('dialog', { name: 'Pick Image' });
    await user.click(within(dialog).getByRole('button', { name: 'Gallery' }));
    // The fake picker has no image yet, which stands for a user who cancels. The dialog stays open
    // afterwards, so the Camera button below is pressed in the same dialog.
    expect(await screen.findByText('No img selected')).toBeInTheDocument();
    picker.image = new File(['jpeg bytes'], 'a.jpg', { type: 'image/jpeg' });
    await user.click(within(dialog).getByRole('button', { name: 'Camera' }));
    await dialogGone();
    // The picked file reaches the avatar once the picker's answer has been read.
    await waitFor(() => expect(document.querySelector('[data-picture]')).toHaveAttribute('data-picture', 'picked'));
    // Both attempts are listed, the cancelled one included, and each button asked for its own
    // source.
    expect(picker.calls).toEqual([
      { kind: 'image', source: 'gallery' },
      { kind: 'image', source: 'camera' },
    ]);
    const sent = captureUpdate();
    await user.click(update());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The picture is the last part of the body. formFields writes a file as one string made of its
    // name, type and content, so a lost file name or type would show here.
    expect(sent[0]!.at(-1)).toEqual(['image', 'file a.jpg image/jpeg jpeg bytes']);
    // A successful update drops the picked file: the server's picture shows again.
    await waitFor(() =>
      expect(document.querySelector('[data-picture]')).toHaveAttribute('data-picture', 'server'),
    );
  });

  it('keeps the values and the picture when the update is refused', async () => {
    const { user, picker } = await openForm();
    // Set before the dialog opens, so the first pick succeeds and the dialog closes without a
    // cancelled attempt.
    picker.image = new File(['x'], 'me.png', { type: 'image/png' });
    await user.click(screen.getByRole('button', { name: 'Change picture' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await dialogGone();
    const sent = captureUpdate(() =>
      HttpResponse.json({ message: 'The username has already been taken.' }, { status: 422 }),
    );
    await user.clear(field('User name'));
    await user.type(field('User name'), 'taken');
    await user.click(update());
    expect(await screen.findByText('The username has already been taken.')).toBeInTheDocument();
    expect(field('User name')).toHaveValue('taken');
    // A refusal must not cost the user the picked file. A successful update drops it, so the two
    // outcomes are told apart by this attribute.
    expect(document.querySelector('[data-picture]')).toHaveAttribute('data-picture', 'picked');
    // Sent again without picking anew: the second body must carry the image too, which proves that
    // the file itself was kept and not just its preview.
    await user.click(update());
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]!.find(([k]) => k === 'image')).toBeDefined();
  });

  it('patches the street, coordinates and country from the map; a country not configured clears the choice', async () => {
    const { user } = await openForm();
    const sent = captureUpdate();
    await user.click(screen.getByRole('button', { name: 'Pick on the map' }));
    const picker = await screen.findByRole('dialog');
    const search = await within(picker).findByRole('textbox');
    // The search box is filled once the address lookup has answered, so the place is not confirmed
    // before the street is there.
    await waitFor(() => expect(search).toHaveValue('Rue de Rivoli, 1er Arrondissement, Paris, France'));
    await user.click(within(picker).getByRole('button', { name: 'Use this place' }));
    await dialogGone();
    expect(field('Street name')).toHaveValue('Rue de Rivoli, 1er Arrondissement, Paris, France');
    expect(country()).toHaveTextContent('France');

    await user.click(screen.getByRole('button', { name: 'Pick on the map' }));
    const again = await screen.findByRole('dialog');
    // The fake map offers this button in place of a real drag. It moves the marker to New York,
    // whose country is not among the configured ones.
    await user.click(await within(again).findByRole('button', { name: 'drag marker' }));
    await waitFor(() =>
      expect(within(again).getByRole('textbox')).toHaveValue('Broadway, Manhattan, New York, United States'),
    );
    await user.click(within(again).getByRole('button', { name: 'Use this place' }));
    await dialogGone();
    await user.click(update());
    // The earlier choice of France must not survive next to an American address. The country is
    // emptied instead, and the required check then holds the update back.
    expect(await screen.findByText('This field cannot be empty.')).toBeInTheDocument();
    expect(sent).toHaveLength(0);

    await user.click(country());
    await user.click(await screen.findByRole('option', { name: 'Canada' }));
    await user.click(update());
    await waitFor(() => expect(sent).toHaveLength(1));
    const body = Object.fromEntries(sent[0]!);
    // The coordinates still come from the dragged marker although Canada, id 38, was chosen by
    // hand: picking a country changes neither of them. They are compared as strings because form
    // fields carry text.
    expect(body).toMatchObject({ latitude: '40.71', longitude: '-74', country_id: '38' });
  });
});
