import type { CSSProperties, ReactElement, ReactNode } from 'react';
import {
  QoecIcon,
  QoecIconButton,
  QoecEdgeInsets,
  qoecIconPath,
  toCssColor,
  type QoecColor,
  qoecShapes,
  qoecColor,
  useQoecLabels,
} from '@qop/ui-kit';
import { usePlatformLook } from '../core/screen-metrics';
import { useCloseRoute } from './route-closer';
import styles from './app-bars.module.css';

export const brandRed: QoecColor = qoecColor('brand-red');

/** Both bars report this height; a light bar with a tab bar below reports 104. */
export const qoAppBarHeight = 56;

export function lightAppBarPreferredHeight(hasBottom: boolean): number {
  return hasBottom ? 104 : qoAppBarHeight;
}

const iconPadding = QoecEdgeInsets.all(8);

/** An app-bar action: a 32-px kit icon with padding 8. */
export function qoActionButton(
  assetPath: string,
  onTap: () => void,
  options: { iconColor?: QoecColor; ariaLabel?: string } = {},
): ReactElement {
  return (
    <QoecIconButton
      key={assetPath}
      icon={<QoecIcon assetPath={assetPath} width={32} color={options.iconColor ?? brandRed} />}
      padding={iconPadding}
      onTap={onTap}
      ariaLabel={options.ariaLabel ?? assetPath.replace(/^.*\/icon_|\.svg$/g, '')}
    />
  );
}

export const QoAppBar = {
  qoActionButtons: qoActionButton,
  ecActionButtons: (assetPath: string, onTap: () => void, ariaLabel?: string) =>
    qoActionButton(assetPath, onTap, { iconColor: qoecColor('black-400'), ariaLabel }),
};

interface TitleRowProps {
  title?: string;
  customTitle?: ReactNode;
  titleStyle: CSSProperties;
  actions?: ReactNode[];
  forceCenter?: boolean;
  leadingAction?: () => void;
  leadingIcon?: string;
  leadingIconColor: QoecColor;
  showLeading?: boolean;
  /** The light bar pads its own title; the red bar shows its custom title as it is. */
  padTitle: boolean;
  backLabel?: string;
}

export function backIconFor(look: 'ios' | 'android'): string {
  return qoecIconPath(look === 'ios' ? 'left_direction' : 'arrow_left');
}

function TitleRow(props: TitleRowProps): ReactElement {
  const look = usePlatformLook();
  const labels = useQoecLabels();
  const closeRoute = useCloseRoute();
  const centred = !!props.forceCenter || look === 'ios';
  const icon = props.leadingIcon ?? backIconFor(look);
  const onLeading = props.leadingIcon ? props.leadingAction : closeRoute;
  const showLeading = props.showLeading ?? true;
  const titleView = props.padTitle
    ? (props.customTitle ?? (
        <div className={styles.startTitle} style={props.titleStyle}>
          {props.title}
        </div>
      ))
    : props.customTitle;
  return (
    <div className={styles.row} style={{ height: qoAppBarHeight }}>
      <div className={styles.edge} />
      {showLeading ? (
        <QoecIconButton
          icon={<QoecIcon assetPath={icon} width={32} color={props.leadingIconColor} />}
          padding={iconPadding}
          onTap={() => onLeading?.()}
          ariaLabel={props.backLabel ?? labels.back}
        />
      ) : null}
      {centred ? (
        <div className={styles.fill} />
      ) : (
        <div data-app-bar-title="start" className={styles.startSlot}>
          {titleView}
        </div>
      )}
      <div className={styles.actions}>{props.actions ?? null}</div>
      <div className={styles.edge} />
      {centred ? (
        <div
          data-app-bar-title="centre"
          className={`${qoecShapes.centredOverlay} ${props.padTitle ? styles.centreSlotPadded : styles.centreSlot}`}
        >
          <div className={styles.centreTitle}>
            {props.padTitle
              ? (props.customTitle ?? (
                  <div className={styles.centredText} style={props.titleStyle}>
                    {props.title}
                  </div>
                ))
              : props.customTitle}
          </div>
        </div>
      ) : null}
    </div>
  );
}

const titleText = (color: QoecColor): CSSProperties => ({
  color: toCssColor(color),
  fontSize: 18,
  fontWeight: 400,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

export interface LightAppBarProps {
  title: string;
  actions?: ReactNode[];
  bottom?: ReactNode;
  customTitle?: ReactNode;
  forceCenter?: boolean;
  leadingAction?: () => void;
  leadingIcon?: string;
  leadingIconColor?: QoecColor;
  titleColor?: QoecColor;
  backLabel?: string;
}

/** The white bar of most pages. */
export function LightAppBar(props: LightAppBarProps): ReactElement {
  return (
    <header
      data-app-bar="light"
      data-height={lightAppBarPreferredHeight(props.bottom !== undefined)}
      className={styles.light}
    >
      <TitleRow
        title={props.title}
        customTitle={props.customTitle}
        titleStyle={titleText(props.titleColor ?? qoecColor('black-800'))}
        actions={props.actions}
        forceCenter={props.forceCenter}
        leadingAction={props.leadingAction}
        leadingIcon={props.leadingIcon}
        leadingIconColor={props.leadingIconColor ?? qoecColor('black-400')}
        padTitle
        backLabel={props.backLabel}
      />
      {props.bottom !== undefined ? <div className={styles.bottom}>{props.bottom}</div> : null}
    </header>
  );
}

LightAppBar.ec = (props: LightAppBarProps) => <LightAppBar {...props} />;
LightAppBar.qo = (props: Pick<LightAppBarProps, 'title' | 'actions' | 'bottom' | 'backLabel'>) => (
  <LightAppBar {...props} titleColor={brandRed} leadingIconColor={brandRed} />
);
LightAppBar.qoCustom = (props: { customTitle: ReactNode; actions?: ReactNode[]; backLabel?: string }) => (
  <LightAppBar title="" {...props} titleColor={brandRed} leadingIconColor={brandRed} />
);

export interface MainAppBarProps {
  customTitle: ReactNode;
  actions?: ReactNode[];
  forceCenter?: boolean;
  leadingAction?: () => void;
  leadingIcon?: string;
  leadingIconColor?: QoecColor;
  showLeading?: boolean | null;
  backLabel?: string;
}

/** The brand-red bar of the home and store pages. */
export function MainAppBar(props: MainAppBarProps): ReactElement {
  return (
    <header data-app-bar="main" data-height={qoAppBarHeight} className={styles.main}>
      <TitleRow
        customTitle={props.customTitle}
        titleStyle={titleText(qoecColor('white'))}
        actions={props.actions}
        forceCenter={props.forceCenter}
        leadingAction={props.leadingAction}
        leadingIcon={props.leadingIcon}
        leadingIconColor={props.leadingIconColor ?? qoecColor('white')}
        showLeading={props.showLeading ?? true}
        padTitle={false}
        backLabel={props.backLabel}
      />
    </header>
  );
}

MainAppBar.qoCustom = (props: MainAppBarProps) => <MainAppBar {...props} />;
