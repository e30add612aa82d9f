/**
 * The test kit for screen tests: the app's providers in the order the root mounts them, a stack
 * navigator of the screens a test needs (placeholders for the rest), fresh platform fakes and
 * storage before each case, and the waits that run their checks inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Provider as ReduxProvider } from 'react-redux';
import { Provider as UrqlProvider } from 'urql';
import { resetBugFenderForTests } from '../analytics/CommonBugFender';
import { AuthDataProvider } from '../auth/AuthDataProvider';
import {
  AuthContext,
  AuthProvider,
  DoctorDetailsContext,
  useAuth,
  type AuthContextValue,
} from '../auth/AuthProvider';
import { RoutePlaceholder } from './RoutePlaceholder';
import { UIElementsProvider } from '../components/ui/UIElementsProvider';
import { LoaderContext } from '../components/ui/uiElementsContexts';
import type { RootStackParamList } from '../config/routes';
import { callDocument } from '../graphql/call';
import { getZorvikClient, type ZorvikClient } from '../graphql/client';
import { GET_DOCTOR_DETAILS } from '../graphql/documents';
import type { DoctorDetails } from '../graphql/types/records';
import { NotificationProvider } from '../notifications/NotificationProvider';
import { createMemoryAuth, type MemoryAuth } from '../platform/auth';
import { dispatchBackPress } from '../platform/back-handler';
import { installPlatform, type PlatformServices } from '../platform/registry';
import { AppCommonDataProvider } from '../screens/add-medicine-form/AppCommonDataProvider';
import { CaseSheetDataProvider } from '../screens/case-sheet/CaseSheetDataProvider';
import type { AppStore } from '../store';
import { DEMO_DOCTOR, idTokenFor, type Sandbox } from './sandbox';

export * from './sandbox';

// ---- platform fakes and the world of a case

/**
 * Empties the storage and the crash reporter's state, then installs the services for the case
 * (made after the storage is emptied when given as a function: some read it as they start).
 */
export async function freshServices(
  services: Partial<PlatformServices> | (() => Partial<PlatformServices>),
): Promise<void> {
  await AsyncStorage.clear();
  resetBugFenderForTests();
  installPlatform(typeof services === 'function' ? services() : services);
}

/** An identity service signed in as the demo doctor with a token the sandbox accepts. */
export function signedInIdentity(srv: Sandbox): MemoryAuth {
  const identity = createMemoryAuth();
  identity.signInWithIdToken(idTokenFor(srv), DEMO_DOCTOR.uid);
  return identity;
}

/** The demo doctor's details, as the sandbox gives them. */
export async function demoDoctorDetails(
  srv: Sandbox,
  client: ZorvikClient = getZorvikClient(idTokenFor(srv)),
): Promise<DoctorDetails> {
  const details = await callDocument(client, GET_DOCTOR_DETAILS, {});
  if (!details.ok || !details.data.getDoctorDetails) throw new Error('no doctor details');
  return details.data.getDoctorDetails;
}

/**
 * Posts `body` to one of the sandbox's testing routes and gives the answer's status; inside act,
 * since the screen's own requests may be answered meanwhile.
 */
