import type { Synthesis, SynthesisUtterance, SynthesisVoice } from '../speech/web-speech-engine';

export interface FakeVoice extends SynthesisVoice {
  readonly name: string;
}

type UtteranceEvent = 'start' | 'end' | 'error';
type Listener = (event: { readonly error: string }) => void;

/** A stand-in for `SpeechSynthesisUtterance` that tests can drive. */
export class FakeUtterance implements SynthesisUtterance {
  text: string;
  lang = '';
  pitch = 1;
  rate = 1;
  voice: SynthesisVoice | null = null;
  private readonly listeners: { type: UtteranceEvent; listener: Listener }[] = [];

  constructor(text = '') {
    this.text = text;
  }

  addEventListener(type: UtteranceEvent, listener: Listener): void {
    this.listeners.push({ type, listener });
  }

  emit(type: UtteranceEvent, error = ''): void {
    for (const entry of this.listeners) if (entry.type === type) entry.listener({ error });
  }
}

/**
 * A small `speechSynthesis`: one utterance speaks at a time and the rest wait in line. Events
 * come when the test says so, except that `cancel` stops everything a moment later, as browsers
 * do. With `cancelLagsBehindSpeak`, that late cancel also stops what was spoken right after it,
 * as Chrome sometimes does.
 */
export class FakeSpeechSynthesis implements Synthesis {
  readonly spoken: FakeUtterance[] = [];
  readonly log: string[] = [];
  cancelLagsBehindSpeak = false;
  private voices: FakeVoice[];
  private line: FakeUtterance[] = [];
  private readonly voicesListeners = new Set<() => void>();

  constructor(voices: FakeVoice[] = []) {
    this.voices = voices;
  }

  get speaking(): boolean {
    return this.line.length > 0;
  }

  get pending(): boolean {
    return this.line.length > 1;
  }

  /** The utterance speaking now, if any. */
  get current(): FakeUtterance | undefined {
    return this.line[0];
  }

  speak(utterance: SynthesisUtterance): void {
    const fake = utterance as FakeUtterance;
    this.log.push(`speak ${fake.text}`);
    this.spoken.push(fake);
    this.line.push(fake);
  }

  cancel(): void {
    this.log.push('cancel');
    const stop = (line: FakeUtterance[]) =>
      line.forEach((utterance, index) =>
        utterance.emit('error', index === 0 ? 'interrupted' : 'canceled'),
      );
    if (this.cancelLagsBehindSpeak) {
      setTimeout(() => {
        const line = this.line;
        this.line = [];
        stop(line);
      }, 0);
    } else {
      const line = this.line;
      this.line = [];
      setTimeout(() => stop(line), 0);
    }
  }

  getVoices(): readonly FakeVoice[] {
    return this.voices;
  }

  addEventListener(_type: 'voiceschanged', listener: () => void): void {
    this.voicesListeners.add(listener);
  }

  removeEventListener(_type: 'voiceschanged', listener: () => void): void {
    this.voicesListeners.delete(listener);
  }

  /** The browser has loaded its voices. */
  loadVoices(voices: FakeVoice[]): void {
    this.voices = voices;
    for (const listener of [...this.voicesListeners]) listener();
  }

  start(): void {
    this.current?.emit('start');
  }

  /** The current utterance ends (or fails with `error`), and the next in line goes on. */
  finish(error?: string): void {
    const utterance = this.line.shift();
    if (error === undefined) utterance?.emit('end');
    else utterance?.emit('error', error);
  }
}
