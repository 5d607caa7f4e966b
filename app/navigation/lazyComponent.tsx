import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import designConstants from '../theme/designConstants';

/** What stands in a screen's place while its code arrives. */
export function Waiting() {
  return (
    <View style={styles.centre} testID="waiting">
      <ActivityIndicator color={designConstants.color.COLOR_SECONDARY} />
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
 * The result takes the same props (a ref included) as the named export it stands for.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <Waiting />,
): M[K] {
  const Loaded = lazy(async () => {
    const module = await load();
    return { default: module[name] as ComponentType<object> };
  });
  function LazyComponent(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  return LazyComponent as M[K];
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
