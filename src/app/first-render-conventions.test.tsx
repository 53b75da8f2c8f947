import { act } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, expect, test } from 'vitest';
import type { UiConventions } from '../ui/ui-platform';
import { useFirstRenderConventions } from './first-render-conventions';

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

test.each([
  // The drawn look is Android's: taking it over needs no render after the first.
  { own: { platform: 'android', ownsLeftEdge: true }, renders: ['android'] },
  { own: { platform: 'ios', ownsLeftEdge: true }, renders: ['android', 'ios'] },
  { own: { platform: 'ios', ownsLeftEdge: false }, renders: ['android', 'ios'] },
] satisfies { own: UiConventions; renders: string[] }[])(
  'taking the drawn markup over on $own.platform renders with $renders',
  async ({ own, renders }) => {
    const seen: string[] = [];
    function Probe({ record }: { record: boolean }) {
      const ui = useFirstRenderConventions(own);
      if (record) seen.push(ui.platform);
      // The edge the app owns is in no markup, so it is the platform's own from the start.
      expect(ui.ownsLeftEdge).toBe(own.ownsLeftEdge);
      return <p>{ui.platform === 'ios' ? 'iOS' : 'Android'}</p>;
    }
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = renderToString(<Probe record={false} />);
    await act(async () => {
      root = hydrateRoot(container, <Probe record />);
    });
    expect(seen).toEqual(renders);
    expect(container.textContent).toBe(own.platform === 'ios' ? 'iOS' : 'Android');
  },
);
