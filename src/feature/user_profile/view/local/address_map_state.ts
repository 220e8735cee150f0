import { useCallback, useEffect, useRef, useState } from 'react';
import { talk } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { TR } from '@/_core/l10n/tr';
import { deviceLocationPlatform } from '@/_core/platform/device_location';
import { geocoderPlatform } from '@/_core/platform/geocoder';
import { normalizedPosition, type GeoPosition } from '@/_core/platform/geo_position';
import type { MapController } from '@/_core/platform/map_view_types';

/** The place the picker hands back: the position (none before one is known), the text, the country. */
export type PickedPlace = (position: GeoPosition | null, address: string, countryCode: string | null) => void;

function deferredController() {
  let resolve!: (c: MapController) => void;
  const promise = new Promise<MapController>((r) => (resolve = r));
  return { promise, resolve };
}

/** The map picker's state: the chosen place, the address text, and the locate and search steps. */
export function useAddressMapState() {
  const [busy, setBusy] = useState(false);
  const [position, setPosition] = useState<GeoPosition | null>(null);
  const [address, setAddress] = useState('');
  const countryCode = useRef<string | null>(null);
  const positionRef = useRef<GeoPosition | null>(null);
  const controller = useRef(deferredController());
  const mounted = useRef(true);

  const moveTo = useCallback((next: GeoPosition) => {
    positionRef.current = next;
    setPosition(next);
  }, []);

  const getAddressString = useCallback(async (at: GeoPosition) => {
    const [first] = await geocoderPlatform.get().placemarksOf(at);
    if (!first || !mounted.current) return;
    setAddress(
      [first.street, first.subLocality, first.locality, first.country]
        .filter((p) => p !== undefined)
        .join(', '),
    );
    countryCode.current = first.isoCountryCode ?? null;
  }, []);

  const animateToCurrent = useCallback(async () => {
    const at = positionRef.current;
    if (!at) return;
    const map = await controller.current.promise;
    await map.animateTo(at);
  }, []);

  const getLocation = useCallback(async () => {
    const location = deviceLocationPlatform.get();
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
      Toaster.showError(TR.current.enableLocSer);
      return;
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission !== 'granted') {
      Toaster.showError(TR.current.grantLocPermission);
      return;
    }
    const raw = await location.currentPosition();
    const at = normalizedPosition(raw.latitude, raw.longitude);
    if (!mounted.current) return;
    moveTo(at);
    await getAddressString(at);
    await animateToCurrent();
  }, [animateToCurrent, getAddressString, moveTo]);

  /** A failed device or geocoder read leaves the picker usable: it is logged and said. */
  const reporting = useCallback(async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (error) {
      talk().ex(error, undefined, 'The map picker could not finish');
      Toaster.showError(error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void reporting(getLocation);
    return () => void (mounted.current = false);
  }, [getLocation, reporting]);

  return {
    busy,
    position,
    address,
    setAddress,
    countryCode: () => countryCode.current,
    onMapCreated: (map: MapController) => controller.current.resolve(map),
    /** A tap or the end of a drag: the marker moves, the camera stays, the address follows. */
    pick: (at: GeoPosition) => {
      moveTo(at);
      void reporting(() => getAddressString(at));
    },
    locateMe: async () => {
      setBusy(true);
      await reporting(getLocation);
      if (mounted.current) setBusy(false);
    },
    /**
     * The typed text stays; the country becomes the found place's, so the address handed back
     * never pairs a place with the country of the one before it.
     */
    searchAddress: () =>
      reporting(async () => {
        const geocoder = geocoderPlatform.get();
        const [first] = await geocoder.positionsOf(address);
        if (!first) return;
        const found = normalizedPosition(first.latitude, first.longitude);
        moveTo(found);
        const [place] = await geocoder.placemarksOf(found);
        if (mounted.current) countryCode.current = place?.isoCountryCode ?? null;
        await animateToCurrent();
      }),
  };
}
