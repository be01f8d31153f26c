import 'leaflet/dist/leaflet.css';
import type { LatLngExpression, LeafletMouseEvent, Map as LeafletMap, PathOptions } from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Polygon, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { MapPosition } from '../../../data/policies/resource-manager';
import { isLocationFailure } from '../../../logic/map-picker/map-picker-failure-kind';
import { useBlocListener } from '../../../core/react';
import type { MapPickerBloc } from '../../../logic/map-picker/map-picker-bloc';
import { MapPickerEvent } from '../../../logic/map-picker/map-picker-event';
import type { MapPickerState } from '../../../logic/map-picker/map-picker-state';
import { BuildSettings } from '../../../platform/build-settings';
import type { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { colorFromHex } from '../../../ui/helpers/color-from-hex';
import { zoneByPoint, type ZonePolygon } from '../zones/zone-geometry';
import { ZoneInfoMarker } from './zone-info-marker';
import './map-picker-map.css';
import { palette } from '../../../ui/theme/palette';

export const START_ZOOM = 16;
/** The zoom the map moves to for the device position and a searched place. */
export const PLACE_ZOOM = 17.5;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18.3;
const MAX_TILE_ZOOM = 18;
const TILE_URL = `${BuildSettings.tileOrigin}/tiles/{z}/{x}/{y}.png`;

const FALLBACK_FILL = 'rgba(99, 170, 142, 0.2)';
const FALLBACK_LINE = palette.primary.css;

function cssColour(hex: string | undefined, fallback: string): string {
  if (hex === undefined || hex === '') return fallback;
  try {
    return colorFromHex(hex).css;
  } catch {
    return fallback;
  }
}

/** The drawing of a zone: its fill and outline colours and width; a zone that lacks one takes the app's green. */
function zonePath(zone: DeliveryZone): PathOptions {
  return {
    fillColor: cssColour(zone.color, FALLBACK_FILL),
    fillOpacity: 1,
    color: cssColour(zone.lineColor, FALLBACK_LINE),
    weight: zone.lineWidth ?? 2,
    lineCap: 'round',
    lineJoin: 'round',
    interactive: false,
  };
}

export interface MapPickerMapProps {
  readonly bloc: MapPickerBloc;
  readonly checkIfPointInZone: boolean;
  readonly zones: readonly DeliveryZone[];
  readonly polygons: readonly ZonePolygon[];
  /** A failure state arrived. */
  readonly onError: (state: MapPickerState) => void;
  /** Tiles could not be loaded. */
  readonly onTilesFailed: () => void;
}

/**
 * The map of the picker: raster tiles, the zones (with the zone check on) and a zone's bubble
 * where the shopper tapped. Every move of the map sends the point under its centre to the
 * picker's container; the map follows the device position and a searched place.
 */
export function MapPickerMap({ bloc, checkIfPointInZone, zones, polygons, onError, onTilesFailed }: MapPickerMapProps) {
  const [center] = useState<LatLngExpression>(() => [bloc.state.model.latLng.latitude, bloc.state.model.latLng.longitude]);
  const tileEvents = useMemo(() => ({ tileerror: onTilesFailed }), [onTilesFailed]);
  return (
    <MapContainer
      className="map-picker-map"
      center={center}
      zoom={START_ZOOM}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      zoomSnap={0.1}
      zoomDelta={0.5}
      zoomControl={false}
      attributionControl={false}
      doubleClickZoom={false}
      boxZoom={false}
      keyboard={false}
      inertia={false}
      touchZoom="center"
      scrollWheelZoom="center"
      bounceAtZoomLimits={false}
    >
      <TileLayer url={TILE_URL} tileSize={256} minZoom={0} maxNativeZoom={MAX_TILE_ZOOM} maxZoom={MAX_ZOOM} eventHandlers={tileEvents} />
      {checkIfPointInZone &&
        zones.map((zone, i) => {
          const polygon = polygons[i] ?? [];
          return polygon.length > 0 ? <Polygon key={i} positions={polygon.map(([lat, lng]) => [lat, lng] as [number, number])} pathOptions={zonePath(zone)} /> : null;
        })}
      <PointFollower bloc={bloc} onError={onError} />
      {checkIfPointInZone && <ZoneBubbles zones={zones} polygons={polygons} />}
      <SizeWatcher />
    </MapContainer>
  );
}

/**
 * Sends the point under the centre on every map event, and moves the map for the states that ask
 * for it. A move made here sends the exact point it moved to, so the container sees its own point
 * again and answers with idle.
 */
function PointFollower({ bloc, onError }: { readonly bloc: MapPickerBloc; readonly onError: (state: MapPickerState) => void }) {
  const target = useRef<MapPosition | undefined>(undefined);
  const map = useMap();
  const send = (m: LeafletMap) => {
    const c = m.getCenter();
    bloc.add(MapPickerEvent.updatePoint(target.current ?? { latitude: c.lat, longitude: c.lng }));
  };
  useMapEvents({
    move: (e) => send(e.target as LeafletMap),
    zoom: (e) => send(e.target as LeafletMap),
  });
  useBlocListener(bloc, (state) => {
    const moveTo = (p: MapPosition) => {
      const c = map.getCenter();
      if (c.lat === p.latitude && c.lng === p.longitude && map.getZoom() === PLACE_ZOOM) return;
      target.current = p;
      try {
        map.setView([p.latitude, p.longitude], PLACE_ZOOM, { animate: false });
      } finally {
        target.current = undefined;
      }
    };
    state.mapOrNull({
      pointUpdated: () => bloc.add(MapPickerEvent.getPlaceByPoint()),
      userLocationReceived: (s) => {
        bloc.add(MapPickerEvent.getPlaceByPoint());
        moveTo(s.model.latLng);
      },
      placeResultUpdated: (s) => moveTo(s.model.latLng),
      error: (s) => {
        onError(s);
        // Without the device position the address line shows the address of the point the map starts at.
        if (isLocationFailure(s.failure) && s.model.placeResult === undefined) bloc.add(MapPickerEvent.getPlaceByPoint());
      },
    });
  });
  // Asked for once the map and its reactions are in place, so that no answer goes unseen.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(MapPickerEvent.getUserLocation());
  }, [bloc]);
  return null;
}

