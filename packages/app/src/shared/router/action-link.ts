import { ActionData, EcProductPageParams, isJsonObject, parseJsonObject } from '@qop/api-client';
import { Log } from '../logging';
import { ActionHelper, type NavigationContext } from './action-helper';
import * as ActionType from './action-type';
import { HOME_PATH } from './route-table';

/** The two addresses that links are recognised by; environment settings, never literals. */
export interface LinkHosts {
  /** Host of the receive short links and coupon-invitation links. */
  readonly shortLinkHost: string;
  /** Main web domain under which the app-action links live. */
  readonly mainWebDomain: string;
}

/** A converted link; `payload` marks a command carried inside the link, which is confirmed before it runs. */
export interface ConvertedLink {
  readonly action: ActionData;
  readonly payload: boolean;
}

// --- outside commands ---

/** A command from an outside JSON value (push, bridge, QR, link); undefined when it is not a valid one. */
export function actionDataFromJson(value: unknown): ActionData | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return ActionData.fromJson(value);
  } catch (e) {
    Log.debug(`action decode catch error: ${String(e)}`);
    return undefined;
  }
}

/** A command from outside JSON text; undefined when the text is not a valid command. */
export function actionDataFromJsonText(text: string | undefined | null): ActionData | undefined {
  if (!text) return undefined;
  try {
    return ActionData.fromJson(parseJsonObject(text));
  } catch (e) {
    Log.debug(`action decode catch error: ${String(e)}`);
    return undefined;
  }
}

/**
 * The command an address of home carries (`/home/<command>`, which home carries out once shown);
 * undefined for any other path, an unreadable command or one of no type.
 */
export function homeCommandOfPath(path: string): ActionData | undefined {
  const segment = path.startsWith(`${HOME_PATH}/`) ? path.slice(HOME_PATH.length + 1) : '';
  if (segment === '' || segment.includes('/')) return undefined;
  try {
    const command = actionDataFromJsonText(decodeURIComponent(segment));
    // A command of no type names nothing to carry out.
    return command?.type === undefined ? undefined : command;
  } catch {
    return undefined;
  }
}

/** A command written as percent-encoded JSON text (rich-text links); failures are logged and give undefined. */
export function actionDataFromString(text: string): ActionData | undefined {
  try {
    return ActionData.fromJson(parseJsonObject(decodeURIComponent(text)));
  } catch (e) {
    Log.error(`actionDataFromString catch error: ${String(e)}`);
    return undefined;
  }
}

const RICH_TEXT_PREFIX = /qoAction:|qoaction:/g;

/** Whether a rich-text link carries a command rather than an address. */
export function isRichTextActionLink(link: string | undefined | null): boolean {
  return !!link && (link.startsWith('qoAction:') || link.startsWith('qoaction:'));
}

/** The command of a rich-text "qoAction:" (or "qoaction:") link; undefined for any other link. */
export function richTextLinkAction(link: string | undefined | null): ActionData | undefined {
  if (!link || !isRichTextActionLink(link)) return undefined;
  return actionDataFromString(link.replace(RICH_TEXT_PREFIX, ''));
}

/**
 * A link tapped in rich text: a command link opens its command in the app; any other link is handed
 * outside the app, which opens only what the platform can and may open.
 */
export async function htmlWidgetUrlHandler(
  link: string | undefined | null,
  options: { context: NavigationContext; openOutside: (url: string) => Promise<boolean> },
): Promise<void> {
  if (!link) return;
  if (isRichTextActionLink(link)) {
    const action = richTextLinkAction(link);
    if (action) await ActionHelper.go(options.context, action);
    return;
  }
  try {
    if (!(await options.openOutside(link))) Log.debug(`rich text link not opened: ${link}`);
  } catch (e) {
    Log.error(`htmlWidgetUrlHandler catch error: ${String(e)}`);
  }
}

// --- base64 ---

