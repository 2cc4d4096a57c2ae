/*
 * Runs a countdown machine for a React component and renders its latest state. Each state goes two
 * ways: into React state for the builder, and out through the controller's stream. The layout
 * effects run in the order written (subscribe, attach, start), so the subscription is in place
 * before the first start is issued.
 */
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useKitResource, useLatest } from '../core/lifecycle';
import {
  QoecTickerContainerBloc,
  QoecTickerContainerInitial,
  QoecTickerContainerWrongSetting,
  type QoecTickerContainerController,
  type QoecTickerContainerState,
} from './ticker';
import styles from './ticker-container.module.css';

export interface QoecTickerContainerProps {
  builder: (state: QoecTickerContainerState) => ReactNode;
  controller?: QoecTickerContainerController;
  /** Epoch milliseconds; unset means now. */
  startTime?: number;
  /** Epoch milliseconds of the end. */
  endTime?: number;
  /** Milliseconds between ticks. */
  period?: number;
}

/** A countdown that hands each state to its builder; invisible before its first start and when misconfigured. */
export function QoecTickerContainer(props: QoecTickerContainerProps): ReactElement | null {
  const bloc = useKitResource(
    () => new QoecTickerContainerBloc(),
    (b) => b.close(),
  );
  const [state, setState] = useState<QoecTickerContainerState>(bloc.state);
  const controller = useLatest(props.controller);
  useLayoutEffect(
    () =>
      bloc.subscribe((s) => {
        setState(s);
        // The controller is looked up at delivery, so swapping it does not need a new
        // subscription.
        controller.current?.notifyStream(s);
      }),
    [bloc, controller],
  );
  useLayoutEffect(() => {
    props.controller?.attach(bloc);
  }, [bloc, props.controller]);
  const { startTime, endTime, period = 1000 } = props;
  // A change to the start, end or period restarts the countdown. An unset start reads the clock
  // here and not during render, so a plain re-render leaves a running countdown alone.
  useLayoutEffect(() => {
    bloc.startTick(startTime ?? Date.now(), endTime, period);
  }, [bloc, startTime, endTime, period]);
  if (state instanceof QoecTickerContainerInitial || state instanceof QoecTickerContainerWrongSetting) {
    return <span className={styles.empty} />;
  }
  return <>{props.builder(state)}</>;
}
