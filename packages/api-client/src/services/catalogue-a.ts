import type { QoApiService } from '../core/qo-api-service';
import { ActivityService } from './activity-service';
import { ApplicationService } from './application-service';
import { CmsService } from './cms-service';
import { HappyGoService } from './happy-go-service';
import { MemberService } from './member-service';
import { MgmService } from './mgm-service';
import { NewsService } from './news-service';
import { NotificationService } from './notification-service';
import { PlaceService } from './place-service';
import { QuickLoginService } from './quick-login-service';
import { SerialNumberService } from './serial-number-service';
import { SurveyService } from './survey-service';

/** Member, login, security-code, content, engagement and HAPPY GO services. */
export const catalogueA: readonly (new () => QoApiService)[] = [
  ActivityService,
  ApplicationService,
  CmsService,
  HappyGoService,
  MemberService,
  MgmService,
  NewsService,
  NotificationService,
  PlaceService,
  QuickLoginService,
  SerialNumberService,
  SurveyService,
];
