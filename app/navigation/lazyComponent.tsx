import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../components/Spinner';

import designConstants from '../theme/designConstants';
import { ErrorBoundary } from './ErrorBoundary';

/** What stands in a screen's place while its code arrives. */
export function Waiting() {
  return (
    <View style={styles.centre} testID="waiting">
      <Spinner color={designConstants.color.COLOR_SECONDARY} />
    </View>
  );
}

/**
 * A component whose module is loaded on its first render, for what the first screen does not
 * need: the browser build keeps the module (and the packages only it uses) in a chunk of its own,
 * fetched when the component is first shown; phone bundles carry it and load it at that moment.
 * The module path must be written in the `import()` at the call site, so that the bundler sees it:
 *
 *   const Cart = lazyComponent(() => import('../screens/Cart'), 'Cart');
 *
 * The result takes the same props (a ref included) as the named export it stands for. A load that
 * fails is tried once more at once; when that fails too (the server is gone), the component's
 * place shows "Bu ekran yüklenemedi." with "Tekrar dene", which loads it anew, and so does the
 * next use of the component. A component whose fallback is nothing fails without a word.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <Waiting />,
): M[K] {
  // The module arrives as an ordinary update of the component, not through Suspense: React
  // holds back revealing a suspended screen while other updates keep coming (each Tab press
  // moves a focus ring), so a learner who pressed on while it loaded never saw it.
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  // A failed load is not kept; a loaded module is.
  const loadOnce = () =>
    (loading ??= load()
      .catch(() => load())
      .then(
        (module) => (loaded = module[name] as ComponentType<object>),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));

  function Arrival({ screen }: { screen: object }) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      loadOnce().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    // To the error boundary, as an error in drawing would go.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...screen} /> : fallback;
  }

  function LazyComponent(props: object) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ErrorBoundary
        key={attempt}
        quiet={fallback === null}
        onRetry={() => setAttempt((count) => count + 1)}
      >
        <Arrival screen={props} />
      </ErrorBoundary>
    );
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  return LazyComponent as M[K];
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
