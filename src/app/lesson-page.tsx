import { createElement, useEffect, useMemo, type ComponentType } from 'react';
import { LessonServicesContext, type LessonServices } from '../lessons/lesson-services';
import { chunks } from '../timing/chunks';
import { usePageRoute } from './page-stack';
import { usePlatform } from './platform';
import { useStartClock } from './start-clock-context';
import { whenPlanned } from './start-plan';

/**
 * A lesson screen on its page, with the services it uses. Its back button closes this page
 * only: a second tap while the page is leaving goes nowhere.
 */
export function LessonPage({ screen }: { screen: ComponentType }) {
  const platform = usePlatform();
  const route = usePageRoute();
  const clock = useStartClock();
  const services = useMemo<LessonServices>(
    () => ({
      adService: platform.adService,
      adSettings: platform.adSettings,
      createSpeechEngine: platform.createSpeechEngine,
      goBack: route.close,
      whenBannerDue: (run) => whenPlanned(clock, 'banner', run),
    }),
    [platform, route, clock],
  );
  const { warmSpeech, germanVoice } = platform;
  useEffect(() => {
    if (warmSpeech) return whenPlanned(clock, 'voices', warmSpeech);
  }, [clock, warmSpeech]);
  useEffect(() => {
    // Followed once a run (the chunk remembers); a chunk that fails is asked for next time.
    if (germanVoice)
      return whenPlanned(
        clock,
        'voiceCheck',
        () =>
          void chunks.germanVoiceNotice.load().then(
            (notice) => notice.followGermanVoice(document, germanVoice),
            () => undefined,
          ),
      );
  }, [clock, germanVoice]);
  return (
    <LessonServicesContext.Provider value={services}>
      {createElement(screen)}
    </LessonServicesContext.Provider>
  );
}
