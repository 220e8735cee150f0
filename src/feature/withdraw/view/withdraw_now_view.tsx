/*
 * Runs a withdrawal in two steps: a request with the method's id and the amount, then a preview
 * dialog whose confirmation leads back to the withdraw list. The chosen method decides nearly
 * everything shown: its limits and charge, the form's fields, the amount validator and whether
 * Submit is enabled. Names of edited fields gather in a ref while the user types, and on submit
 * they pick which values go into the preview. Choosing another method must therefore reset both
 * the form, through its key, and that set of names.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, Divider, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useMediaQuery } from '@mui/material';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { withdrawCtrlProvider, withdrawMethodsProvider } from '@/feature/withdraw/provider/withdraw_provider';
import { WithdrawMethod } from '@/models/wallet/withdraw_method';
import { RouteName } from '@/routes/go_route_name';
import { BackPage } from '@/widgets/back_page';
import { SubmitLoadButton } from '@/widgets/buttons/submit_load_button';
import { ErrorView } from '@/widgets/error_view';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { HtmlView } from '@/widgets/html_view';
import { KShimmer } from '@/widgets/k_shimmer';
import { KTextField } from '@/widgets/k_text_field';
import { MasonryGrid } from '@/widgets/masonry_grid';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useTexts } from '@/widgets/texts';
import { CustomInputFields } from './local/custom_input_fields';
import { WithdrawConfirmDialog } from './local/withdraw_confirm_dialog';
import { WithdrawMethodCard } from './local/withdraw_method_card';
import { amountValidator } from './withdraw_amount';

/**
 * The bdi element isolates the value's text direction, so a number or a left-to-right limit does
 * not reorder the label and colon in a right-to-left language.
 */
function InfoRow({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <Typography variant="body2">
      {label} : <bdi>{value}</bdi>
    </Typography>
  );
}

/**
 * Draws nothing until the dashboard is there. The second figure is the balance divided by the
 * currency's rate: a balance of 120 at a rate of 1.2 passes 100 to the formatter. A missing or
 * zero rate counts as 1, which avoids dividing by zero.
 */
function Balance() {
  const tr = useTexts();
  const dash = useWatch(userDashProvider);
  const region = useWatch(regionCtrlProvider);
  if (!dash) return null;
  const balance = dash.user.balance;
  return (
    <Box sx={{ p: 2, borderRadius: 2, bgcolor: 'action.hover', textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 22 }} dir="ltr">
        {ConvertInt.formate(balance)}{' '}
        <Typography component="span" variant="body2">
          ({ConvertInt.formate(balance / (region.currency?.rate || 1), { useBase: true })})
        </Typography>
      </Typography>
      <Typography variant="body2">{tr.availableBalance}</Typography>
    </Box>
  );
}

