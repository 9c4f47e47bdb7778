// The focus hook of the one-record screens: each gain of focus runs the screen's focus actions
// with the screen's arguments (and so does a change of an argument while the screen is focused).
// The actions hold the request order; the view only names them. Paged lists use usePagedList.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** A screen's focus actions: the requests (and resets) of one gain of focus, in order. */
export type FocusActions<A extends readonly unknown[]> = (...args: A) => unknown;

const sameArgs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

export function useFocusActions<A extends readonly unknown[]>(actions: FocusActions<A>, ...args: A): void {
  // The arguments as of their last change: a new render with equal arguments runs nothing again.
  const [held, setHeld] = useState(args);
  if (!sameArgs(held, args)) setHeld(args);
  useFocusEffect(
    useCallback(() => {
      void actions(...held);
    }, [actions, held]),
  );
}
