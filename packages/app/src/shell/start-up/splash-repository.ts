import { ApplicationService, MemberService, ServiceService, type QoApi } from '@qop/api-client';

// The start-up's calls, answered as the service answers them, a throw included: the splash decides
// what a refusal and a throw each lead to (a retry, a stop, a step skipped), so it takes them raw.

export const getServedLocation = (api: QoApi) => api.of(ServiceService).getServedLocation();

/** The home content after the member changed the area. */
export const changeAppConfiguration = (api: QoApi) => api.of(ServiceService).changeAppConfiguration();

export const getAppInitialContent = (api: QoApi) => api.of(ApplicationService).getAppInitialContent();

/** What a registration form of a link already knows of the member. */
export const getUserRegistrationFormData = (api: QoApi, formId: string) =>
  api.of(MemberService).getUserRegistrationFormData(formId);
