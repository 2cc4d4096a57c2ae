/*
 * Connects a picker element to React and draws one option view for each entry the element's bloc
 * offers. The element is created once as a resource, mounted with the first props, and then told
 * of each later set of props together with the one before it. Which options are shown comes from
 * the bloc, not directly from the options prop.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { useHolder } from '@qop/state';
import { useKitResource } from '../core/lifecycle';
import { QoecOption } from './option-view';
import {
  QoecOptionPickerElement,
  QoecOptionPickerInitial,
  type QoecOptionPickerElementProps,
} from './option-picker';
import styles from './option-picker-view.module.css';

export interface QoecOptionPickerProps<T> extends QoecOptionPickerElementProps<T> {
  optionDirection?: 'vertical' | 'horizontal';
  /** Space between the options, in pixels. */
  gap?: number;
}

/** Single and multiple choices over typed data; the page's builder draws every option. */
export function QoecOptionPicker<T>(props: QoecOptionPickerProps<T>): ReactElement | null {
  const element = useKitResource(
    () => new QoecOptionPickerElement<T>(props),
    (e) => e.dispose(),
  );
  // Keeps the props of the first render, so a repeated mount effect uses the same ones.
  const mounted = useRef(props);
  useLayoutEffect(() => element.mount(mounted.current), [element]);
  const previous = useRef(props);
  // Has no dependency list, so it runs after each commit. It must stay below the mount effect,
  // because effects run in order and the element has to be mounted before its first update. On the
  // first commit both arguments are the same props.
  useLayoutEffect(() => {
    element.update(previous.current, props);
    previous.current = props;
  });
  useHolder(element.bloc);
  const views = element.bloc.optionViews;
  // Nothing is drawn until there are options, but views that already exist are shown even in the
  // initial state.
  if (element.bloc.state instanceof QoecOptionPickerInitial && views.length === 0) return null;
  return (
    <div
      data-qoec-option-picker=""
      className={styles.options}
      style={{
        flexDirection: (props.optionDirection ?? 'vertical') === 'vertical' ? 'column' : 'row',
        gap: props.gap,
      }}
    >
      {views.map((view) => (
        <QoecOption<T>
          key={view.id}
          id={view.id}
          name={view.name}
          data={view.data}
          controller={view.controller}
          selected={view.selected}
          enabled={view.enabled}
          extraData={view.extraData}
          onBeforeChange={view.onBeforeChange}
          optionBuilder={props.optionBuilder}
        />
      ))}
    </div>
  );
}
