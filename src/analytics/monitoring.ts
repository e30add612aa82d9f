/**
 * Real-user monitoring of production builds: the SDK start, the signed-in doctor, and the
 * duration of every GraphQL operation as a custom action named after it. Outside production
 * nothing is started or recorded; the GraphQL link still passes every operation on.
 *
 * Nothing recorded here carries the identity token or an object that holds it: an action has
 * the operation's name and its response time only.
 */
import { makeOperation, type Exchange, type Operation } from '@urql/core';
import type { DocumentNode } from 'graphql';
import { isOperationDefinition } from '../helpers/operationDefinition';
import { map, pipe } from 'wonka';
import { AppConfig, AppEnv } from '../config/AppConfig';
import { CommonBugFender } from './CommonBugFender';
import { monitoring } from '../platform/monitoring';

const isProduction = () => AppConfig.APP_ENV === AppEnv.PROD;

/** Starts the monitoring SDK; run once the remote configuration is applied. Never fails. */
export async function configureDatadog(): Promise<void> {
  if (!isProduction()) return;
  try {
    const sampleRate = Number(AppConfig.Configuration.DATA_DOG_TRACE_SAMPLE_RATE);
    await monitoring().initialize({
      clientToken: AppConfig.DATA_DOG_CLIENT_TOKEN,
      env: AppConfig.APP_ENV,
      applicationId: AppConfig.DATA_DOG_APP_ID,
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      site: 'US5',
      nativeCrashReportEnabled: true,
      nativeViewTracking: true,
      sessionSamplingRate: sampleRate,
      resourceTracingSamplingRate: sampleRate,
    });
  } catch (error) {
    await CommonBugFender('configureDatadog', error);
  }
}

/** The doctor fields the monitoring user is made of. */
export interface MonitoringDoctor {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** Names the signed-in doctor in later sessions. Never fails. */
export async function configureDatadogUser(doctorDetails?: MonitoringDoctor | null): Promise<void> {
  if (!isProduction()) return;
  try {
    if (doctorDetails) {
      await monitoring().setUser({
        id: doctorDetails.id ?? '',
        name: `${doctorDetails.firstName ?? ''} ${doctorDetails.lastName ?? ''}`,
      });
    }
  } catch (error) {
    await CommonBugFender('configureDatadogUser', error);
  }
}

/** The timing record kept in an operation's own context. */
const TIMING = 'zorvikMonitoringTiming';
interface Timing {
  start: number;
  production: boolean;
}

/** The operation's name, or "graphqlQuery" for an anonymous one. */
export function operationNameOf(query: DocumentNode): string {
  for (const definition of query.definitions) {
    if (isOperationDefinition(definition)) {
      return definition.name?.value || 'graphqlQuery';
    }
  }
  return 'graphqlQuery';
}

function recordAction(name: string, responseTime: number) {
  try {
    void monitoring()
      .addCustomAction(name, { queryInfo: { responseTime } })
      .catch(() => undefined);
  } catch {
    // Monitoring never stands in an operation's way.
  }
}

/**
 * The GraphQL client's monitoring link: times each operation from here to each of its results
 * and, in production, records the time. Results pass on unchanged; transport failures are not
 * timed. An operation sent again after an authentication error is timed again from its new start.
 */
export const dataDogInterceptor: Exchange =
  ({ forward }) =>
  operations$ => {
    const entered = new WeakMap<Operation, Operation>();
    const timed$ = pipe(
      operations$,
      map(operation => {
        if (operation.kind === 'teardown') return operation;
        const timing: Timing = { start: Date.now(), production: isProduction() };
        const next = makeOperation(operation.kind, operation, { [TIMING]: timing });
        entered.set(next, operation);
        return next;
      }),
    );
    return pipe(
      forward(timed$),
      map(result => {
        const timing = result.operation.context[TIMING] as Timing | undefined;
        if (timing && !result.error?.networkError && timing.production) {
          recordAction(operationNameOf(result.operation.query), Date.now() - timing.start);
        }
        const original = entered.get(result.operation);
        return original ? { ...result, operation: original } : result;
      }),
    );
  };