export async function postTesting(srv: Sandbox, path: string, body: object): Promise<number> {
  let status = 0;
  await act(async () => {
    const reply = await fetch(`${srv.url}/testing/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    status = reply.status;
  });
  return status;
}

// ---- the navigator's notices

export interface NavigatorNotices {
  /** The stack animates its cards on frames of its own, outside any act(). */
  animation?: boolean;
  /** Screens hand each other functions in route inputs, which the navigator notes. */
  serializable?: boolean;
}

/** Drops only the navigator's notices named (both by default) until the spies are restored. */
export function dropNavigatorNotices({
  animation = true,
  serializable = true,
}: NavigatorNotices = {}): () => void {
  const spies: jest.SpyInstance[] = [];
  if (animation) {
    const consoleError = console.error.bind(console);
    spies.push(
      jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        const [format, component] = args;
        if (
          String(format).startsWith('An update to %s inside a test was not wrapped in act') &&
          /^(Animated\(\w+\)|StackView|CardContainer)$/.test(String(component))
        ) {
          return;
        }
        consoleError(...args);
      }),
    );
  }
  if (serializable) {
    const consoleWarn = console.warn.bind(console);
    spies.push(
      jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
        if (String(args[0]).startsWith('Non-serializable values were found')) return;
        consoleWarn(...args);
      }),
    );
  }
  return () => spies.splice(0).forEach(spy => spy.mockRestore());
}

/** For the whole file: drops the navigator's notices named, nothing else. */
export function quietNavigatorNotices(which?: NavigatorNotices): void {
  let restore = () => undefined as void;
  beforeAll(() => {
    restore = dropNavigatorNotices(which);
  });
  afterAll(() => restore());
}

// ---- the navigator

/** The navigation container of the stack the kit draws (one tree is shown at a time). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The names of the stack's routes, bottom first. */
export const stackNames = () =>
  navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map(route => route.name) ?? [])
    : [];

/** The route on top, with its parameters. */
export const topRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: (route?.params ?? {}) as Record<string, unknown> };
};

/** The parameters of the route on top. */
export const topParams = () => topRoute().params;

export interface StackOptions {
  /**
   * The stack's routes in order, each a screen component or null for a placeholder that shows
   * the route's name.
   */
  screens: Record<string, React.JSXElementConstructor<never> | null>;
  /** The routes the stack starts with, top last (else its first route). */
  routes?: { name: string; params?: object }[];
  /** Route inputs a route starts with when it is opened. */
  initialParams?: Record<string, object>;
  /** Another container ref than the kit's own. */
  navigation?: NavigationContainerRef<ParamListBase>;
}

const Stack = createStackNavigator<ParamListBase>();

/** The stack of `options` in its navigation container (for a tree a case draws itself). */
export function AppStack({ screens, routes, initialParams = {}, navigation }: StackOptions) {
  const initialState = routes ? ({ index: routes.length - 1, routes } as InitialState) : undefined;
  return (
    <NavigationContainer
      ref={
        (navigation ?? navigationRef) as React.Ref<
          NavigationContainerRef<ReactNavigation.RootParamList>
        >
      }
      initialState={initialState}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, Screen]) =>
          Screen ? (
            <Stack.Screen
              key={name}
              name={name}
              component={Screen as React.ComponentType}
              initialParams={initialParams[name]}
            />
          ) : (
            <Stack.Screen key={name} name={name} initialParams={initialParams[name]}>
              {() => <RoutePlaceholder name={name} />}
            </Stack.Screen>
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// ---- the providers

/** A fixed doctor in the auth contexts, in place of the auth provider. */
export interface FixedDoctor {
  doctor: DoctorDetails | null;
  /** Members of the auth context other than the doctor's details. */
  auth?: Partial<AuthContextValue>;
}

export interface AppOptions {
  /** The store the screens read (no store provider without one). */
  store?: AppStore;
  /**
   * The app's auth provider over the installed identity service, a fixed doctor, or a whole
   * auth context of the case's own.
   */
  auth?: 'provider' | FixedDoctor | { context: AuthContextValue };
  /** The GraphQL client the screens' hooks take. */
  client?: ZorvikClient;
  /** The app's alert and loader layer. */
  alerts?: boolean;
  /** A loader layer of the case's own (a recording one) in place of the app's. */
  loader?: React.ContextType<typeof LoaderContext>;
  notifications?: boolean;
  caseSheetData?: boolean;
  commonData?: boolean;
  /** The sign-in screens' OAuth state. */
  authData?: boolean;
  /**
   * Shows the content only once the doctor is signed in: `details` asks for the doctor's details
   * once the token is in, as the root does; `ready` waits for token and details.
   */
  gate?: 'details' | 'ready';
  /** Components drawn beside the content inside every provider (probes of their state). */
  probes?: React.ReactNode;
}

function WithDoctor({ doctor, auth, children }: FixedDoctor & { children: React.ReactNode }) {
  const base = useContext(AuthContext);
  return (
    <AuthContext.Provider value={{ ...base, ...auth, doctorDetails: doctor }}>
      <DoctorDetailsContext.Provider value={doctor}>{children}</DoctorDetailsContext.Provider>
    </AuthContext.Provider>
  );
}

/** Loads the signed-in doctor's details once the client carries the token, then shows the app. */
function DetailsLoaded({ children }: { children: React.ReactNode }) {
  const { authToken, doctorDetails, getDoctorDetailsApi } = useAuth();
  useEffect(() => {
    if (authToken && !doctorDetails) void getDoctorDetailsApi().catch(() => undefined);
  }, [authToken, doctorDetails, getDoctorDetailsApi]);
  return doctorDetails ? <>{children}</> : null;
}

function AuthReady({ children }: { children: React.ReactNode }) {
  const { authToken, doctorDetails } = useAuth();
  return authToken && doctorDetails ? <>{children}</> : null;
}

type Wrapper = (inner: React.ReactElement) => React.ReactElement;

/** The providers `options` asks for around `content`, outermost first as the root has them. */
export function appTree(options: AppOptions, content: React.ReactElement): React.ReactElement {
  const { store, auth, client, loader, gate } = options;
  const layers: (Wrapper | false | undefined)[] = [
    store && (inner => <ReduxProvider store={store}>{inner}</ReduxProvider>),
    auth === 'provider' && (inner => <AuthProvider>{inner}</AuthProvider>),
    typeof auth === 'object' &&
      'context' in auth &&
      (inner => <AuthContext.Provider value={auth.context}>{inner}</AuthContext.Provider>),
    typeof auth === 'object' &&
      'doctor' in auth &&
      (inner => (
        <WithDoctor doctor={auth.doctor} auth={auth.auth}>
          {inner}
        </WithDoctor>
      )),
    client && (inner => <UrqlProvider value={client}>{inner}</UrqlProvider>),
    options.alerts && (inner => <UIElementsProvider>{inner}</UIElementsProvider>),
    loader && (inner => <LoaderContext.Provider value={loader}>{inner}</LoaderContext.Provider>),
    options.notifications && (inner => <NotificationProvider>{inner}</NotificationProvider>),
    options.caseSheetData && (inner => <CaseSheetDataProvider>{inner}</CaseSheetDataProvider>),
    options.commonData && (inner => <AppCommonDataProvider>{inner}</AppCommonDataProvider>),
    options.authData && (inner => <AuthDataProvider>{inner}</AuthDataProvider>),
    gate === 'details' && (inner => <DetailsLoaded>{inner}</DetailsLoaded>),
    gate === 'ready' && (inner => <AuthReady>{inner}</AuthReady>),
  ];
  const inner = options.probes ? (
    <>
      {options.probes}
      {content}
    </>
  ) : (
    content
  );
  return layers.reduceRight<React.ReactElement>(
    (tree, layer) => (layer ? layer(tree) : tree),
    inner,
  );
}

export interface RenderWithAppOptions extends AppOptions {
  /** A stack of screens as the content. */
  stack?: StackOptions;
  /** Content of the case's own (drawn inside the stack's place when there is no stack). */
  content?: React.ReactElement;
}

/**
 * Renders the content (a stack, or an element) inside the providers asked for; `redraw` draws
 * the same tree again with some options changed (another doctor after a sign-out).
 */
export function renderWithApp(options: RenderWithAppOptions) {
  const tree = (opts: RenderWithAppOptions) =>
    appTree(opts, opts.stack ? <AppStack {...opts.stack} /> : (opts.content ?? <></>));
  const view = render(tree(options));
  return {
    ...view,
    redraw: (changes: Partial<RenderWithAppOptions>) =>
      view.rerender(tree({ ...options, ...changes })),
  };
}

// ---- waits

/** Lets the app run on real timers for `ms`, inside act. */
export const settle = (ms = 30) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * Resolves once `check` passes, letting the app run on real timers in between, timed by the
 * performance clock (which tests never fake). The check runs inside act, so what the app does as
 * it passes (an answer's next step) lands inside it too.
 */
export async function until<T>(check: () => T | Promise<T>, ms = 45000): Promise<T> {
  const start = performance.now();
  for (;;) {
    const outcome: { passed: boolean; value?: T; error?: unknown } = { passed: false };
    await act(async () => {
      try {
        outcome.value = await check();
        outcome.passed = true;
      } catch (error) {
        outcome.error = error;
      }
    });
    if (outcome.passed) return outcome.value as T;
    if (performance.now() - start > ms) throw outcome.error;
    await settle(10);
  }
}

/** Presses the device's back key; whether a handler took it. */
export async function pressBackKey(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = dispatchBackPress();
  });
  return taken;
}