/** With the zone check on: a tap shows the bubble of the zone under it; the next tap hides it. */
function ZoneBubbles({ zones, polygons }: { readonly zones: readonly DeliveryZone[]; readonly polygons: readonly ZonePolygon[] }) {
  const [bubble, setBubble] = useState<{ zone: DeliveryZone; lat: number; lng: number } | undefined>();
  const [, redraw] = useState(0);
  const map = useMapEvents({
    click: (e: LeafletMouseEvent) => {
      if (bubble) {
        setBubble(undefined);
        return;
      }
      const zone = zoneByPoint({ latitude: e.latlng.lat, longitude: e.latlng.lng }, zones, polygons);
      if (zone) setBubble({ zone, lat: e.latlng.lat, lng: e.latlng.lng });
    },
    move: () => bubble && redraw((n) => n + 1),
    zoom: () => bubble && redraw((n) => n + 1),
  });
  if (!bubble) return null;
  const point = map.latLngToContainerPoint([bubble.lat, bubble.lng]);
  return <PlacedBubble zone={bubble.zone} x={point.x} y={point.y} width={map.getSize().x} />;
}

const BUBBLE_MARGIN = 8;
const TAIL_HALF = 10;

/**
 * The bubble above the tapped point, kept inside the map: it slides sideways near an edge while
 * its tail keeps pointing at the point. Its size is read once it is laid out.
 */
function PlacedBubble({ zone, x, y, width }: { readonly zone: DeliveryZone; readonly x: number; readonly y: number; readonly width: number }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const w = el.offsetWidth;
    const left = Math.max(BUBBLE_MARGIN, Math.min(x - w / 2, width - w - BUBBLE_MARGIN));
    el.style.left = `${left}px`;
    el.style.setProperty('--tail', `${Math.max(TAIL_HALF * 2, Math.min(x - left, w - TAIL_HALF * 2))}px`);
  });
  return (
    <div ref={box} className="map-picker-map__bubble" style={{ left: x, top: y }}>
      <ZoneInfoMarker zone={zone} />
    </div>
  );
}

/**
 * Leaflet measures its box once; a box that changes size (the page opening, the keyboard) is
 * measured again. The first measure keeps the start point under the pin: the renderer may make
 * the map before the page around it is complete, so the box it measured then is not the one laid
 * out; later ones keep the map's top left where it is.
 */
function SizeWatcher() {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    let first = true;
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ pan: first });
      first = false;
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [map]);
  return null;
}
