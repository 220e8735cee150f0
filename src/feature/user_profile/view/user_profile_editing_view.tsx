/*
 * Builds the form in which the logged-in user edits name, phone, picture and address. The notifier
 * holds a working copy of the user: pictures and countries go into it as they are picked, while
 * text stays in the form until submit. Submitting validates the form, writes its values into that
 * working copy and only then asks the notifier to send it. Two overlays feed the page: one picks
 * an image, the other a place on the map, whose result is written into the mounted form fields.
 */
import MyLocation from '@mui/icons-material/MyLocation';
import { Box, Card, Dialog, IconButton, Stack } from '@mui/material';
import { lazy, Suspense, useRef, useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import type { ImageSource } from '@/_core/platform/file_picker';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { userProfileProvider } from '@/feature/user_profile/provider/user_profile_provider';
import { UserModel } from '@/models/user/user_model';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';
import { KAppBar } from '@/widgets/k_app_bar';
import { KTextField } from '@/widgets/k_text_field';
import { cssOf, useScheme } from '@/widgets/scheme';
import { ImagePickerDialog } from './local/image_picker_dialog';
import { ProfileAvatar } from './local/profile_avatar';
import { CountryField, HiddenCoordinates } from './local/profile_form_fields';
import { patchFromPlace } from './local/profile_map_patch';

// The map and its geocoder load when the picker is first opened.
const AddressMapView = lazy(() =>
  import('./local/address_map_view').then((m) => ({ default: m.AddressMapView })),
);

const required = FormChecks.required();
/**
 * Accepts a phone of 11 to 14 characters that is not empty; a ten-character number is refused. The
 * length covers the whole text, so a leading plus sign or spaces use up part of the 14.
 */
const phoneCheck = FormChecks.compose(required, FormChecks.minLength(11), FormChecks.maxLength(14));
/**
 * Shared by the username and the full name fields, so the browser may offer the same name
 * suggestions for both.
 */
const NAME_HINTS = [
  'nickname',
  'name',
  'honorific-prefix',
  'additional-name',
  'family-name',
  'given-name',
  'honorific-suffix',
];

/**
 * Sits at the end of the street field and keeps no state of its own: a tap only tells the page to
 * open the map dialog. The zero flex shrink keeps it 63 px wide when the row gets narrow.
 */
function MapButton({ onTap }: { onTap: () => void }) {
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <IconButton
      aria-label={tr.pickOnMap}
      onClick={onTap}
      sx={{
        width: 63,
        height: 63,
        borderRadius: '5px',
        flexShrink: 0,
        mt: '-24px',
        color: cssOf(scheme.primary),
        bgcolor: cssOf(scheme.primary, 0.1),
      }}
    >
      <MyLocation />
    </IconButton>
  );
}