/** Asks for a withdrawal through one of the server's methods, then previews and stores it. */
export function WithdrawNowView() {
  const tr = useTexts();
  const ref = useStoreRef();
  const methods = useWatch(withdrawMethodsProvider);
  // Watched for the subscription alone; the calls below go through the notifier.
  useWatch(withdrawCtrlProvider);
  const ctrl = useNotifier(withdrawCtrlProvider);
  const region = useWatch(regionCtrlProvider);
  // A window 599px wide gets three columns of method cards, one of 600px gets five.
  const onMobile = !useMediaQuery('(min-width: 600px)');
  const form = useRef<FormHandle>(null);
  // Kept in a ref because typing should not redraw the page: nothing drawn depends on the set
  // until Submit reads it.
  const edited = useRef(new Set<string>());
  const mounted = useRef(true);
  const [method, setMethod] = useState<WithdrawMethod | null>(null);
  // The values as they stood at submit, in form order; null keeps the dialog unmounted.
  const [preview, setPreview] = useState<ReadonlyArray<readonly [string, string]> | null>(null);

  useEffect(() => () => void (mounted.current = false), []);
  // Only fields the shopper changed count: one never edited is neither sent nor previewed.
  useEffect(() => {
    // Changes reported without a field name, or with a type other than "change", are not counted
    // as edits.
    const watching = form.current?.form.watch((_, { name, type }) => {
      if (name && type === 'change') edited.current.add(name);
    });
    // A new method mounts a new form, so the old subscription ends here and the effect, which
    // depends on the method, subscribes to the new one.
    return () => watching?.unsubscribe();
  }, [method]);

  // The set outlives the form that filled it. Without the clear, an amount typed for the previous
  // method would still count as edited in the next method's untouched form.
  const choose = (next: WithdrawMethod) => {
    edited.current.clear();
    setMethod(next);
  };
  // Keeps the order of the form's own values, not the order of editing. A field that was edited
  // and then emptied still counts, with its empty value. With no form mounted the result is an
  // empty list.
  const editedValues = (): Array<readonly [string, string]> => {
    const values = form.current?.values() ?? {};
    return Object.entries(values).filter(([key]) => edited.current.has(key));
  };

  // The placeholder is for a first load; during a reload the previous list stays on screen, so the
  // form below is not torn down.
  if (methods.kind === 'loading' && !methods.previous) {
    return (
      <BackPage title={tr.withdrawNow}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, p: 2 }} aria-busy>
          {Array.from({ length: 12 }, (_, i) => (
            <KShimmer.card key={i} height={90} />
          ))}
        </Box>
      </BackPage>
    );
  }
  // An error takes over the page just when there is no earlier list to fall back on.
  if (methods.kind === 'error' && !methods.previous) {
    return (
      <BackPage title={tr.withdrawNow}>
        <ErrorView error={methods.error} onReload={() => ref.invalidate(withdrawMethodsProvider)} />
      </BackPage>
    );
  }
  // While reloading or after a failed reload this is the last list that arrived.
  const list = methods.kind === 'data' ? methods.value : (methods.previous ?? []);
  const defName = region.defCurrency?.name ?? '';
  return (
    <BackPage title={tr.withdrawNow} mainSx={{ display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        onRefresh={async () => {
          // The refresh must finish before the state is read, or the choice would be matched
          // against the old list.
          await ref.refresh(withdrawMethodsProvider);
          const fresh = withdrawMethodsProvider.builtIn(ref)?.state;
          const again = fresh?.kind === 'data' ? fresh.value : [];
          // The choice is looked up again by id, so new limits and charges take effect. The form's
          // key is that id, so typed values survive when the method is still offered. If it is
          // gone the choice becomes null, which brings back the notice and disables Submit.
          setMethod((chosen) => (chosen ? (again.find((m) => m.id === chosen.id) ?? null) : null));
        }}
      >
        <Stack sx={{ p: 2, gap: 2 }}>
          <Balance />
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {tr.withdrawMethods}
          </Typography>
          {/* Another method starts a new form: the amount and all its own fields empty. */}
          <FormBuilder key={method?.id ?? 'none'} formRef={form}>
            {method === null ? (
              <Stack
                direction="row"
                sx={{
                  gap: 1,
                  p: 1.5,
                  borderRadius: 2,
                  border: 1,
                  borderColor: 'error.main',
                  color: 'error.main',
                }}
              >
                <InfoOutlined />
                <Typography variant="body2">{tr.msgSelectWithdrawalMethod}</Typography>
              </Stack>
            ) : (
              <Stack sx={{ gap: 1.5, p: 1.5, borderRadius: 2, border: 1, borderColor: 'divider' }}>
                <InfoRow label={tr.withdrawLimit} value={WithdrawMethod.limit(method)} />
                <InfoRow label={tr.charge} value={WithdrawMethod.chargeString(method)} />
                <InfoRow label={tr.duration} value={WithdrawMethod.durationString(method)} />
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {tr.description}
                </Typography>
                <Box sx={{ '& *': { m: 0 } }}>
                  <HtmlView html={method.description} />
                </Box>
                <Divider />
                <KTextField
                  key={`amount-${method.id}`}
                  name="amount"
                  title={tr.withdrawAmount}
                  hint={tr.withdrawAmountIn(defName)}
                  keyboardType="numeric"
                  textInputAction="next"
                  inputFilter={(t) => t.replace(/\D/g, '')}
                  validator={amountValidator(method, tr)}
                />
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {`${tr.withdrawInformation} :`}
                </Typography>
                <CustomInputFields key={method.id} inputs={method.customInputs} />
              </Stack>
            )}
          </FormBuilder>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {tr.withdrawMethods}
          </Typography>
          <MasonryGrid columns={onMobile ? 3 : 5} spacing={10} label={tr.withdrawMethods}>
            {list.map((m) => (
              <WithdrawMethodCard key={m.id} method={m} selected={m.id === method?.id} onTap={choose} />
            ))}
          </MasonryGrid>
        </Stack>
      </PullToRefresh>
      <Stack
        direction="row"
        sx={{ gap: 1.5, p: 2, borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}
      >
        <Button variant="outlined" sx={{ flex: 1 }} onClick={() => RouteName.pop()}>
          {tr.cancel}
        </Button>
        <Box sx={{ flex: 1 }}>
          {/* Without a chosen method there is nothing to submit. */}
          <SubmitLoadButton
            text={tr.submit}
            onPressed={
              method
                ? async () => {
                    // An invalid form ends the submit here, before anything is sent.
                    if (!(await form.current?.validate())) return;
                    // Taken before the request, so the preview shows the same values the amount
                    // was sent from, even if a field changes while the reply is awaited.
                    const values = editedValues();
                    const amount = values.find(([k]) => k === 'amount')?.[1] ?? '';
                    // Just the id and amount go out now; the method's own fields wait for the
                    // dialog. A refused request opens no preview and leaves the form as typed.
                    const ok = await ctrl.request(String(method.id), amount);
                    if (ok && mounted.current) setPreview(values);
                  }
                : undefined
            }
          />
        </Box>
      </Stack>
      {preview && (
        <WithdrawConfirmDialog
          values={preview}
          onClose={() => setPreview(null)}
          onStored={() => {
            // The preview is cleared first, then the withdraw list replaces this step of the flow.
            setPreview(null);
            void RouteName.withdraw.goNamed();
          }}
        />
      )}
    </BackPage>
  );
}
