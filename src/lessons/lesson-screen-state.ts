import type { Ad } from '../ads/ad-service';
import { disposeBanner, startLessonBanner } from '../ads/screen-banner';
import { startPronunciationRequest } from '../speech/pronunciation-request';
import type { SpeechEngine } from '../speech/speech-engine';
import type { Lesson, LessonEntry } from './lesson';
import type { LessonServices } from './lesson-services';

/**
 * What one opening of a lesson owns: its own speech engine, created with the state, and its
 * banner. Running pronunciation requests hold the engine too, so they outlive a closed screen.
 */
export class LessonScreenState {
  readonly engine: SpeechEngine;
  banner: Ad | undefined;
  private readonly services: LessonServices;
  private readonly lesson: Lesson;

  constructor(services: LessonServices, lesson: Lesson) {
    this.services = services;
    this.lesson = lesson;
    this.engine = services.createSpeechEngine();
  }

  initState(): void {
    this.banner = startLessonBanner(this.services.adService, this.services.adSettings);
  }

  /** Every lesson releases its banner, so a late ad event cannot draw it over another page. */
  dispose(): void {
    if (this.banner) disposeBanner(this.services.adService, this.banner);
  }

  /** Starts one request and drops it: taps are never awaited, queued or cancelled. */
  tapEntry(entry: LessonEntry): void {
    void startPronunciationRequest(this.engine, this.lesson.languageTag, entry.spoken, entry.order);
  }
}
