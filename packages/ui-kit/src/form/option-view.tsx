import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { useHolder } from '@qop/state';
import { useKitResource } from '../core/lifecycle';
import { QoecOptionElement, type QoecOptionElementProps } from './option';
import type { QoecOptionBuilder } from './option-picker';

export interface QoecOptionProps<T> extends QoecOptionElementProps<T> {
  optionBuilder: QoecOptionBuilder<T>;
}

/**
 * One selectable choice; the owner's builder draws it. It disposes its controller when it goes,
 * also one it was given.
 */
export function QoecOption<T>(props: QoecOptionProps<T>): ReactElement {
  const element = useKitResource(
    () => new QoecOptionElement<T>(props),
    (e) => e.dispose(),
  );
  const mounted = useRef(props);
  useLayoutEffect(() => element.mount(mounted.current), [element]);
  const previous = useRef(props);
  useLayoutEffect(() => {
    element.update(previous.current, props);
    previous.current = props;
  });
  const state = useHolder(element.bloc)[0];
  return <>{props.optionBuilder(element.controller, state)}</>;
}
