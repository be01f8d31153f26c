import { HomeScope } from './home-scope';
import { HomeScreen } from './home-screen';

/** What the home route shows: the home screen inside the home scope. */
export function HomeScreenProvider() {
  return (
    <HomeScope>
      <HomeScreen />
    </HomeScope>
  );
}
