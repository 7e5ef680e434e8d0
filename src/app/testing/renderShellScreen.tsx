import { Profiler } from 'react';

import { testSession } from '../../api/testing/fixtures';
import type { FakePlatform } from '../../platform/fake';
import { renderWithPlatform } from '../../screens/signin/testing/renderWithPlatform';
import { chooseScreen } from '../navigation/chooseScreen';
import { createRootCallbacks } from '../navigation/rootCallbacks';
import type { ScreenId } from '../../order/screenIds';
import { isSignedInScreen, renderScreen } from '../renderScreen';
import SignedInScreen from '../SignedInScreen';
import type { AppContext } from '../rootState';
import { useStoreSelector } from '../useStoreSelector';

function ShellScreen({ ctx }: { ctx: AppContext }) {
  const state = useStoreSelector(ctx.store, (current) => current);
  const screen = chooseScreen(state);
  if (screen === 'splash') return null;
  // The signed-in screens drawn at once, not through their lazy load.
  const callbacks = createRootCallbacks(ctx);
  if (isSignedInScreen(screen)) return <SignedInScreen screen={screen} state={state} callbacks={callbacks} ctx={ctx} />;
  return renderScreen(screen, { state, callbacks, ctx });
}

/**
 * A signed-in passenger on `screen`: the screen the root then chooses, drawn with the root's own
 * state and callbacks, as they change.
 */
export function renderShellScreen(ctx: AppContext, platform: FakePlatform, screen: ScreenId, onCommit?: () => void) {
  ctx.store.update(() => ({
    session: testSession(),
    legalStatus: { documents: [], can_continue: true },
    activeScreen: screen,
  }));
  const drawn = <ShellScreen ctx={ctx} />;
  return renderWithPlatform(
    onCommit ? (
      <Profiler id={screen} onRender={onCommit}>
        {drawn}
      </Profiler>
    ) : (
      drawn
    ),
    platform,
  );
}
