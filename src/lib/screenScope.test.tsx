/*
 * Mounts a probe that hands its screen scope to the test, then unmounts it and checks that the
 * same scope turns from shown to not shown. Both ways of getting a scope run through one test
 * body.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useScreenScope, type ScreenScope } from './screenScope';
import { useLoad } from './useLoad';

function ScopeProbe({ onScope }: { onScope: (scope: ScreenScope) => void }) {
  const scope = useScreenScope();
  useEffect(() => {
    onScope(scope);
  }, [onScope, scope]);
  return null;
}

function LoadProbe({ onScope }: { onScope: (scope: ScreenScope) => void }) {
  useLoad(async (scope) => {
    onScope(scope);
    return 'value';
  });
  return null;
}

describe('the screen scope', () => {
  it.each([
    ['useScreenScope', ScopeProbe],
    ['the scope useLoad hands its load', LoadProbe],
  ])('%s is shown while the screen is, and not once it has closed', (_case, Probe) => {
    const scopes: ScreenScope[] = [];
    const { unmount } = render(<Probe onScope={(scope) => scopes.push(scope)} />);
    // The scope can still be asked after unmounting because `isShown` reads a ref at call time.
    const [scope] = scopes;
    expect(scope?.isShown()).toBe(true);
    unmount();
    expect(scope?.isShown()).toBe(false);
  });
});
