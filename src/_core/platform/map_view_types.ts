import type { GeoPosition } from './geo_position';

/** What the map hands back once it exists. */
export interface MapController {
  /** Moves the camera to `position`, keeping the zoom. */
  animateTo(position: GeoPosition): Promise<void>;
}

export interface MapViewProps {
  /** The camera's first place; later changes move only the marker. */
  readonly initialCenter: GeoPosition;
  readonly zoom: number;
  /** The one marker: draggable, its pin's tip on the place. */
  readonly marker: { readonly id: string; readonly position: GeoPosition };
  readonly onTap: (position: GeoPosition) => void;
  readonly onMarkerDragEnd: (position: GeoPosition) => void;
  readonly onCreated: (controller: MapController) => void;
  /** Names the map for assistive technology. */
  readonly label: string;
}
