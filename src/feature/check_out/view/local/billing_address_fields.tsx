/*
 * Provides the name and street inputs of a guest's billing address and the framed group they are
 * drawn in. The inputs hold no state here: each registers under its name with the surrounding
 * form, which validates and collects them. The frame is exported because the contact fields use it
 * as well.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import type { BillingAddress } from '@/models/user/billing_address';
import { FormChecks } from '@/widgets/form_checks';
import { KTextField } from '@/widgets/k_text_field';
import { cssOf, useScheme } from '@/widgets/scheme';

/** A framed group of fields under its heading. */
export function FieldGroup({ title, children }: { title?: string; children: ReactNode }) {
  // The title is optional. Without one no legend is drawn, as for the street group below.
  const scheme = useScheme();
  // A fieldset with a legend lets assistive technology announce the title as the name of the
  // group. The zero margin removes the browser's default one.
  return (
    <Box
      component="fieldset"
      sx={{
        m: 0,
        p: 1.5,
        display: 'grid',
        gap: 1.5,
        borderRadius: defaultRadius,
        border: `1px solid ${cssOf(scheme.outline, 0.6)}`,
      }}
    >
      {title && (
        <Typography component="legend" variant="subtitle1" sx={{ px: 0.5, fontWeight: 700 }}>
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/**
 * Created once at module level, so the three fields share the same check on every render.
 */
const required = FormChecks.required();

/**
 * The guest's name and street: fields "first_name", "last_name" and "address" of the enclosing
 * form, starting from what the guest typed before (`initial`).
 */
export function BillingAddressFields({ initial = null }: { initial?: BillingAddress | null }) {
  // With no earlier address every initialValue is undefined and the fields start without a value.
  // They have to be rendered inside a form, as the test does with FormBuilder.
  const tr = useTexts();
  return (
    <>
      <FieldGroup title={tr.basic_info}>
        <KTextField
          name="first_name"
          initialValue={initial?.firstName}
          title={tr.first_name}
          hint={tr.first_name}
          validator={required}
          textInputAction="next"
          autofillHints={['given-name', 'honorific-prefix', 'name']}
        />
        <KTextField
          name="last_name"
          initialValue={initial?.lastName}
          title={tr.last_name}
          hint={tr.last_name}
          validator={required}
          textInputAction="next"
          autofillHints={['family-name', 'additional-name', 'nickname', 'honorific-suffix', 'name']}
        />
      </FieldGroup>
      <FieldGroup>
        <KTextField
          name="address"
          initialValue={initial?.address}
          title={tr.streetName}
          hint={tr.streetName}
          validator={required}
          textInputAction="next"
          autofillHints={[
            'street-address',
            'address-line1',
            'address-line2',
            'address-level1',
            'address-level2',
          ]}
        />
      </FieldGroup>
    </>
  );
}
