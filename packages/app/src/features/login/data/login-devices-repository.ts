/*
 * Lists the member's signed-in devices page by page and removes single ones. The repository calls
 * MemberService, and LoginDeviceInfo turns each returned model into a display row, named after the
 * app or after the browser in its user agent. Both operations resolve to a MessageData whatever
 * happens: ok with data, refused with the server's text, or caught after the error is logged.
 */
import {
  MemberService,
  type DateTime,
  type MemberLoginDeviceModel,
  type PaginationCustomModel,
  type QoApi,
} from '@qop/api-client';
import { MessageData } from '../../../shared/data';
import { Log } from '../../../shared/logging';
import { UserAgentHelper } from '../../../shared/web';

const APP_NAME = 'ZU zo';

/** One signed-in app or browser as the list shows it. */
/** The operations' own texts, which a failure shows before the server's message (the app's dictionaries). */
export interface LoginDevicesFailureTexts {
  readonly login_devices_error_list: string;
  readonly login_devices_error_remove: string;
}

/**
 * name is the short title, such as "Chrome"; detail adds versions and system, such as
 * "Chrome(120.0) Windows(10.0)".
 */
export interface LoginDeviceInfo {
  readonly id: string;
  readonly name: string;
  readonly detail: string;
  readonly dateCreated: DateTime;
  readonly isCurrentDevice: boolean;
}

export const LoginDeviceInfo = {
  // An absent model gives undefined instead of an empty row; getLoginDevices filters those out.
  fromApiModel(model: MemberLoginDeviceModel | undefined | null): LoginDeviceInfo | undefined {
    if (!model) return undefined;
    if (model.isApp) {
      // Two outcomes only: an app sign-in that is not iOS is labelled Android, whatever its os
      // value.
      const system = model.isIos ? 'iOS' : 'Android';
      return LoginDeviceInfo.of(
        model,
        APP_NAME,
        `${APP_NAME}(${model.clientVersion ?? 'unknown'}) ${system}(${model.osVersion ?? ''})`,
      );
    }
    return LoginDeviceInfo.fromUserAgent(model);
  },

  /** A web sign-in, named by the browser its user agent reads as. */
  fromUserAgent(model: MemberLoginDeviceModel): LoginDeviceInfo {
    const browser = UserAgentHelper.browser(model.userAgent);
    const os = UserAgentHelper.os(model.userAgent);
    return LoginDeviceInfo.of(
      model,
      browser.name,
      `${browser.name}(${browser.version}) ${os.name}(${os.version})`,
    );
  },

  // Shared last step of both paths. A missing id becomes an empty string, and a flag that is not
  // exactly true counts as false, so the row's fields need no further checks for undefined.
  of(model: MemberLoginDeviceModel, name: string, detail: string): LoginDeviceInfo {
    return {
      id: model.id ?? '',
      name,
      detail,
      dateCreated: model.dateCreated,
      isCurrentDevice: model.isCurrentDevice === true,
    };
  },
};

/**
 * page is the server's own pagination, passed on untouched. It is not recounted when models
 * without a row are dropped from devices.
 */
export interface LoginDevicesResponse {
  readonly devices: readonly LoginDeviceInfo[];
  readonly page: PaginationCustomModel;
}

export interface LoginDevicesManageRepository {
  getLoginDevices(page: number): Promise<MessageData<LoginDevicesResponse>>;
  removeLoginDevice(id: string): Promise<MessageData<boolean>>;
}

export class LoginDevicesApiRepository implements LoginDevicesManageRepository {
  constructor(
    private readonly api: () => QoApi,
    /** The app's texts getter (`services.texts`), asked at each failure. */
    private readonly texts: () => LoginDevicesFailureTexts,
  ) {}

  /**
   * Resolved anew for each call and inside the callers' try blocks, so an error thrown by the api
   * getter becomes a caught result.
   */
  private service(): MemberService {
    return this.api().of(MemberService);
  }

  /** This reply has its own envelope: the refusal's text is under "message". */
  async getLoginDevices(page: number): Promise<MessageData<LoginDevicesResponse>> {
    try {
      const reply = await this.service().getLoginDevices(page);
      // Anything but an explicit true is a refusal, so a reply without the flag is not taken for a
      // success.
      if (reply.success !== true)
        return MessageData.refused(this.texts().login_devices_error_list, reply.message);
      const devices = reply.items
        .map((item) => LoginDeviceInfo.fromApiModel(item))
        .filter((d): d is LoginDeviceInfo => d !== undefined);
      return MessageData.ok({ devices, page: reply.page });
    } catch (e) {
      Log.error(e);
      return MessageData.caught(this.texts().login_devices_error_list);
    }
  }

  async removeLoginDevice(id: string): Promise<MessageData<boolean>> {
    try {
      const reply = await this.service().removeLoginDevices(id);
      if (reply.success === true) return MessageData.ok(true);
      // Unlike the list, this reply carries its refusal text in resultMessage.
      return MessageData.refused(this.texts().login_devices_error_remove, reply.resultMessage);
    } catch (e) {
      Log.error(e);
      return MessageData.caught(this.texts().login_devices_error_remove);
    }
  }
}
