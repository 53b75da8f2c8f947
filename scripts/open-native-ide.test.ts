// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openProblem } from './open-native-ide';

// openProblem judges by the printed text and exit status alone, so these cases start neither an
// IDE nor the Capacitor command.
describe('opening the native IDE', () => {
  // What `cap open android` prints on a machine without Android Studio, and then exits 0.
  const noStudio =
    '[error] Unable to launch Android Studio. Is it installed?\n' +
    'Attempted to open Android Studio at: /usr/local/android-studio/bin/studio.sh';

  // The first row fails despite exit status 0, because the Android message is tested before the
  // status. A null status, which spawnSync gives for a process ended by a signal, is worded as
  // "none".
  it.each([
    ['android', noStudio, 0, /CAPACITOR_ANDROID_STUDIO_PATH/],
    ['android', '[info] Opening Android project at: android.', 0, undefined],
    ['android', '', 1, /exit status 1/],
    ['ios', '', null, /exit status none/],
    ['ios', '✔ Opening the Xcode workspace...', 0, undefined],
  ] as const)('%s, printing %j and exiting %s, fails with %s', (platform, output, status, says) => {
    // A row without a pattern stands for success, which openProblem reports as undefined.
    const problem = openProblem(platform, output, status);
    if (says) expect(problem).toMatch(says);
    else expect(problem).toBeUndefined();
  });
});
