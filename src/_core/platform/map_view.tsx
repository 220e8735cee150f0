import { lazy, type ComponentType } from 'react';
import type { GeoPosition } from './geo_position';
import type { MapViewProps } from './map_view_types';
import { swappable } from './swappable';

export type { MapController, MapViewProps } from './map_view_types';

export type MapViewComponent = ComponentType<MapViewProps>;

/** The Leaflet map, fetched with its styles the first time a map shows. */
const LeafletMapView = lazy(() => import('./leaflet_map_view'));

/** A map for tests: buttons stand for a tap, a drag and the camera's moves are recorded. */
export function fakeMapView() {
  const fake = {
    moves: [] as GeoPosition[],
    shownAt: undefined as GeoPosition | undefined,
    Component: ({ marker, onTap, onMarkerDragEnd, onCreated, label }: MapViewProps) => {
      fake.shownAt = marker.position;
      return (
        <div role="application" aria-label={label} ref={() => onCreated({ animateTo: async (p) => void fake.moves.push(p) })}>
          <span data-testid="marker">{`${marker.position.latitude},${marker.position.longitude}`}</span>
          <button type="button" onClick={() => onTap({ latitude: 48.85, longitude: 2.35 })}>
            tap map
          </button>
          <button type="button" onClick={() => onMarkerDragEnd({ latitude: 40.71, longitude: -74 })}>
            drag marker
          </button>
        </div>
      );
    },
  };
  return fake;
}

export const mapViewPlatform = swappable<MapViewComponent>(LeafletMapView);
