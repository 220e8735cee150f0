/*
 * Draws the map and reports taps, marker drags and its own creation through callbacks. The
 * marker's place comes from the props, so a tap or drag moves it for good only when the parent
 * passes the new position back.
 */
import 'leaflet/dist/leaflet.css';
import { divIcon, type LeafletMouseEvent, type Marker as LeafletMarker } from 'leaflet';
import { useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import type { MapViewProps } from './map_view_types';

const tileUrl = import.meta.env.VITE_MAP_TILE_URL;

// Our own pin, its tip at the bottom centre of the box.
const pin = divIcon({
  className: '',
  iconSize: [32, 42],
  iconAnchor: [16, 42],
  html: `<svg width="32" height="42" viewBox="0 0 32 42" xmlns="http://www.w3.org/2000/svg" aria-hidden="true"><path d="M16 41C16 41 30 25.5 30 15.5C30 7.5 23.7 1 16 1C8.3 1 2 7.5 2 15.5C2 25.5 16 41 16 41Z" fill="#E8572B" stroke="#fff" stroke-width="2"/><circle cx="16" cy="15.5" r="5.5" fill="#fff"/></svg>`,
});

/**
 * Renders nothing; it is a component of its own because `useMapEvents` works only beneath
 * `MapContainer`.
 */
function Taps({ onTap }: { onTap: MapViewProps['onTap'] }) {
  useMapEvents({ click: (e: LeafletMouseEvent) => onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }) });
  return null;
}

/** A Leaflet map with one draggable marker; without a tile address it draws on a plain background. */
export default function LeafletMapView({ initialCenter, zoom, marker, onTap, onMarkerDragEnd, onCreated, label }: MapViewProps) {
  // Memoised so the marker keeps the same handlers object until `onMarkerDragEnd` changes.
  const handlers = useMemo(
    () => ({
      dragend: (e: { target: LeafletMarker }) => {
        const { lat, lng } = e.target.getLatLng();
        onMarkerDragEnd({ latitude: lat, longitude: lng });
      },
    }),
    [onMarkerDragEnd],
  );
  // `center` and `zoom` are read when the map is created; later moves go through `animateTo`.
  return (
    <MapContainer
      center={[initialCenter.latitude, initialCenter.longitude]}
      zoom={zoom}
      style={{ width: '100%', height: '100%', background: '#e8eef2' }}
      aria-label={label}
      ref={(map) => {
        // React also calls the ref with null, hence the check. `animateTo` resolves as soon as the
        // pan starts, without waiting for the animation.
        if (map) onCreated({ animateTo: async (p) => void map.panTo([p.latitude, p.longitude], { animate: true }) });
      }}
    >
      {tileUrl && <TileLayer url={tileUrl} />}
      <Taps onTap={onTap} />
      <Marker position={[marker.position.latitude, marker.position.longitude]} draggable icon={pin} eventHandlers={handlers} />
    </MapContainer>
  );
}
