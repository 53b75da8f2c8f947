/*
 * Renders the lesson screen with recording doubles for ads and speech, then checks what it shows
 * and how it answers taps and keys. Each test calls renderLesson for its own screen, so recorded
 * calls and the back count start empty. A tap runs from an entry button through the screen's state
 * to the recording engine, whose call list the tests read. The screen never awaits those requests,
 * so the speech checks poll with waitFor.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RecordingAdService } from '../testing/recording-ad-service';
import { RecordingSpeechEngine } from '../testing/recording-speech-engine';
import { testAdSettings } from '../testing/test-ad-settings';
import type { Lesson } from './lesson';
import { LessonScreen } from './lesson-screen';
import { LessonServicesContext, type LessonServices } from './lesson-services';
import { arrowBackIcon, arrowBackIosNewIcon } from '../ui/icons';
import { volumeUpIcon } from '../ui/lesson-icons';
import { UiConventionsContext, type UiPlatform } from '../ui/ui-platform';
// The theme's colours, which the screen's rules name.
import '../ui/tokens.css';

/**
 * The texts differ on purpose: the first entry's spoken form has two blanks where its title has "
 * , ", and its subtitle ends in a blank, so mixing up or trimming fields fails a test.
 */
const lesson: Lesson = {
  title: 'Fjale',
  languageTag: 'de-De',
  endBlank: 55,
  entries: [
    { german: 'Nein , ich war', albanian: 'Do tju paguaj ', spoken: 'Nein  ich war', order: 'B' },
    { german: 'Danke, mir geht"s gut', albanian: 'Golf', spoken: 'Danke', order: 'A' },
  ],
};

function renderLesson(platform: UiPlatform = 'android') {
  const engine = new RecordingSpeechEngine();
  let backs = 0;
  const services: LessonServices = {
    adService: new RecordingAdService(),
    adSettings: testAdSettings,
    // Hands the screen the same engine the test holds; a new one here would leave the test's call
    // list empty.
    createSpeechEngine: () => engine,
    goBack: () => backs++,
    // Runs the banner request at once, inside the screen's effect, so nothing is left for the
    // returned function to cancel.
    whenBannerDue: (run) => {
      run();
      return () => undefined;
    },
  };
  render(
    <UiConventionsContext.Provider value={{ platform, ownsLeftEdge: true }}>
      <LessonServicesContext.Provider value={services}>
        <LessonScreen lesson={lesson} />
      </LessonServicesContext.Provider>
    </UiConventionsContext.Provider>,
  );
  // The count is returned as a function because a plain number would stay at its value now, 0.
  return { engine, backs: () => backs };
}

describe('lesson screen', () => {
  it('shows every entry as one button with the German title over the Albanian subtitle', () => {
    renderLesson();
    expect(screen.getByRole('heading', { name: 'Fjale' })).toBeInTheDocument();
    // Searching inside main keeps the app bar's Back button out of the count.
    const entries = within(screen.getByRole('main')).getAllByRole('button');
    expect(entries).toHaveLength(2);

    const german = within(entries[0]).getByText('Nein , ich war');
    // The trim serves the lookup only; the exact text, trailing blank included, is compared
    // through textContent below.
    const albanian = within(entries[0]).getByText('Do tju paguaj', { normalizer: (t) => t.trim() });
    expect(german).toHaveAttribute('lang', 'de');
    expect(albanian).toHaveAttribute('lang', 'sq');
    // Trailing and doubled blanks are kept, and shown (pre-wrap), not collapsed.
    expect(albanian.textContent).toBe('Do tju paguaj ');
    expect(german).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(within(entries[1]).getByText('Danke, mir geht"s gut')).toBeInTheDocument();
  });

  it('draws the speaker as a disabled icon button looks, but as a picture, not a button', () => {
    renderLesson();
    const entry = within(screen.getByRole('main')).getAllByRole('button')[0];
    // One button per entry: nothing inside it is focusable, a button or announced.
    expect(within(entry).queryAllByRole('button', { hidden: true })).toEqual([]);
    expect(entry.querySelectorAll('[tabindex], button, a, input')).toHaveLength(0);
    const icon = entry.querySelector('svg') as SVGElement;
    // closest starts at the icon itself, so the attribute may sit on the svg or on a wrapper.
    expect(icon.closest('[aria-hidden="true"]')).not.toBeNull();
    // A 40-point icon in the standard padding 8 of an icon button, in the disabled colour.
    expect(icon).toHaveStyle({
      width: '40px',
      height: '40px',
      padding: '8px',
      color: 'rgba(0, 0, 0, 0.26)',
    });
    expect(icon.querySelector('path')).toHaveAttribute('d', volumeUpIcon.path);
  });

  it("ends with the lesson's blank after the last entry", () => {
    renderLesson();
    // React turns the numeric endBlank of 55 into 55px; being the last child proves that no entry
    // follows the blank.
    expect(screen.getByRole('main').lastElementChild).toHaveStyle({ height: '55px' });
  });

  it.each(['speaker icon', 'title', 'subtitle', 'card margin'])(
    'a tap on the %s pronounces the entry with its spoken text and the lesson tag',
    async (part) => {
      const { engine } = renderLesson();
      const entry = within(screen.getByRole('main')).getAllByRole('button')[0];
      const target = {
        'speaker icon': entry.querySelector('svg') as Element,
        title: within(entry).getByText('Nein , ich war'),
        subtitle: within(entry).getByText('Do tju paguaj', { normalizer: (t) => t.trim() }),
        'card margin': entry,
      }[part] as Element;
      // The disabled icon lets pointer events through to the entry, as a browser would.
      await userEvent.setup({ pointerEventsCheck: 0 }).click(target);
      // The click resolves without waiting for the speech request, so the test waits for four
      // calls before comparing their order.
      await waitFor(() => expect(engine.calls).toHaveLength(4));
      expect(engine.calls).toEqual([
        { op: 'setPitch', arg: 1 },
        { op: 'setLanguage', arg: 'de-De' },
        { op: 'setSpeechRate', arg: 1 },
        { op: 'speak', arg: 'Nein  ich war' },
      ]);
    },
  );

  it('is usable from the keyboard: Tab reaches the entries, Enter and Space tap them', async () => {
    const { engine, backs } = renderLesson();
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    await user.tab();
    // The pattern fixes only the start of the name, so the subtitle may follow.
    expect(screen.getByRole('button', { name: /^Nein , ich war/ })).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.tab();
    await user.keyboard(' ');
    // Two requests may overlap, so only the speak calls are compared, not how the setup calls
    // interleave.
    await waitFor(() =>
      expect(engine.calls.filter(({ op }) => op === 'speak')).toEqual([
        { op: 'speak', arg: 'Nein  ich war' },
        { op: 'speak', arg: 'Danke' },
      ]),
    );
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(backs()).toBe(1);
  });

  // The const assertion keeps the platforms as literal types, which renderLesson's UiPlatform
  // parameter requires; plain strings would not type-check.
  it.each([
    ['android', 'arrow', arrowBackIcon],
    ['ios', 'chevron', arrowBackIosNewIcon],
  ] as const)('on %s the back button, named "Back", shows the %s', async (platform, _, icon) => {
    const { backs } = renderLesson(platform);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.querySelector('path')).toHaveAttribute('d', icon.path);
    await userEvent.click(back);
    expect(backs()).toBe(1);
  });
});
