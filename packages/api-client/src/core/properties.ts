/**
 * Holds what the client knows about its server, its device and its member, and formats numbers as
 * decimal text. The classes are mutable records: constructors copy the given fields without
 * checking them, and later changes overwrite them in place, so every holder of the same instance
 * sees the change.
 */
export class ApiProperty {
  host: string;
  port: string;
  clientCredential: string;
  publicKey: string;
  privateKey: string;
  /**
   * When undefined, a handshake runs before the first request and its token is stored here.
   */
  accessToken: string | undefined;

  constructor(values: {
    host: string;
    port?: string;
    clientCredential: string;
    publicKey: string;
    privateKey: string;
    accessToken?: string;
  }) {
    this.host = values.host;
    this.port = values.port ?? '';
    this.clientCredential = values.clientCredential;
    this.publicKey = values.publicKey;
    this.privateKey = values.privateKey;
    this.accessToken = values.accessToken;
  }

  get apiRoot(): string {
    return this.port === '' ? this.host : `${this.host}:${this.port}`;
  }
}

export class DeviceInformation {
  id: string;
  screenWidth: number;
  /** Sent as "SCREEN_HEIGHT"; the server asks for the height by that name. */
  screenHeight: number;
  /** 1 on iOS, 2 on any other system. */
  os: number;
  osVersion: string;
  appVersion: string;
  latitude: number | undefined;
  longitude: number | undefined;

  constructor(values: {
    id: string;
    screenWidth: number;
    screenHeight: number;
    os: number;
    osVersion: string;
    appVersion: string;
    latitude?: number;
    longitude?: number;
  }) {
    this.id = values.id;
    this.screenWidth = values.screenWidth;
    this.screenHeight = values.screenHeight;
    this.os = values.os;
    this.osVersion = values.osVersion;
    this.appVersion = values.appVersion;
    this.latitude = values.latitude;
    this.longitude = values.longitude;
  }

  /**
   * Overwrites both halves together, and undefined clears them. A position with only one half set
   * is sent without either header.
   */
  setLatLng(latitude: number | undefined, longitude: number | undefined): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }
}

export class MemberProperty {
  area: string | undefined;
  lang: string | undefined;
  currency: string | undefined;
  /**
   * Undefined leaves the mt header out, while an empty string is still sent.
   */
  memberToken: string | undefined;

  constructor(values: { area?: string; lang?: string; currency?: string; memberToken?: string } = {}) {
    this.area = values.area;
    this.lang = values.lang;
    this.currency = values.currency;
    this.memberToken = values.memberToken;
  }

  /**
   * Touches the token alone; area, language and currency stay as they were.
   */
  setMemberToken(token: string | undefined): void {
    this.memberToken = token;
  }
}

/** Shortest text that reads back to the same double; whole numbers keep one decimal zero. */
export function decimalText(value: number): string {
  // 360 becomes "360.0" and 0.1 stays "0.1". A whole number printed with an exponent, such as
  // "1e+21", is left alone, because a suffix would make it unreadable as a number.
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
