/*
 * Hands out API services that share one request interceptor, and runs the token handshake for it.
 * A service is built on first request, wired to the interceptor, cached by its class and reused
 * until it is released. The handshake is passed to the interceptor as a function, which wraps that
 * same interceptor in a temporary client, so its own services never mix with the app's. Member and
 * position setters write through to the interceptor's records.
 */
import type { QoApiBloc } from './qo-api-bloc';
import type { QoApiService } from './qo-api-service';
import { MemberProperty, type ApiProperty, type DeviceInformation } from './properties';
import { QoRequestInterceptor } from './request-interceptor';
import { serviceIds } from '../services/service-ids';
import { VerificationService } from '../services/verification-service';

export type ServiceType<T extends QoApiService = QoApiService> = (abstract new () => T) & {
  readonly serviceId: string;
};

/** The service types this client hands out, by registry name; tests may add their own. */
const registeredIds = new Set<string>(serviceIds);

/**
 * Must run before the type is first asked for; registering an id twice changes nothing.
 */
export function registerServiceTypes(types: readonly ServiceType[]): void {
  for (const t of types) registeredIds.add(t.serviceId);
}

/** The app's one client of the platform's REST API. */
export class QoApi {
  /**
   * Keyed by the class itself, while the registry check uses its serviceId.
   */
  readonly services = new Map<ServiceType, QoApiService>();

  private constructor(readonly requestInterceptor: QoRequestInterceptor) {}

  static create(
    apiProperty: ApiProperty,
    deviceInformation: DeviceInformation,
    memberProperty?: MemberProperty,
    apiBloc?: QoApiBloc,
    options: { fetch?: typeof fetch } = {},
  ): QoApi {
    const interceptor = new QoRequestInterceptor(
      apiProperty,
      memberProperty ?? new MemberProperty(),
      deviceInformation,
      apiBloc,
      fetchAccessToken,
      options.fetch,
    );
    return new QoApi(interceptor);
  }

  /** A throw-away client around an existing interceptor; used by the handshake. */
  static interceptor(interceptor: QoRequestInterceptor): QoApi {
    return new QoApi(interceptor);
  }

  get deviceInfo(): DeviceInformation {
    return this.requestInterceptor.deviceInformation;
  }

  /**
   * The interceptor is assigned before init, which reads it to build the HTTP client. Caching
   * comes last, so a service whose init throws is not kept.
   */
  of<T extends QoApiService>(type: ServiceType<T>): T {
    const cached = this.services.get(type);
    if (cached) return cached as T;
    if (!type.serviceId || !registeredIds.has(type.serviceId)) {
      throw new Error(`No service registered for ${type.serviceId || type.name}`);
    }
    // The cast drops the abstract marker, so a registered type has to be concrete and
    // constructible without arguments.
    const service = new (type as unknown as new () => T)();
    service.interceptor = this.requestInterceptor;
    service.init();
    this.services.set(type, service);
    return service;
  }

  /**
   * Disposing aborts requests still running, and the released instance stays unusable; the next
   * request for that type builds a new one. Releasing a type that is not cached does nothing.
   */
  release(options: { serviceName?: ServiceType } = {}): void {
    if (options.serviceName) {
      const service = this.services.get(options.serviceName);
      if (!service) return;
      service.dispose();
      this.services.delete(options.serviceName);
      return;
    }
    for (const service of this.services.values()) service.dispose();
    this.services.clear();
  }

  setMemberToken(token: string | undefined): void {
    this.requestInterceptor.memberProperty.setMemberToken(token);
  }

  /**
   * Replaces the whole record, so a later setMemberToken writes to the new one and leaves the old
   * one untouched.
   */
  setMemberProperty(property: MemberProperty): void {
    this.requestInterceptor.memberProperty = property;
  }

  get memberProperty(): MemberProperty {
    return this.requestInterceptor.memberProperty;
  }

  setLatLng(latitude: number | undefined, longitude: number | undefined): void {
    this.requestInterceptor.setLatLng(latitude, longitude);
  }
}

/**
 * Trades a grant token for an access token. A bad status already throws inside the service; the
 * numbered errors cover replies that arrive with status 200 but do not report success, and tell
 * which step failed.
 */
async function fetchAccessToken(interceptor: QoRequestInterceptor): Promise<string> {
  const api = QoApi.interceptor(interceptor);
  const verification = api.of(VerificationService);
  try {
    const grant = await verification.getGrantToken();
    if (grant.success !== true) throw new Error('(01) Get token error.');
    const access = await verification.getAccessToken(grant.t ?? '');
    if (access.success !== true) throw new Error('(02) Get token error.');
    return access.t ?? '';
  } finally {
    // Runs on failure too, and disposes only the temporary client's services; the shared
    // interceptor stays in use.
    api.release();
  }
}
