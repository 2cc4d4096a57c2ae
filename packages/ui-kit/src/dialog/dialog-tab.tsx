/*
 * Draws a dialog with a scrollable strip of tabs above a row of pages and keeps the two in step.
 * The chosen index lives in one tab controller: the strip and the pages both subscribe to it, and
 * a tap on a tab or a sideways swipe just asks it for another index, after which both redraw. A
 * style object holds the strip's look and builds the strip from itself. The dialog component makes
 * its kind and tab controller once, then leaves opening, sizing and closing to the frame and fills
 * in the content through a callback.
 */
import { qoecColor } from '../theme/theme-variables';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { QoecPositionedButton } from '../buttons/ink';
import { toCssColor, type QoecColor } from '../core/color';
import { QoecCurves } from '../core/curves';
import { useDisposeOnUnmount } from '../core/lifecycle';
import { QoecDivider } from '../display/divider';
import { QoecTextStyle, TextStyleThemeParser, qoecBlackSwatch } from '../theme/theme';
import { QoecDialogBox } from './dialog-box';
import { QoecDialogHeight } from './dialog-height';
import type { QoecDialogController } from './dialog-controller';
import { QoecDevicePadding, QoecDialogFrame } from './dialog-frame';
import type { QoecDialogKind } from './dialog-session';
import type {
  QoecDialogAnimationSetting,
  QoecDialogCloseButtonSetting,
  QoecDialogSetting,
} from './dialog-settings';
import { QoecTabController } from './tab-controller';
import '../kit.css';
import styles from './dialog-tab.module.css';

export interface QoecLinearGradient {
  /**
   * Written into the CSS gradient in this order and without stops, so they spread evenly.
   */
  colors: QoecColor[];
  /** CSS direction; top left to bottom right by default. */
  direction?: string;
}

/**
 * Read on the chosen tab's indicator, not on the bar, which is white in both ready-made styles.
 */
const tabLabelSelected = new QoecTextStyle({
  fontSize: 18,
  fontWeight: 400,
  letterSpacing: 1.0,
  color: TextStyleThemeParser.white,
});
const tabLabelUnselected = new QoecTextStyle({
  fontSize: 14,
  fontWeight: 300,
  height: 1.3,
  letterSpacing: 1.0,
  color: TextStyleThemeParser.black300,
});

function useTabIndex(controller: QoecTabController): number {
  // Kept the same for one controller, because useSyncExternalStore unsubscribes and subscribes
  // again whenever it is given a new function.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.index,
    () => controller.index,
  );
}

