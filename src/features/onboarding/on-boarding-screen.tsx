/*
 * Shows three text cards in a carousel and, when the carousel reports completion, goes to the home
 * route and records that the introduction was seen. One Onboarding object is kept for the life of
 * the mounted screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { AppCubit } from '../../logic/app/app-cubit';
import { Onboarding } from '../../logic/app/onboarding';
import { useBloc } from '../../core/react/use-bloc';
import { HomeRoute } from '../../ui/routes';
import { ContentCard } from './content-card';
import { GooeyCarousel } from './gooey-carousel';

/** The three pages that introduce the shop; the last one's button opens the home screen. */
export function OnBoardingScreen() {
  const l10n = useAppLocalizations();
  const appCubit = useBloc(AppCubit);
  const [onboarding] = useState(() => new Onboarding());
  // React's strict mode runs an effect twice in development; the ref outlives that, so begun() is
  // reported once per mounted screen.
  const begun = useRef(false);

  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    onboarding.begun();
  }, [onboarding]);

  // Going home comes first, so it does not wait for markSeen; runApp is called only once markSeen
  // has resolved.
  const complete = async () => {
    new HomeRoute().go();
    await onboarding.markSeen();
    void appCubit.runApp();
    onboarding.completed();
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
