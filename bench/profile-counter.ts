import { memo, useEffect, type ComponentType, type FunctionComponent } from 'react';

/** Renders per component name, filled by the wrapped components below. */
export const renderCounts = new Map<string, number>();

/** Mounts per component name (a body that runs again for the same instance is not one). */
export const mountCounts = new Map<string, number>();

const count = (name: string) => renderCounts.set(name, (renderCounts.get(name) ?? 0) + 1);

type MemoType<P> = { type: FunctionComponent<P>; compare: ((a: P, b: P) => boolean) | null };

/** The same component, counting every time its body runs. */
export function counted<P extends object>(name: string, component: FunctionComponent<P>) {
  const Counted = (props: P) => {
    count(name);
    useEffect(() => {
      mountCounts.set(name, (mountCounts.get(name) ?? 0) + 1);
    }, []);
    return component(props);
  };
  Counted.displayName = name;
  return Counted;
}

/** A memoised component rebuilt around a counting body, with its own comparison kept. */
export function countedMemo<P extends object>(name: string, component: ComponentType<P>) {
  const { type, compare } = component as unknown as MemoType<P>;
  return memo(counted(name, type), compare ?? undefined);
}
