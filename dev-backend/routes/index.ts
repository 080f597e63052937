import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { benefitRoutes } from './benefit';
import { devRoutes } from './dev';
import { devInboxRoutes } from './devInbox';
import { devBenefitRoutes } from './devBenefit';
import { devNoticeRoutes } from './devNotices';
import { eventRoutes } from './event';
import { homeRoutes } from './home';
import { mapRoutes } from './map';
import { mapBoothRoutes } from './mapBooth';
import { noticeRoutes } from './notice';
import { notificationRoutes } from './notification';
import { s3Routes } from './s3';
import { scheduleRoutes } from './schedule';
import { devScheduleRoutes } from './devSchedule';

/** Every area of the back end, registered in this order. New areas add their module here. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  homeRoutes,
  authRoutes,
  noticeRoutes,
  benefitRoutes,
  mapBoothRoutes,
  scheduleRoutes,
  notificationRoutes,
  eventRoutes,
  mapRoutes,
  s3Routes,
  devRoutes,
  devInboxRoutes,
  devBenefitRoutes,
  devNoticeRoutes,
  devScheduleRoutes,
];
