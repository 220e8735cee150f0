/*
 * Turns the shop's payment switches into choices the shopper can press, and adds the input form an
 * offline method asks for. The selection belongs to the parent: the chosen method comes in as a
 * prop, a press goes out through a callback, and the new choice shows once the parent passes it
 * back. The form is reached through a ref the parent also holds, so typed values can be read or
 * set from outside this component.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { RefObject } from 'react';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import { Assets } from '@/_core/strings/assets_gen';
import { PaymentData } from '@/models/settings/payment_data';
import type { SettingsModel } from '@/models/settings/settings_model';
import { NoItemsAnimation } from '@/widgets/animation/no_items_animation';
import { OfflinePayInputs } from '@/widgets/choice/offline_pay_inputs';
import { PaymentSelectionGrid } from '@/widgets/choice/payment_selection_grid';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface PaymentSectionsProps {
  settings: SettingsModel;
  online: readonly PaymentData[];
  offline: readonly PaymentData[];
  chosen: PaymentData | null;
  /** The inputs stored for the chosen method, which its form starts from. */
  inputs: Readonly<Record<string, unknown>>;
  /**
   * Shared by the online and the offline grid, so a pick in one replaces a pick in the other. Cash
   * on delivery also arrives here when it is listed among the online methods.
   */
  onPick: (method: PaymentData) => void;
  /**
   * Used by the separate cash tile, which is drawn just when digital payment is off.
   */
  onCod: () => void;
  /** The offline method's form, while it is on screen. */
  form: RefObject<FormHandle | null>;
}

/**
 * The tile reports its state through `aria-pressed` as well as the border colour, so the choice
 * does not depend on seeing the colour.
 */
function CodTile({ chosen, onTap }: { chosen: boolean; onTap: () => void }) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      sx={{
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.25,
        borderRadius: defaultRadius,
        border: `1.5px solid ${chosen ? cssOf(scheme.primary) : cssOf(scheme.outline, 0.6)}`,
      }}
    >
      {Assets.logo.cod.image({ width: 50, height: 50 })}
      <Typography sx={{ fontWeight: 600 }}>{PaymentData.codPayment.name}</Typography>
    </ButtonBase>
  );
}

function Heading({ id, text }: { id: string; text: string }) {
  return (
    <Typography id={id} component="h2" variant="h6" sx={{ fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

/** The ways to pay that the shop has switched on: cash on delivery, the online and the offline methods. */
export function PaymentSections({
  settings,
  online,
  offline,
  chosen,
  inputs,
  onPick,
  onCod,
  form,
}: PaymentSectionsProps) {
  const tr = useTexts();
  const { digitalPayment, offlinePayment, cashOnDelevary } = settings;
  // With the three switches off there is nothing to choose, so an empty-state animation takes the
  // place of the sections. The return comes after the hook call above, which has to run on each
  // render.
  if (!digitalPayment && !offlinePayment && !cashOnDelevary) return <NoItemsAnimation height={250} />;
  const fields = chosen?.customFields ?? [];
  // Writes a picked date into the form as formatted text under the field's name. A null date
  // leaves the field's present value alone, and nothing happens while no form is mounted.
  const onDate = (date: Date | null, name: string) => {
    if (date) form.current?.form.setValue(name, DateTimeFormat.formate(date));
  };
  // Cash on delivery appears in one place at a time. With digital payment on and two online
  // methods, the first grid holds three entries, cash leading; with digital payment off, the tile
  // stands alone above the offline section.
  return (
    <>
      {!digitalPayment && cashOnDelevary && (
        <CodTile chosen={chosen !== null && PaymentData.isCOD(chosen)} onTap={onCod} />
      )}
      {digitalPayment && (
        <Box component="section" sx={{ display: 'grid', gap: 1 }}>
          <Heading id="online-methods" text={tr.payment_method} />
          <PaymentSelectionGrid
            label={tr.payment_method}
            methods={cashOnDelevary ? [PaymentData.codPayment, ...online] : online}
            selected={chosen}
            onSelect={onPick}
          />
        </Box>
      )}
      {offlinePayment && (
        <Box component="section" sx={{ display: 'grid', gap: 1 }}>
          <Heading id="offline-methods" text={tr.offlinePayment} />
          <PaymentSelectionGrid
            label={tr.offlinePayment}
            methods={offline}
            selected={chosen}
            onSelect={onPick}
          />
          {fields.length > 0 && (
            // Another method is another form: nothing typed for the last one stays.
            <FormBuilder key={`${chosen?.id}-${chosen?.uniqueCode}`} formRef={form}>
              <OfflinePayInputs fields={fields} initial={inputs} onDate={onDate} />
            </FormBuilder>
          )}
        </Box>
      )}
    </>
  );
}