/** Bytes of base64 or base64url text; the trailing "=" may be left out. */
function base64Bytes(text: string): Uint8Array {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard) || standard.replace(/=+$/, '').length % 4 === 1)
    throw new Error('invalid base64');
  const bare = standard.replace(/=+$/, '');
  const binary = atob(bare + '='.repeat((4 - (bare.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

const utf8 = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

/** An app-link payload: base64url of the percent-encoded JSON of a command. Throws when it is not one. */
export function decodeLinkPayload(segment: string): ActionData {
  return ActionData.fromJson(parseJsonObject(decodeURIComponent(utf8(base64Bytes(segment)))));
}

/** Writes a command as an app-link payload (for links the app hands out, and for tests). */
export function encodeLinkPayload(action: ActionData): string {
  const bytes = new TextEncoder().encode(encodeURIComponent(action.toJsonText()));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A dynamic-link payload: base64 of the command's UTF-8 JSON. Throws when it is not one. */
export function decodeDynamicLinkPayload(value: string): ActionData {
  return ActionData.fromJson(parseJsonObject(utf8(base64Bytes(value))));
}

/**
 * The command of a dynamic link: query "qoa" holds base64 of the command's UTF-8 JSON. A command
 * of type 0 (home) counts as none; so does anything that cannot be read.
 */
export function dynamicLinkAction(link: string | undefined | null): ActionData | undefined {
  if (!link) return undefined;
  try {
    const value = new URL(link).searchParams.get('qoa');
    if (!value) return undefined;
    const action = decodeDynamicLinkPayload(value);
    return action.type === ActionType.home ? undefined : action;
  } catch (e) {
    Log.debug(`dynamic link catch error: ${String(e)}`);
    return undefined;
  }
}

// --- app links ---

function pathSegments(url: URL): string[] {
  const path = url.pathname;
  if (path === '' || path === '/') return [];
  const parts = (path.startsWith('/') ? path.slice(1) : path).split('/');
  return parts.map((p) => decodeURIComponent(p));
}

/** The domain must be the link's host (or its parent), not just a text somewhere in the link. */
function onMainDomain(host: string, domain: string): boolean {
  const d = domain.toLowerCase();
  return d !== '' && (host === d || host.endsWith(`.${d}`));
}

/** The titles of the pages a link opens, in the language in force. */
export interface LinkTitles {
  /** The coupon invitation's page. */
  readonly couponMgm: string;
}

/** The command of an app link (a web link handed to the app), or undefined when it names none. */
export function convertLink(
  link: string | undefined | null,
  hosts: LinkHosts,
  titles: LinkTitles,
): ConvertedLink | undefined {
  if (!link || !link.startsWith('http')) return undefined;
  try {
    const url = new URL(link);
    const host = url.hostname.toLowerCase();
    const onShortHost = host === hosts.shortLinkHost.toLowerCase();
    const seg = pathSegments(url);
    const plain = (action: ActionData): ConvertedLink => ({ action, payload: false });

    if (onShortHost && seg.length >= 2 && seg[0] === 's' && seg[1].length >= 7)
      return plain(ActionData.of(ActionType.receiveEntryAmountRestart, { extraString: seg[1] }));
    if (onShortHost && seg.length >= 2 && seg[0] === 'coupon-mgm')
      return plain(ActionData.of(ActionType.browser, { url: link, pageTitle: titles.couponMgm }));
    const storeId = url.searchParams.get('id');
    if (seg.length >= 2 && seg[1] === 'store' && storeId)
      return plain(ActionData.of(ActionType.storeDetail, { storeId }));
    if (link.includes('/online-shop/item/') && (seg.length === 3 || seg.length === 4))
      return plain(
        ActionData.of(ActionType.ecProduct, {
          ecProductParams: EcProductPageParams.create({ itemId: seg[seg.length - 1] }),
        }),
      );
    if (
      onMainDomain(host, hosts.mainWebDomain) &&
      link.includes(`${hosts.mainWebDomain}/app/ac`) &&
      seg.length >= 4 &&
      seg[0] === 'app' &&
      seg[1] === 'ac'
    ) {
      if (seg[2] === 'p') {
        const spec = url.searchParams.get('spec');
        return plain(
          ActionData.of(ActionType.ecProduct, {
            ecProductParams: EcProductPageParams.create({ itemId: seg[3], modelId: spec ?? undefined }),
          }),
        );
      }
      if (seg[2] === 'd' || seg[2] === 'r') return { action: decodeLinkPayload(seg[3]), payload: true };
    }
    return undefined;
  } catch (e) {
    Log.debug(`link conversion catch error: ${String(e)}`);
    return undefined;
  }
}
