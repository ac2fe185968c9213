// The map view: Leaflet with tiles from the build setting, markers with their
// own picture icons, circles, the device's own location and an animated camera.
// Only the map screens load this module.

import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIcon2xUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { buildSettings } from '../env';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MarkerIcon {
  /** An image address (object or data URL) of the picture bytes. */
  url: string;
  width: number;
  height: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** The info window's title; also the marker's tooltip text. */
  title?: string;
  /** The marker's own picture; the default pin when absent. */
  icon?: MarkerIcon;
  /** The point of the icon on the position, as fractions of its width and height. */
  anchor?: readonly [number, number];
}

export interface MapCircle {
  id: string;
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapController {
  /** Moves the camera to the position with an animation. */
  animateCamera(camera: CameraPosition): void;
}

const defaultIcon = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIcon2xUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function toLeaflet(position: LatLng): L.LatLngExpression {
  return [position.latitude, position.longitude];
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  circles?: readonly MapCircle[];
  /** The device's own location, drawn as a dot. */
  myLocation?: LatLng | null;
  onMapCreated?: (controller: MapController) => void;
  className?: string;
}

export default function MapView({ initialCamera, markers, circles = [], myLocation, onMapCreated, className }: MapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const circleLayer = useRef<L.LayerGroup | null>(null);
  const ownLayer = useRef<L.LayerGroup | null>(null);
  const initial = useRef(initialCamera);
  const created = useRef(onMapCreated);

  useEffect(() => {
    if (!container.current) return;
    const map = L.map(container.current, { zoomSnap: 0, zoomControl: false, attributionControl: true });
    L.control.zoom({ position: 'bottomleft' }).addTo(map);
    map.setView(toLeaflet(initial.current.target), initial.current.zoom);
    L.tileLayer(buildSettings.mapTileUrl, { maxZoom: 20, attribution: '&copy; OpenStreetMap contributors' }).addTo(map);
    circleLayer.current = L.layerGroup().addTo(map);
    ownLayer.current = L.layerGroup().addTo(map);
    markerLayer.current = L.layerGroup().addTo(map);
    mapRef.current = map;

    // The page transition leaves the map measured at its first size: measure again.
    const resize = () => map.invalidateSize();
    const timers = [window.setTimeout(resize, 0), window.setTimeout(resize, 400)];
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(resize) : null;
    observer?.observe(container.current);

    created.current?.({
      animateCamera: (camera) => {
        map.flyTo(toLeaflet(camera.target), camera.zoom, { duration: 0.8 });
      },
    });
    return () => {
      timers.forEach((t) => window.clearTimeout(t));
      observer?.disconnect();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers) {
      let icon: L.Icon = defaultIcon;
      if (marker.icon) {
        const [u, v] = marker.anchor ?? [0.5, 1];
        icon = L.icon({
          iconUrl: marker.icon.url,
          iconSize: [marker.icon.width, marker.icon.height],
          iconAnchor: [marker.icon.width * u, marker.icon.height * v],
          popupAnchor: [0, -marker.icon.height * v],
        });
      }
      const made = L.marker(toLeaflet(marker.position), { icon, title: marker.title ?? '', draggable: false, keyboard: false });
      if (marker.title) made.bindPopup(marker.title);
      made.addTo(layer);
    }
  }, [markers]);

  useEffect(() => {
    const layer = circleLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const circle of circles) {
      L.circle(toLeaflet(circle.center), {
        radius: circle.radius,
        fillColor: circle.fillColor,
        fillOpacity: 1,
        color: circle.strokeColor,
        weight: circle.strokeWidth,
        interactive: false,
      }).addTo(layer);
    }
  }, [circles]);

  useEffect(() => {
    const layer = ownLayer.current;
    if (!layer) return;
    layer.clearLayers();
    if (myLocation) {
      L.circleMarker(toLeaflet(myLocation), { radius: 7, color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1, interactive: false }).addTo(layer);
    }
  }, [myLocation]);

  return <div ref={container} className={className ? `map-view ${className}` : 'map-view'} data-testid="map-view" />;
}
