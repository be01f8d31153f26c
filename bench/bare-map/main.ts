// The floor for the map picker's figures: Leaflet alone with the same tiles, start point and zoom.
import 'leaflet/dist/leaflet.css';
import { map, tileLayer } from 'leaflet';

const tiles = new URLSearchParams(location.search).get('tiles') ?? 'http://127.0.0.1:18787';
const view = map('map', { zoomControl: false, attributionControl: false }).setView([50.4501, 30.5234], 16);
tileLayer(`${tiles}/tiles/{z}/{x}/{y}.png`, { maxZoom: 18 }).addTo(view);
