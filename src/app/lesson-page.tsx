import { createElement, useMemo, type ComponentType } from 'react';
import { LessonServicesContext, type LessonServices } from '../lessons/lesson-services';
import { usePageRoute } from './page-stack';
import { usePlatform } from './platform';

/**
 * A lesson screen on its page, with the services it uses. Its back button closes this page
 * only: a second tap while the page is leaving goes nowhere.
 */
export function LessonPage({ screen }: { screen: ComponentType }) {
  const platform = usePlatform();
  const route = usePageRoute();
  const services = useMemo<LessonServices>(
    () => ({
      adService: platform.adService,
      adSettings: platform.adSettings,
      createSpeechEngine: platform.createSpeechEngine,
      goBack: route.close,
    }),
    [platform, route],
  );
  return (
    <LessonServicesContext.Provider value={services}>
      {createElement(screen)}
    </LessonServicesContext.Provider>
  );
}
