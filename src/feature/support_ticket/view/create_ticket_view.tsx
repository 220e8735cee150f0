/*
 * Shows the new ticket form and takes a finished ticket to its details page. The texts live in the
 * form's own fields until the button is pressed, while the picked files live in the notifier's
 * model from the moment they are chosen. Submitting copies the four texts into the model, and the
 * notifier then checks and sends it together with the files. A ticket number coming back is the
 * only signal to navigate; errors are shown by the notifier itself.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Clear from '@mui/icons-material/Clear';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { ticketCreationProvider } from '@/feature/support_ticket/provider/support_ticket_provider';
import { userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { SubmitButton } from '@/widgets/buttons/submit_button';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { KAppBar } from '@/widgets/k_app_bar';
import { KTextField } from '@/widgets/k_text_field';
import { cssOf, useScheme } from '@/widgets/scheme';

/** The form of a new support ticket; the dashboard's name and e-mail fill it in once per visit. */
export function CreateTicketView() {
  const tr = useTexts();
  const scheme = useScheme();
  // Watching does two jobs: it redraws the file rows after a pick or a removal, and it keeps the
  // provider, which lives only while watched, from being dropped with the chosen files.
  const model = useWatch(ticketCreationProvider);
  const ctrl = useNotifier(ticketCreationProvider);
  const form = useRef<FormHandle>(null);
  // If the dashboard has no data at the first render, `user` is fixed as null and the name and
  // e-mail fields start without a value, even when the data arrives later.
  const dash = useWatch(userDashProvider);
  // Filled in once per visit: a later change of the dashboard leaves what the user typed.
  const [user] = useState(() => dash?.user ?? null);
  // A ref and not a state, because `submit` has to read the current value after its await; a state
  // would give it the value of the render in which it was called.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const submit = async () => {
    // A form that isn't attached gives no values, so each text below falls back to an empty one
    // and `createTicket` stops at its first check, "Name is required".
    const values = form.current?.values() ?? {};
    // The four setters have to run before `createTicket`, which reads the notifier's state and
    // takes no arguments. All four are set each time, so a field the user has since cleared also
    // overwrites its earlier text.
    ctrl.setName(values.name ?? '');
    ctrl.setEmail(values.email ?? '');
    ctrl.setSubject(values.subject ?? '');
    ctrl.setMassage(values.message ?? '');
    const number = await ctrl.createTicket();
    // The number is null after a failed check, a failed request or a press while another is being
    // sent; the user then stays on the form with the texts intact. The mounted test covers someone
    // who left during the request, who shouldn't be pulled to the new ticket from another page.
    if (number !== null && mounted.current) RouteName.ticketDetails.goNamed({ pathParams: { id: number } });
  };

  // In the file rows the index is part of the key because two picked files may share a name, and
  // it is also what `removeFile` goes by. Only the last part of a name is shown, so `docs/a.png`
  // reads `a.png`, while the remove button's label keeps the full name.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        title={tr.create_ticket}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px' }}>
        <FormBuilder formRef={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <KTextField
              name="name"
              title={tr.full_name}
              initialValue={user?.name}
              textInputAction="next"
              autofillHints={['name']}
            />
            <KTextField
              name="email"
              title={tr.email}
              initialValue={user?.email}
              type="email"
              keyboardType="email"
              textInputAction="next"
              autofillHints={['email']}
            />
            <KTextField name="subject" title={tr.subject} textInputAction="next" />
            <KTextField name="message" title={tr.message} maxLines={4} textInputAction="enter" />
          </Box>
        </FormBuilder>
        <Divider sx={{ my: 2 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="h6" component="h2">
            {tr.files}
          </Typography>
          <ButtonBase
            onClick={() => void ctrl.pickFiles()}
            sx={{
              gap: 0.5,
              px: 1.5,
              py: 0.5,
              borderRadius: '16px',
              color: cssOf(scheme.primary),
              bgcolor: cssOf(scheme.primary, 0.05),
              fontWeight: 700,
            }}
          >
            <AttachFile fontSize="small" />
            {tr.select}
          </ButtonBase>
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mt: 1 }}>
          {model.files.map((file, i) => (
            <Box
              component="li"
              key={`${i}-${file.name}`}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                p: 1,
                mb: 1,
                borderRadius: '5px',
                border: `1px solid ${cssOf(scheme.outlineVariant)}`,
              }}
            >
              <InsertDriveFileOutlined />
              <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
                {file.name.split('/').pop()}
              </Typography>
              <IconButton
                aria-label={tr.removeNamed(file.name)}
                onClick={() => void ctrl.removeFile(i)}
                sx={{ color: cssOf(scheme.error) }}
              >
                <Clear />
              </IconButton>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ p: '10px', pb: 'max(10px, env(safe-area-inset-bottom))' }}>
        <SubmitButton onPressed={() => void submit()}>{tr.create_ticket}</SubmitButton>
      </Box>
    </Box>
  );
}
