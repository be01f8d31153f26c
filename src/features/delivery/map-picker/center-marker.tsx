import './center-marker.css';
import { palette } from '../../../ui/theme/palette';

/**
 * The pin over the centre of the map: a blue ring over a dark stick, standing on a shadow dot
 * whose centre is the map point. While `lifted` the pin rises 24 px (over 500 ms, fast out and
 * slow in) and settles again when the point is taken.
 */
export function CenterMarker({ lifted }: { readonly lifted: boolean }) {
  return (
    <div className="center-marker" data-testid="center-marker" data-lifted={lifted ? 'true' : 'false'} aria-hidden="true">
      <div className="center-marker__shadow" />
      <div className={lifted ? 'center-marker__pin center-marker__pin--lifted' : 'center-marker__pin'}>
        <svg className="center-marker__head" width="24" height="24" viewBox="0 0 24 24" overflow="visible">
          {/* An oval in the area raised by 4, stroked 10 wide: the ring sits over the stick's top. */}
          <ellipse cx="12" cy="8" rx="12" ry="12" fill="none" stroke={palette.pinBlue.css} strokeWidth="10" />
        </svg>
        <div className="center-marker__stick" />
      </div>
    </div>
  );
}