function TabBar({
  style,
  controller,
  tabs,
}: {
  style: QoecDialogTabStyle;
  controller: QoecTabController;
  tabs: string[];
}): ReactElement {
  const index = useTabIndex(controller);
  const listRef = useRef<HTMLDivElement>(null);
  // False until the strip has been placed once: the opening position is jumped to, later ones are
  // scrolled to smoothly.
  const placed = useRef(false);
  // The chosen tab, the one the dialog opens at included, comes to the middle of the strip as far as
  // the strip scrolls, so that it shows whole with its neighbours beside it.
  useLayoutEffect(() => {
    const list = listRef.current;
    // Found by position, so the strip's direct children must stay exactly the tabs, in the order
    // of their titles.
    const tab = list?.children[index];
    if (!list || !tab) return;
    const strip = list.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    // Distance between the two centres. With a strip from 0 to 300 and a tab at 200 that is 80
    // wide, it is 240 - 150 = 90, so the strip scrolls 90 to the right; a negative result scrolls
    // left.
    const by = box.left + box.width / 2 - (strip.left + strip.width / 2);
    // Less than a pixel is not worth a scroll, and a DOM without layout may have no scrollBy at
    // all.
    if (Math.abs(by) >= 1 && typeof list.scrollBy === 'function') {
      list.scrollBy({ left: by, behavior: placed.current ? 'smooth' : 'auto' });
    }
    placed.current = true;
  }, [index]);
  // The gradient wins when a style has both; with neither, the chosen tab gets no background.
  const indicator = style.indicatorGradient
    ? `linear-gradient(${style.indicatorGradient.direction ?? 'to bottom right'}, ${style.indicatorGradient.colors.map(toCssColor).join(', ')})`
    : style.indicatorColor !== undefined
      ? toCssColor(style.indicatorColor)
      : undefined;
  return (
    <div className={styles.bar} style={{ background: toCssColor(style.barColor) }}>
      <div ref={listRef} role="tablist" className={`qoec-tab-bar ${styles.tabs}`}>
        {tabs.map((title, i) => {
          const selected = i === index;
          const labelStyle = selected ? style.selectedLabelStyle : style.unselectedLabelStyle;
          // A label style may leave its colour out: an unselected one then takes this grey, a
          // selected one falls through to the black swatch below.
          const colour = selected ? labelStyle.color : (labelStyle.color ?? qoecColor('black-200'));
          return (
            <div key={`${i}-${title}`} className={styles.tab}>
              <div
                data-selected={selected ? 'true' : undefined}
                className={styles.label}
                style={{
                  background: selected ? indicator : undefined,
                  ...labelStyle.withColor(colour ?? qoecBlackSwatch.value).toCss(),
                }}
              >
                {title}
              </div>
              <QoecPositionedButton
                role="tab"
                selected={selected}
                ariaLabel={title}
                borderRadius={50}
                highlightColor={qoecColor('red-66-a20')}
                splashColor={qoecColor('red-66-a30')}
                onTap={() => controller.animateTo(i)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The look of a tab dialog's tab bar. */
export class QoecDialogTabStyle {
  constructor(
    readonly barColor: QoecColor,
    readonly selectedLabelStyle: QoecTextStyle,
    readonly unselectedLabelStyle: QoecTextStyle,
    readonly indicatorColor?: QoecColor,
    readonly indicatorGradient?: QoecLinearGradient,
  ) {}

  static lightBlack(): QoecDialogTabStyle {
    return new QoecDialogTabStyle(
      qoecColor('white'),
      tabLabelSelected,
      tabLabelUnselected,
      qoecBlackSwatch.value,
    );
  }

  static lightOrange(): QoecDialogTabStyle {
    // The plain indicator colour is left undefined to reach the gradient, which is the next
    // argument.
    return new QoecDialogTabStyle(qoecColor('white'), tabLabelSelected, tabLabelUnselected, undefined, {
      colors: [qoecColor('brand-red'), qoecColor('orange-accent')],
    });
  }

  generateTabBarWidget(controller: QoecTabController, tabs: string[]): ReactElement {
    return <TabBar style={this} controller={controller} tabs={tabs} />;
  }
}

function TabPages({
  controller,
  views,
}: {
  controller: QoecTabController;
  views: ReactNode[];
}): ReactElement {
  const index = useTabIndex(controller);
  // Where the pointer went down, null between gestures. A ref, since nothing drawn depends on it.
  const start = useRef<{ x: number; y: number } | null>(null);
  // All views stay mounted and the track is shifted by -100% per index, -200% for index 2, so a
  // page out of view keeps its state and is merely hidden from assistive technology.
  return (
    <div
      className={styles.pages}
      onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
      onPointerUp={(e) => {
        const from = start.current;
        // Cleared before any return below, so that a pointer released without having gone down
        // here is ignored.
        start.current = null;
        if (!from) return;
        const dx = e.clientX - from.x;
        // A swipe needs at least 50 px sideways and no less sideways than vertical movement, which
        // leaves taps and vertical scrolling alone. From (200, 100) to (140, 120), dx is -60
        // against 20 vertically: the next page. To (140, 190) it is 60 against 90: nothing.
        if (Math.abs(dx) < 50 || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
        controller.animateTo(index + (dx < 0 ? 1 : -1));
      }}
    >
      <div className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
        {views.map((view, i) => (
          <div key={i} role="tabpanel" aria-hidden={i !== index} className={styles.page}>
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface QoecDialogTabProps {
  /**
   * Matched with the views by position: the tab at i brings up the view at i.
   */
  tabTitles: string[];
  tabViews: ReactNode[];
  /**
   * Counts from 0; a value past the last view opens the first one. Not used when a tab controller
   * is handed in, which brings its own index.
   */
  initialIndex: number;
  tabStyle: QoecDialogTabStyle;
  closeButtonSetting?: Partial<QoecDialogCloseButtonSetting> & { semanticLabel?: string };
  controller?: QoecDialogController;
  /** 0.8 of the screen unless given. */
  height?: QoecDialogHeight;
  onClosed?: () => void;
  setting?: QoecDialogSetting;
  /** The caller's tab controller; the dialog disposes it with itself. */
  tabController?: QoecTabController;
  ariaLabel?: string;
}

/**
 * easeOutBack runs a little past the end value before it settles there.
 */
const tabAnimation: QoecDialogAnimationSetting = {
  duration: 300,
  reverseDuration: 300,
  curve: QoecCurves.easeOutBack,
  end: 0,
  type: 'slideUp',
};

/**
 * Neither the mask nor the system back closes this kind unless the caller's setting allows it,
 * which leaves closing to the controller. It has no beforeDialogDismiss, so a close is not vetoed.
 */
export function tabDialogKind(height: QoecDialogHeight): QoecDialogKind {
  return {
    defaultSetting: {
      backgroundColor: qoecColor('white'),
      isFrostedEffect: true,
      isBarrierDismiss: false,
      isShowCloseButton: false,
    },
    defaultAnimationSetting: tabAnimation,
    animationType: (type) => type,
    height,
  };
}

/** Pages under a tab bar, sliding up. */
export function QoecDialogTab(props: QoecDialogTabProps): ReactElement {
  // Made on the first render and kept: a height that changes later has no effect on an open
  // dialog.
  const [kind] = useState(() => tabDialogKind(props.height ?? QoecDialogHeight.screen(0.8)));
  const [tabController] = useState(() => {
    // With 4 views, an initial index of 3 is kept and 5 becomes 0.
    const first = props.initialIndex < props.tabViews.length ? props.initialIndex : 0;
    return props.tabController ?? new QoecTabController(props.tabViews.length, first);
  });
  useDisposeOnUnmount(tabController, (c) => c.dispose());
  return (
    <QoecDialogFrame
      kind={kind}
      controller={props.controller}
      setting={props.setting}
      animationSetting={tabAnimation}
      closeButtonSetting={props.closeButtonSetting}
      onClosed={props.onClosed}
      ariaLabel={props.ariaLabel}
      content={({ height, isShown, session }) => (
        <QoecDialogBox
          type={session.animationType}
          height={height}
          isShown={isShown}
          setting={session.setting}
        >
          <QoecDevicePadding edge="top" when={session.animationType === 'slideDown'} />
          <div className={styles.barHolder}>
            {props.tabStyle.generateTabBarWidget(tabController, props.tabTitles)}
          </div>
          <QoecDivider />
          <TabPages controller={tabController} views={props.tabViews} />
        </QoecDialogBox>
      )}
    />
  );
}
