/*
 * Lists the saved addresses below a button for adding one, with pull-to-refresh around both. The
 * list is watched, so a change of the dashboard updates the count and the tiles together, and the
 * screen keeps no copy of its own. Adding and editing open a route, the edit route taking the
 * address along as `extra`, while a delete goes straight to that address's controller. Pulling and
 * the developers' notice share one dashboard reload.
 */
import AddLocationAltOutlined from '@mui/icons-material/AddLocationAltOutlined';
import { Box, Button, ButtonBase, Divider, Stack, Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useStoreRef, useWatch } from '@/_core/state/hooks';
import { addressCtrlProvider, addressListProvider } from '@/feature/address/provider/address_provider';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { DottedBorderPainter } from '@/widgets/custom_print/dotted_border_painter';
import { KAppBar } from '@/widgets/k_app_bar';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { AddressTile } from './local/address_tile';

/** A notice for developers when the book is empty; never in a build users get. */
function EmptyBookNotice({ onRefresh }: { onRefresh: () => Promise<void> }) {
  // Vite puts a constant in place of this flag at build time, so a production build takes this
  // return.
  if (!import.meta.env.DEV) return null;
  return (
    <Box sx={{ p: 2, borderRadius: 2, bgcolor: 'rgba(255, 152, 0, 0.12)' }}>
      <Typography sx={{ fontWeight: 700 }}>🔍 DEBUG INFO:</Typography>
      <Typography variant="body2">No addresses found in UI</Typography>
      <Typography variant="body2">Check console logs for details</Typography>
      <Button onClick={() => void onRefresh()}>Refresh Data</Button>
    </Box>
  );
}

/** The address book: the saved addresses of the cached dashboard, with add, edit and delete. */
export function AddressView() {
  const tr = useTexts();
  const ref = useStoreRef();
  const addresses = useWatch(addressListProvider);
  const dash = useNotifier(userDashCtrlProvider);
  // Hands the reload's promise on, as the notice's `onRefresh` type asks.
  const reload = () => dash.reload();
  // Tiles are keyed by address id, so a tile's deleting flag stays with its address when one above
  // it is removed. Without an id the key falls back to the position, `new-2` for the third entry.
  // `onDelete` returns the promise of `deleteAddress()` instead of dropping it, because the tile
  // keeps its overlay until that promise settles.
  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <KAppBar
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
        title={`${tr.streetName} (${addresses.length})`}
      />
      <PullToRefresh onRefresh={reload}>
        <Stack sx={{ p: 2, gap: 1.5 }}>
          <ButtonBase
            onClick={() => void RouteName.addAddress.pushNamed()}
            sx={{
              position: 'relative',
              width: '100%',
              height: 120,
              borderRadius: 2,
              flexDirection: 'column',
              gap: 1,
            }}
          >
            <DottedBorderPainter />
            <AddLocationAltOutlined color="primary" fontSize="large" />
            <Typography>{tr.add_address}</Typography>
          </ButtonBase>
          <Divider />
          {addresses.length === 0 && <EmptyBookNotice onRefresh={reload} />}
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 0, gap: '10px' }}>
            {addresses.map((address, i) => (
              <li key={address.id ?? `new-${i}`}>
                <AddressTile
                  address={address}
                  onEdit={() => void RouteName.editAddress.pushNamed({ extra: address })}
                  onDelete={() => addressCtrlProvider(address).notifierOf(ref).deleteAddress()}
                />
              </li>
            ))}
          </Stack>
        </Stack>
      </PullToRefresh>
    </Box>
  );
}
