/*
 * Collects one billing address in a form, for a new address as well as a saved one. The optional
 * `address` prop picks the controller, whose state supplies the fields' starting values, and
 * whether it is null picks the title and button texts. Typed text lives in the form builder until
 * submit reads it through the form handle. The controller then sends it and answers whether it was
 * saved; a saved address resets the form and leaves the page.
 */
import { Box, Card, Stack } from '@mui/material';
import { useRef, useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { useStoreRef } from '@/_core/state/hooks';
import { addressCtrlProvider } from '@/feature/address/provider/address_provider';
import type { BillingAddress } from '@/models/user/billing_address';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { FormChecks } from '@/widgets/form_checks';
import { KAppBar } from '@/widgets/k_app_bar';
import { KTextField } from '@/widgets/k_text_field';

/**
 * Built once at module level, so the four fields share one validator across renders.
 */
const required = FormChecks.required();

/** Adds a saved address, or changes the one it is given: its label, names and full address. */
export function AddAddressView({ address }: { address?: BillingAddress | null }) {
  const tr = useTexts();
  const ref = useStoreRef();
  const form = useRef<FormHandle>(null);
  const [busy, setBusy] = useState(false);
  // An omitted prop arrives as `undefined`; `?? null` folds it into `null`, so the provider is
  // given one value for a new address, not two.
  const ctrl = addressCtrlProvider(address ?? null).notifierOf(ref);
  // Feeds the `initialValue` of the fields and nothing else; submit takes the values from the
  // form, not from here.
  const initial = ctrl.state;
  const editing = address != null;

  const submit = async () => {
    // Gives `undefined` while no form is mounted. The check below ends the submit on any falsy
    // answer, so a form that fails validation neither turns on the spinner nor reaches the
    // controller.
    const values = await form.current?.saveAndValidate();
    if (!values) return;
    setBusy(true);
    // The keys read from `values` are the `name`s of the fields below. A field renamed there must
    // be renamed here too, or `??` turns its missing value into an empty string.
    const saved = await ctrl.submitAddress({
      address_name: values.address_name ?? '',
      first_name: values.first_name ?? '',
      last_name: values.last_name ?? '',
      address: values.address ?? '',
    });
    setBusy(false);
    // A failed save keeps what was typed; its toast says why.
    if (!saved) return;
    form.current?.reset();
    RouteName.pop();
  };

  // The button sits outside the form builder and below the scrolling part, so it does not scroll
  // away with the fields; it reaches them through `form`.
  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'background.default' }}
    >
      <KAppBar
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        title={editing ? tr.update : tr.create_billing}
      />
      <FormBuilder formRef={form}>
        <Stack sx={{ flex: 1, overflowY: 'auto', p: 2, gap: '20px', '& > *': { flexShrink: 0 } }}>
          <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '15px' }}>
            <KTextField
              title={tr.addressName}
              hint={tr.egHomeOffice}
              name="address_name"
              initialValue={initial.name}
              textInputAction="next"
              validator={required}
            />
            <KTextField
              title={tr.first_name}
              hint={tr.first_name}
              name="first_name"
              initialValue={initial.firstName}
              textInputAction="next"
              autofillHints={['given-name']}
              validator={required}
            />
            <KTextField
              title={tr.last_name}
              hint={tr.last_name}
              name="last_name"
              initialValue={initial.lastName}
              textInputAction="next"
              autofillHints={['family-name']}
              validator={required}
            />
          </Card>
          <Card variant="outlined" sx={{ p: 2 }}>
            <KTextField
              title={tr.fullAddress}
              hint={tr.enterFullAddress}
              name="address"
              initialValue={initial.address}
              textInputAction="enter"
              maxLines={3}
              autofillHints={['street-address']}
              validator={required}
            />
          </Card>
        </Stack>
      </FormBuilder>
      <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
        <SubmitButton isLoading={busy} onPressed={() => void submit()}>
          {editing ? tr.update : tr.add_address}
        </SubmitButton>
      </Box>
    </Box>
  );
}
