import type { FastifyInstance } from 'fastify';

import type { Auth } from './auth';
import type { DevState } from './state';

export interface BackendContext {
  state: DevState;
  auth: Auth;
}

/** One area of the back end: its routes, registered under `prefix`. */
export interface RouteModule {
  name: string;
  prefix: string;
  register(app: FastifyInstance, context: BackendContext): void;
}

export const API_PREFIX = '/api/v1';
