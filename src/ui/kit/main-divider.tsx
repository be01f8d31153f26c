import './light-styles';

/** A divider line 1 high and 1 thick. */
export function MainDivider() {
  return <hr className="app-divider" />;
}
