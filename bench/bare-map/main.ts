// The floor for the map picker's figures: Leaflet alone with the same tiles, start point and zoom.
// With "?open=1" the map is made only when the page's button is pressed, and removed again by the
// second button: the like of a page pushed on top of a running app.
import 'leaflet/dist/leaflet.css';
import { map, tileLayer, type Map as LeafletMap } from 'leaflet';

const query = new URLSearchParams(location.search);
const tiles = query.get('tiles') ?? 'http://127.0.0.1:18787';

function open(): LeafletMap {
  const view = map('map', { zoomControl: false, attributionControl: false }).setView([50.4501, 30.5234], 16);
  tileLayer(`${tiles}/tiles/{z}/{x}/{y}.png`, { maxZoom: 18 }).addTo(view);
  return view;
}

if (query.get('open') === '1') {
  let view: LeafletMap | undefined;
  document.getElementById('open')!.hidden = false;
  document.getElementById('open')!.addEventListener('click', () => (view ??= open()));
  document.getElementById('close')!.hidden = false;
  document.getElementById('close')!.addEventListener('click', () => {
    view?.remove();
    view = undefined;
  });
} else {
  open();
}
