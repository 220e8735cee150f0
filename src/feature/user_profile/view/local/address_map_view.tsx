/*
 * Shows the map picker's screen and leaves its state and its steps to `useAddressMapState`. The
 * hook starts locating on mount; until a position is known a spinner takes the map's place, and
 * the map then mounts centred on that position. Taps and drags go back through `pick`, the text
 * field edits the address directly, and the two buttons beside it start the search and the locate
 * step. Nothing leaves the screen until the check is pressed.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SearchIcon from '@mui/icons-material/Search';
import { Box, CircularProgress, IconButton, InputAdornment, TextField } from '@mui/material';
import { Suspense } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { mapViewPlatform } from '@/_core/platform/map_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { useAddressMapState, type PickedPlace } from './address_map_state';

/**
 * One element serves two waits: no position yet, and the map component still loading under
 * `Suspense`. It grows to fill the map's area, so the bars above and below keep their places.
 */
const spinner = (
  <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
    <CircularProgress />
  </Box>
);

/**
 * Picks a place on a map: it starts at the device's position; a tap or a drag moves the marker,
 * the search field moves marker and camera, and the check hands the place to `onPicked`.
 */
export function AddressMapView({ onPicked, onClose }: { onPicked: PickedPlace; onClose: () => void }) {
  const tr = useTexts();
  // Calling the hook is enough to start the first locate step. `onMapCreated` must stay wired to
  // the map below, because camera moves wait until it has handed over the controller.
  const map = useAddressMapState();
  // Looked up on each render, so the platform has to return the same component every time; a
  // different one would make React unmount the map and build a new one.
  const MapView = mapViewPlatform.get();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <KAppBar
        title={tr.selectLocation}
        leading={
          <IconButton
            aria-label={tr.usePlace}
            onClick={() => {
              // The place is handed over before closing, as the text and position stand now; the
              // position may be null. `countryCode` is a call because the code lives in a ref:
              // reading it at the click gives the latest value, even though changing it causes no
              // render.
              onPicked(map.position, map.address, map.countryCode());
              onClose();
            }}
          >
            <CheckIcon />
          </IconButton>
        }
        actions={
          <IconButton aria-label={tr.close} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {map.position === null ? (
          spinner
        ) : (
          <Suspense fallback={spinner}>
            <MapView
              label={tr.selectLocation}
              initialCenter={map.position}
              zoom={14}
              marker={{ id: 'self', position: map.position }}
              onTap={map.pick}
              onMarkerDragEnd={map.pick}
              onCreated={map.onMapCreated}
            />
          </Suspense>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', p: 1.5, bgcolor: 'background.paper' }}>
        <TextField
          fullWidth
          size="small"
          value={map.address}
          onChange={(e) => map.setAddress(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': tr.placeSearchField, enterKeyHint: 'done' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label={tr.searchPlace} edge="end" onClick={() => void map.searchAddress()}>
                    <SearchIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <IconButton
          aria-label={tr.myLocation}
          onClick={() => void map.locateMe()}
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '&:hover': { bgcolor: 'primary.dark' },
          }}
        >
          {map.busy ? (
            <CircularProgress size={24} thickness={2} sx={{ color: 'primary.contrastText' }} />
          ) : (
            <LocationOnIcon />
          )}
        </IconButton>
      </Box>
    </Box>
  );
}