/** The logged-in user's profile form, sent with its picture in one request. */
export function UserProfileEditingView() {
  const tr = useTexts();
  // The live working copy, which the avatar reads so that a newly picked image shows at once; the
  // fields read the frozen copy below instead.
  const user = useWatch(userProfileProvider);
  const ctrl = useNotifier(userProfileProvider);
  // Falls back to an empty list while there are no settings, so the country field and the map
  // patch can rely on an array.
  const countries = useWatch(settingsProvider)?.countries ?? [];
  // Gives submit and the map callback access to the mounted form; it is null before the form
  // mounts, hence the optional chaining at both uses.
  const form = useRef<FormHandle>(null);
  const [busy, setBusy] = useState(false);
  const [picking, setPicking] = useState(false);
  const [onMap, setOnMap] = useState(false);
  // The fields take the user of the first frame; later changes of the working copy do not rewrite them.
  const [initial] = useState(user);

  // Closes the image dialog only after the notifier has finished with the chosen source, so the
  // dialog stays open behind the platform's picker. The outcome is not looked at here: the dialog
  // closes whether or not an image came back.
  const pick = async (source: ImageSource) => {
    await ctrl.pickAndSetImage(source);
    setPicking(false);
  };

  // Stops before touching the notifier when validation yields no values, so an invalid form
  // neither changes the working copy nor shows the button as loading.
  const submit = async () => {
    const values = await form.current?.saveAndValidate();
    if (!values) return;
    // Must come before the update: updateProfile takes no arguments, so the notifier has to hold
    // the form's values by the time it runs.
    ctrl.setUser(UserModel.fromFlatMap(values));
    setBusy(true);
    await ctrl.updateProfile();
    setBusy(false);
  };

  // The address comes from the frozen user too, so choosing a country, which changes the working
  // copy, does not disturb what was typed in the street, state, city or zip fields.
  const a = initial.address;
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar title={tr.profile} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <FormBuilder formRef={form}>
        <Stack sx={{ flex: 1, overflowY: 'auto', p: 2, gap: '20px', '& > *': { flexShrink: 0 } }}>
          <ProfileAvatar file={user.imageFile} image={user.image} onChange={() => setPicking(true)} />
          <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '15px' }}>
            <KTextField
              title={tr.userName}
              hint={tr.userName}
              name="username"
              initialValue={initial.username}
              textInputAction="next"
              autofillHints={NAME_HINTS}
              validator={required}
            />
            <KTextField
              title={tr.full_name}
              hint={tr.full_name}
              name="name"
              initialValue={initial.name}
              textInputAction="next"
              autofillHints={NAME_HINTS}
              validator={required}
            />
            <KTextField
              title={tr.phone}
              hint={tr.phone}
              name="phone"
              initialValue={initial.phone}
              keyboardType="tel"
              type="tel"
              textInputAction="next"
              autofillHints={['tel', 'tel-national', 'tel-country-code']}
              validator={phoneCheck}
            />
            {/* Shown, not editable: the update does not send the address, so a change would be lost. */}
            <KTextField
              title={tr.email}
              hint={tr.email}
              name="email"
              initialValue={initial.email}
              keyboardType="email"
              type="email"
              autofillHints={['email']}
              disabled
            />
          </Card>
          <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '15px' }}>
            <KTextField
              title={tr.streetName}
              hint={tr.streetName}
              name="address"
              initialValue={a.address}
              textInputAction="next"
              autofillHints={['street-address']}
              validator={required}
              trailing={<MapButton onTap={() => setOnMap(true)} />}
            />
            <HiddenCoordinates latitude={a.latitude} longitude={a.longitude} />
            <CountryField
              countries={countries}
              initial={initial.country}
              onChanged={(c) => ctrl.setCountry(c)}
            />
            {(
              [
                ['state', tr.state_name, a.state, 'address-level1'],
                ['city', tr.city_name, a.city, 'address-level2'],
                ['zip', tr.zip_code, a.zip, 'postal-code'],
              ] as const
            ).map(([name, title, value, hint]) => (
              <KTextField
                key={name}
                title={title}
                hint={title}
                name={name}
                initialValue={value}
                textInputAction={name === 'zip' ? 'done' : 'next'}
                autofillHints={[hint]}
                validator={required}
              />
            ))}
          </Card>
        </Stack>
      </FormBuilder>
      <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
        <SubmitButton isLoading={busy} onPressed={() => void submit()}>
          {tr.update}
        </SubmitButton>
      </Box>
      <ImagePickerDialog open={picking} onPick={(s) => void pick(s)} onClose={() => setPicking(false)} />
      <Dialog fullScreen open={onMap} onClose={() => setOnMap(false)}>
        <Suspense fallback={null}>
          {onMap && (
            <AddressMapView
              onClose={() => setOnMap(false)}
              onPicked={(position, address, countryCode) => {
                // The fields ignore later changes of their initial user, so a picked place has to
                // be patched into the live form. Without a mounted form the place is dropped. The
                // country goes through the notifier as well, in the same way as a choice made in
                // the country field.
                const f = form.current?.form;
                if (f)
                  patchFromPlace(f, countries, (c) => ctrl.setCountry(c), { position, address, countryCode });
              }}
            />
          )}
        </Suspense>
      </Dialog>
    </Box>
  );
}
