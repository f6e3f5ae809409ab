/*
 * Builds the backend as one Hono app and can serve it on a local port. createApp loads the seeds,
 * makes one store with the coupon and profile state built on it, and hands those same objects to
 * the route groups, so a change made through one group shows in the others that hold the object. A
 * request passes the CORS layer, then the controls middleware when it is on, then the matching
 * route, with the not-found and error replies as fallbacks. startServer wraps a new app in a Node
 * server and resolves once it is listening.
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { CartCoupons, loadCartSeed } from './lib/cart_state';
import { Controls } from './lib/controls';
import { loadProfileSeed, ProfileState } from './lib/profile_state';
import { isAllowedOrigin } from './lib/origins';
import { authRoutes, googleSignInPage } from './routes/auth';
import { bookingRoutes } from './routes/booking';
import { bundleRoutes } from './routes/bundles';
import { cartRoutes } from './routes/cart';
import { categoryRoutes } from './routes/categories';
import { controlRoutes } from './routes/control';
import { courseDetailsRoutes, vimeoRoutes } from './routes/course_details';
import { enrolRoutes } from './routes/enrol';
import { fcmRoutes } from './routes/fcm';
import { homeRoutes } from './routes/home';
import { hostedVideoRoutes, playbackRoutes } from './routes/hosted_video';
import { instructorRoutes } from './routes/instructors';
import { mediaRoutes } from './routes/media';
import { myCourseRoutes } from './routes/my_courses';
import { notificationRoutes } from './routes/notifications';
import { podcastRoutes } from './routes/podcasts';
import { quizRoutes } from './routes/quiz';
import { assignmentRoutes } from './routes/assignment';
import { paymentRoutes } from './routes/payment';
import { reelRoutes } from './routes/reels';
import { searchRoutes } from './routes/search';
import { profilePageRoutes, userInfoRoutes } from './routes/user_info';
import { verifyCertificateRoutes } from './routes/verify_certificate';
import { FIXTURES_DIR, loadSeed, Store } from './store';

export interface AppOptions {
  fixturesDir?: string;
  mediaDir?: string;
  /** The /__control/ routes; on unless NODE_ENV is "production". */
  controls?: boolean;
}

/**
 * Resolved from this module's own URL, so the default folder does not depend on the directory the
 * process was started in.
 */
export const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));

export { isAllowedOrigin };

/** A fresh backend with its state seeded from the fixtures. */
export function createApp(options: AppOptions = {}): Hono {
  const fixturesDir = options.fixturesDir ?? FIXTURES_DIR;
  const store = new Store(loadSeed(fixturesDir));
  const controls = new Controls();
  // Needs the store to exist first: CartCoupons registers a reset hook on it, so resetting the
  // store also puts the seeded coupons back.
  const coupons = new CartCoupons(loadCartSeed(fixturesDir), store);
  const profile = new ProfileState(loadProfileSeed(fixturesDir), store);
  const app = new Hono();

  app.use(
    '*',
    cors({
      // Returning null leaves out the allow-origin header, so a browser keeps the reply from the
      // page; a simple request still reaches the routes.
      origin: (origin) => (isAllowedOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Range', 'api-key'],
      exposeHeaders: ['Content-Range', 'Content-Length', 'Accept-Ranges'],
      maxAge: 600,
    }),
  );

  // An explicit true or false wins, even in production; NODE_ENV decides only when the option is
  // absent, because !== binds tighter than ??.
  if (options.controls ?? process.env.NODE_ENV !== 'production') {
    // Must be registered before the routes: Hono runs handlers in registration order, so a route
    // added earlier could answer without its delay or canned reply.
    app.use('*', controls.middleware());
    app.route('/__control', controlRoutes(store, controls));
  }

  for (const routes of [
    homeRoutes(store),
    categoryRoutes(store),
    searchRoutes(store),
    instructorRoutes(store),
    bundleRoutes(store),
    cartRoutes(store, coupons),
    enrolRoutes(store, coupons),
    fcmRoutes(store),
    bookingRoutes(store),
    notificationRoutes(store),
    reelRoutes(options.fixturesDir ?? FIXTURES_DIR),
    podcastRoutes(options.fixturesDir ?? FIXTURES_DIR),
    reelRoutes(fixturesDir),
    playbackRoutes(store, options.fixturesDir),
    courseDetailsRoutes(store, options.fixturesDir),
    userInfoRoutes(store, profile),
    authRoutes(store, options.fixturesDir ?? FIXTURES_DIR),
    myCourseRoutes(store, options.fixturesDir),
    verifyCertificateRoutes(options.fixturesDir),
    quizRoutes(store, options.fixturesDir),
    assignmentRoutes(store, options.fixturesDir),
  ]) {
    app.route('/api', routes);
  }
  app.route('/', googleSignInPage(store));
  app.route('/', profilePageRoutes(profile));
  app.route('/', mediaRoutes(options.mediaDir ?? MEDIA_DIR, controls));
  app.route('/', paymentRoutes(store));
  app.route('/', hostedVideoRoutes());
  app.route('/', vimeoRoutes());

  // The test includes the trailing slash, so an unknown "/api/x" gets JSON while a bare "/api"
  // gets plain text.
  app.notFound((c) =>
    c.req.path.startsWith('/api/') ? c.json({ message: 'Not found' }, 404) : c.text('Not found', 404),
  );
  app.onError((error, c) => {
    console.error('stand-in backend error:', error);
    return c.json({ message: 'Server error' }, 500);
  });
  return app;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts a fresh backend on 127.0.0.1; port 0 (the default) takes any free port. */
export function startServer(options: AppOptions & { port?: number } = {}): Promise<RunningServer> {
  const { port = 0, ...appOptions } = options;
  const app = createApp(appOptions);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      // The promise is settled by now, so the handler meant for startup failures comes off.
      server.off('error', reject);
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // close() waits for open connections, so these are cut to keep an idle keep-alive or a
            // stalled reply from holding up the promise.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    // Rejects when listening fails, for example because the port is already in use.
    server.once('error', reject);
  });
}
