import type { ComponentType } from 'react';

/**
 * A screen whose module is loaded when the screen is first drawn, not when the app starts:
 * the start then evaluates only the code of the screens it shows. `load` must `require` the
 * module by a literal path, so the bundler still includes it.
 */
export function lazyScreen<Props extends object>(
  load: () => ComponentType<Props>,
): ComponentType<Props> {
  let Screen: ComponentType<Props> | undefined;
  function LazyScreen(props: Props) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return LazyScreen;
}
