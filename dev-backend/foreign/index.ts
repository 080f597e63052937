import type { RouteModule } from '../context';
import { accountServiceModule } from './accountService';
import { eventPages } from './events';
import { helpDeskModule } from './helpDesk';
import { policySiteModule } from './policySite';
import { ticketPackagePages } from './ticketPackage';
import { cdnRoutes } from './cdn';

/**
 * The pages served only at the second origin (see origin.ts), registered in this order. Each module's
 * routes live under its own prefix; a new area adds its module here.
 */
export const FOREIGN_MODULES: readonly RouteModule[] = [
  ticketPackagePages,
  eventPages,
  accountServiceModule,
  helpDeskModule,
  policySiteModule,
  cdnRoutes,
];
