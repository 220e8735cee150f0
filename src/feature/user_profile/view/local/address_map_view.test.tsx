/*
 * Drives the map picker through its buttons and text field, with fakes in place of the device
 * location, the geocoder and the map. `openPicker` installs the fakes, renders the view and
 * returns the map, whose `moves` list records the camera, along with spies for both callbacks. The
 * cases cover the start at the device position, taps and drags, the search, refused location
 * access, a failing device read and closing without a choice.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { fakeDeviceLocation, deviceLocationPlatform } from '@/_core/platform/device_location';
import { geocoderPlatform, tableGeocoder } from '@/_core/platform/geocoder';
import { fakeMapView, mapViewPlatform } from '@/_core/platform/map_view';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { AddressMapView } from './address_map_view';

/**
 * The geocoder's table knows this point: the cases expect its Dhaka street address and the country
 * code BD.
 */
const dhaka = { latitude: 23.7509, longitude: 90.3935 };

/**
 * The default device has its location ready to read; cases about refusals or failures pass their
 * own fake.
 */
async function openPicker(location = fakeDeviceLocation({ position: dhaka })) {
  await freshServices();
  // The fakes must be in place before the render: the view takes its map component while
  // rendering, and its mount effect asks for the location straight away.
  deviceLocationPlatform.use(location);
  geocoderPlatform.use(tableGeocoder());
  const map = fakeMapView();
  mapViewPlatform.use(map.Component);
  const onPicked = vi.fn();
  const onClose = vi.fn();
  const view = renderApp(<AddressMapView onPicked={onPicked} onClose={onClose} />);
  return { ...view, map, location, onPicked, onClose };
}

const field = () => screen.getByRole('textbox');
const toastText = () =>
  screen
    .queryAllByRole('alert')
    .map((t) => t.textContent)
    .join(' ');

describe('the map picker', () => {
  it('starts at the device position with its address and hands back the place on confirm', async () => {
    const { user, map, onPicked, onClose } = await openPicker();
    await waitFor(() => expect(field()).toHaveValue('Road 12, Dhanmondi, Dhaka, Bangladesh'));
    // The map mounts only once a position is set, so the camera move waits on the promise that
    // `onMapCreated` resolves. One entry means that the locate step ran through to its end.
    expect(map.moves).toEqual([dhaka]);
    await user.click(screen.getByRole('button', { name: 'Use this place' }));
    expect(onPicked).toHaveBeenCalledWith(dhaka, 'Road 12, Dhanmondi, Dhaka, Bangladesh', 'BD');
    expect(onClose).toHaveBeenCalled();
  });

  it('moves the marker on a tap and a drag without moving the camera, and follows with the address', async () => {
    const { user, map } = await openPicker();
    await waitFor(() => expect(map.moves).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'tap map' }));
    // The marker is checked without waiting: `pick` sets the position at once, and only the
    // address text needs the geocoder's answer.
    expect(screen.getByTestId('marker')).toHaveTextContent('48.85,2.35');
    await waitFor(() => expect(field()).toHaveValue('Rue de Rivoli, 1er Arrondissement, Paris, France'));
    await user.click(screen.getByRole('button', { name: 'drag marker' }));
    await waitFor(() => expect(field()).toHaveValue('Broadway, Manhattan, New York, United States'));
    // Still the single move from the start: `pick` sets the position and reads the address but
    // does not animate the camera, so the map stays where the user put it.
    expect(map.moves).toHaveLength(1);
  });

  it('moves marker and camera to a search result, keeping the typed text and taking the found country', async () => {
    const { user, map, onPicked } = await openPicker();
    await waitFor(() => expect(field()).toHaveValue('Road 12, Dhanmondi, Dhaka, Bangladesh'));
    await user.clear(field());
    await user.type(field(), 'Istanbul');
    await user.click(screen.getByRole('button', { name: 'Search this address' }));
    await waitFor(() => expect(map.moves).toHaveLength(2));
    // Entry 0 is the start in Dhaka; entry 1 is the camera following the position found for the
    // typed text.
    expect(map.moves[1]).toEqual({ latitude: 41.0082, longitude: 28.9784 });
    expect(field()).toHaveValue('Istanbul');
    await user.click(screen.getByRole('button', { name: 'Use this place' }));
    // The country has gone from BD to TR with the found place, while the text is the typed
    // "Istanbul" and not the geocoder's full address.
    expect(onPicked).toHaveBeenCalledWith({ latitude: 41.0082, longitude: 28.9784 }, 'Istanbul', 'TR');
  });

  it.each([
    {
      name: 'the service stays off',
      // Without `enableOnRequest` the request to switch the service on is turned down, so
      // `getLocation` stops before it looks at the permission.
      location: () => fakeDeviceLocation({ enabled: false }),
      text: 'Please enable location service',
    },
    {
      name: 'the permission is refused',
      // A plain 'denied' is asked for once more; the answer is still not 'granted', which leads to
      // the toast.
      location: () => fakeDeviceLocation({ permission: 'denied' }),
      text: 'Please grant location permission',
    },
    {
      name: 'the permission was refused for good',
      // This value skips the second request, because only 'denied' triggers one, and ends at the
      // same toast.
      location: () => fakeDeviceLocation({ permission: 'deniedForever' }),
      text: 'Please grant location permission',
    },
  ])(
    'says so and shows no place when $name; confirming hands back no position',
    async ({ location, text }) => {
      const { user, onPicked } = await openPicker(location());
      await waitFor(() => expect(toastText()).toContain(text));
      // `getByRole` accepts exactly one match: the placeholder shown instead of the map. The first
      // locate runs without the busy flag, so the location button adds no second spinner.
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Use this place' }));
      // These are the hook's starting values. Confirming is possible without a position, so
      // whoever receives the place must handle null.
      expect(onPicked).toHaveBeenCalledWith(null, '', null);
    },
  );

  it('asks to switch the service on and goes on when the user does', async () => {
    // The service starts off but the request turns it on, so the same run goes on to the
    // permission and the position.
    const { map } = await openPicker(
      fakeDeviceLocation({ enabled: false, enableOnRequest: true, position: dhaka }),
    );
    await waitFor(() => expect(map.moves).toEqual([dhaka]));
  });

  it('leaves the busy state of locate-me when the device read fails, and stays usable', async () => {
    const location = fakeDeviceLocation({ position: dhaka });
    const { user, map } = await openPicker(location);
    await waitFor(() => expect(map.moves).toHaveLength(1));
    // Swapped in after the first locate has succeeded, so only the read started by the button
    // fails and the map is already on screen.
    location.currentPosition = async () => {
      throw new Error('Position unavailable');
    };
    const locate = screen.getByRole('button', { name: 'My location' });
    await user.click(locate);
    await waitFor(() => expect(toastText()).toContain('Position unavailable'));
    // The search is limited to the button. `reporting` catches the error, which lets `locateMe` go
    // on to clear the busy flag.
    expect(within(locate).queryByRole('progressbar')).toBeNull();
  });

  it('never hands back a place when closed with the cross', async () => {
    const { user, onPicked, onClose } = await openPicker();
    // Lets the pending start-up steps settle inside `act` before the click, so their state updates
    // are not left to run outside it.
    await act(async () => {});
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
