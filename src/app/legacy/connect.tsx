import { useMemo, type ComponentType } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';

import { services, type Services } from '@/api/services';
import type { RootState } from '@/app/store/rootReducer';

import { actionTypes, type ActionTypes } from '@/core/actionTypes';
import {
  bindLegacyActionCreators,
  legacyActionCreators,
  type BoundLegacyActionCreators,
} from './legacyActionCreators';

/** The props every connected screen receives besides its own and its mapped ones. */
export interface LegacyInjectedProps {
  store: Store<RootState>;
  services: Services;
  actionTypes: ActionTypes;
}

export type LegacyConnectedProps<Mapped extends object = object> = LegacyInjectedProps &
  Mapped &
  BoundLegacyActionCreators;

type MapState<Mapped extends object> = (state: RootState) => Mapped;

/**
 * Wires an older screen to the store. The component receives, a later source winning on a
 * clash: `store`, `services`, `actionTypes`, the caller's props, `mapState(state)`
 * (recomputed when the state changes) and every action creator of `legacyActionCreators`
 * bound to the store's dispatch.
 */
export function connect<Mapped extends object>(mapState: MapState<Mapped>) {
  return function wrap<P extends object>(Component: ComponentType<P>) {
    type OwnProps = Omit<P, keyof LegacyConnectedProps<Mapped>> & Partial<P>;

    function Connected(props: OwnProps) {
      const store = useStore<RootState>();
      const mapped = useSelector((state: RootState) => mapState(state), shallowEqual);
      const bound = useMemo(
        () => bindLegacyActionCreators(store.dispatch as (action: unknown) => unknown, legacyActionCreators),
        [store],
      );
      const merged = { store, services, actionTypes, ...props, ...mapped, ...bound } as unknown as P;
      return <Component {...merged} />;
    }

    Connected.displayName = `Connected(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Connected;
  };
}
