import { useEffect, useRef } from 'react';
import { FacebookAppEventsService } from '../../data/analytics/facebook-app-events-service';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { AppCubit } from '../../logic/app/app-cubit';
import { useBloc } from '../../core/react/use-bloc';
import { analytics } from '../../platform/analytics/analytics';
import { HomeRoute } from '../../ui/routes';
import { ContentCard } from './content-card';
import { GooeyCarousel } from './gooey-carousel';

/** The three pages that introduce the shop; the last one's button opens the home screen. */
export function OnBoardingScreen() {
  const l10n = useAppLocalizations();
  const appCubit = useBloc(AppCubit);
  const begun = useRef(false);

  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    void analytics.firebase.logEvent('tutorial_begin');
    void FacebookAppEventsService.instance.logTutorialBegin();
  }, []);

  const complete = async () => {
    new HomeRoute().go();
    await PreferenceManagerImp.singleton.setOnBoardingSeen();
    void appCubit.runApp();
    void analytics.firebase.logEvent('tutorial_complete');
    void FacebookAppEventsService.instance.logTutorialComplete();
  };

  return (
    <GooeyCarousel
      onComplete={() => void complete()}
      pages={[
        <ContentCard key={1} page={1} text={l10n.textOnBoardingOne ?? ''} />,
        <ContentCard key={2} page={2} text={l10n.textOnBoardingTwo ?? ''} />,
        <ContentCard key={3} page={3} text={l10n.textOnBoardingThree ?? ''} />,
      ]}
    />
  );
}
