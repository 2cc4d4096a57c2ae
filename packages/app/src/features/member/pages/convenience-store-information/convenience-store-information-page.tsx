import { SafeHtml, useScreenMetrics, RemoteImage } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { usePageDialogs } from '../../../../shared/app-dialogs';
import { apiOf, useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { LocationPermissionBloc } from '../../../../shared/location';
import { usePageState } from '../../../../shared/page-state';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { useWebPageServices } from '../../../../shared/web';
import { DialogReport } from '../../../../shared/widgets';
import { settings } from '../../../../shared/settings';
import styles from './convenience-store-information.module.css';
import { createCvsInformationBloc } from './cvs-information-bloc';
import { TITLE_BAR_HEIGHT, headerLayout, mapSearchUrl, mixColour } from './cvs-information-header';
import { defaultFailureText } from '../../../../shared/data';

const GREY: [number, number, number] = [102, 102, 102];
const BRAND_RED: [number, number, number] = [230, 0, 18];
const WHITE: [number, number, number] = [255, 255, 255];

/** The scroll-driven places of the header's layers, as custom properties the stylesheet reads. */
function headerVariables(h: number, x: number, layout: ReturnType<typeof headerLayout>): CSSProperties {
  return {
    height: Math.max(TITLE_BAR_HEIGHT, h - x),
    '--banner-top': `${layout.bannerTop}px`,
    '--banner-opacity': layout.bannerOpacity,
    '--banner-height': `${h}px`,
    '--shade-top': `${layout.shadeTop}px`,
    '--shade-height': `${layout.shadeHeight}px`,
    '--title-top': `${layout.titleTop}px`,
    '--title-size': `${layout.fontSize}px`,
    '--title-inset': `${layout.titleInset}px`,
    '--title-colour': mixColour(GREY, BRAND_RED, layout.t),
    '--back-colour': mixColour(WHITE, BRAND_RED, layout.t),
  } as CSSProperties;
}

/** One branch of a partner chain: rules, address, phone and a report button under a collapsing header. */
export default function ConvenienceStoreInformationPage({ route, entry }: PageProps): ReactElement {
  const dialogs = usePageDialogs();
  const services = useAppServices();
  const t = useI18n();
  const web = useWebPageServices();
  const params = pageArgs(route, 'ConvenienceStoreInformationPage').params;
  // Heard from before it starts: a request refused before it is sent (no chain or branch) fails at once,
  // and closes the page as a failed answer does.
  const [state, bloc] = useHolder(
    () => createCvsInformationBloc(services, () => defaultFailureText(services.texts())),
    (next) => {
      if (next.kind !== 'failed') return;
      showToast(next.message, TOAST_LONG);
      if (services.navigator.top?.id === entry.id) services.navigator.pop();
    },
  );
  usePageState('ConvenienceStoreInformationPage');
  useEffect(() => {
    bloc.start({
      storeCode: params.storeCode,
      branchCode: params.branchCode,
      lat: params.lat,
      lng: params.lng,
    });
  }, [bloc, params]);
  const [offset, setOffset] = useState(0);
  const metrics = useScreenMetrics();
  if (state.kind !== 'CvsDataLoaded') {
    return <div className={styles.page} data-page="ConvenienceStoreInformationPage" />;
  }
  const store = state.store;
  const h = ((metrics.width * 587) / 1024) * 1.3;
  const x = Math.min(offset, h);
  const layout = headerLayout(h, x);
  const distance = LocationPermissionBloc.formatMeterString(t, store.distance);
  const open = (url: string) => void web.launcher.openUrl(url);
  const remark = store.remark;
  return (
    <div className={styles.page} data-page="ConvenienceStoreInformationPage">
      <div className={styles.statusStrip} />
      <div className={styles.scroll} onScroll={(e) => setOffset(e.currentTarget.scrollTop)}>
        <div className={styles.bannerSpace} aria-hidden />
        {remark?.title && remark.content && store.actionInfo ? (
          <div className={styles.rules}>
            <h2 className={styles.rulesTitle}>{remark.title}</h2>
            <SafeHtml html={remark.content} className={styles.rulesText} />
            <button
              type="button"
              className={styles.pill}
              onClick={() => void services.go(store.actionInfo?.action)}
            >
              {store.actionInfo.actionWording ?? ''}
            </button>
          </div>
        ) : null}
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            const p = store.position;
            if (p?.lat !== undefined && p.lng !== undefined) open(mapSearchUrl(p.lat, p.lng));
          }}
        >
          <span aria-hidden className={styles.icon}>
            <svg width="22" height="22" viewBox="0 0 24 24">
              <path
                fill="currentColor"
                d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
              />
            </svg>
          </span>
          <span className={styles.rowText}>
            {store.address ?? ''}
            {distance ? <span className={styles.distance}>{distance}</span> : null}
          </span>
          <span aria-hidden className={styles.chevron}>
            ›
          </span>
        </button>
        <div className={styles.thin} />
        <button
          type="button"
          className={styles.row}
          onClick={() => store.phone && open(`tel:${store.phone}`)}
        >
          <span aria-hidden className={styles.icon}>
            <svg width="22" height="22" viewBox="0 0 24 24">
              <path
                fill="currentColor"
                d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
              />
            </svg>
          </span>
          <span className={styles.rowText}>{store.phone ?? ''}</span>
          <span aria-hidden className={styles.chevron}>
            ›
          </span>
        </button>
        <div className={styles.thin} />
        {state.reportItems.length > 0 && state.signedIn ? (
          <div className={styles.reportBox}>
            <button
              type="button"
              className={styles.report}
              onClick={() =>
                dialogs.show(
                  <DialogReport
                    api={apiOf(services)}
                    storeCode={params.storeCode ?? 0}
                    branchCode={params.branchCode}
                  />,
                )
              }
            >
              {t.page_store_information_button_report}
            </button>
          </div>
        ) : null}
        <div className={styles.end} />
      </div>
      <header className={styles.header} style={headerVariables(h, x, layout)}>
        <div className={styles.banner}>
          <RemoteImage className={styles.bannerPicture} src={settings.cvsBranchBannerUrl} fallback={null} />
        </div>
        <div className={styles.shade} />
        <div className={styles.titleBar}>
          <h1 className={styles.title}>{store.name ?? ''}</h1>
        </div>
        <button
          type="button"
          className={styles.back}
          aria-label={t.dialog_web_button_action_close}
          onClick={() => services.navigator.pop()}
        >
          <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden>
            <path fill="currentColor" d="M15.4 4.6 8 12l7.4 7.4 1.4-1.4-6-6 6-6z" />
          </svg>
        </button>
        {layout.showDivider ? <div className={styles.divider} /> : null}
      </header>
    </div>
  );
}
