import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadSettings, type Settings } from './config.ts';
import { answerError } from './error-handler.ts';
import auth from './plugins/app/auth.ts';
import caches from './plugins/app/caches.ts';
import calendarFeeds from './plugins/app/calendar-feeds.ts';
import config from './plugins/app/config.ts';
import database from './plugins/app/database.ts';
import mail from './plugins/app/mail.ts';
import apiDocs, { DOCS_PREFIX } from './plugins/external/api-docs.ts';
import push from './plugins/app/push.ts';
import repositories from './plugins/app/repositories.ts';
import tokenPurge from './plugins/app/token-purge.ts';
import staffAuth from './plugins/app/staff-auth.ts';
import cookie from './plugins/external/cookie.ts';
import cors from './plugins/external/cors.ts';
import helmet from './plugins/external/helmet.ts';
import multipart from './plugins/external/multipart.ts';
import rateLimit from './plugins/external/rate-limit.ts';
import adminStatic, { ADMIN_PREFIX } from './plugins/external/admin-static.ts';
import staticFiles, { MEDIA_PREFIX } from './plugins/external/static.ts';
import routes from './routes/index.ts';
import { validatorCompiler } from './validation.ts';

export interface BuildOptions {
  /** Settings that win over the environment. */
  settings?: Partial<Settings>;
  /** The environment to read settings from; the process's own by default. */
  env?: Record<string, string | undefined>;
  /** False silences the log (tests); otherwise it goes to `logStream`, stdout by default. */
  logger?: false;
  logStream?: NodeJS.WritableStream;
}

/** Paths that never get the web app's index.html: the API and the pictures answer 404 there. */
const SERVICE_PREFIXES = [
  '/api/',
  '/authapi/',
  '/adminapi/',
  '/config/',
  '/calendar/',
  MEDIA_PREFIX,
  `${DOCS_PREFIX}/`,
];

function isServicePath(url: string): boolean {
  const pathname = url.split('?', 1)[0] ?? url;
  return SERVICE_PREFIXES.some(
    (prefix) => pathname.startsWith(prefix) || pathname === prefix.slice(0, -1),
  );
}

/**
 * What the log keeps of a request's address: the path without its query string, whose values a
 * client chose, and without the secret of a reset link or of a calendar feed.
 */
export function loggableUrl(url: string): string {
  const pathname = url.split('?', 1)[0] ?? '';
  return pathname
    .replace(/^(\/api\/account\/reset\/)[^/#]+/, '$1[hidden]')
    .replace(/^(\/calendar\/)[^/#]+/, '$1[hidden]');
}

/**
 * Builds the whole service without starting it: the caller may add routes (the bench adds its
 * reference route) and then calls `ready()` or `listen()`.
 */
export function buildApp(options: BuildOptions = {}): FastifyInstance {
  const settings = loadSettings(options.env ?? process.env, options.settings);
  const app = Fastify({
    logger: options.logger ?? {
      level: settings.logLevel,
      ...(options.logStream === undefined ? {} : { stream: options.logStream }),
      redact: ['req.headers.authorization'],
      serializers: {
        req: (request) => ({
          method: request.method,
          url: loggableUrl(request.url),
          remoteAddress: request.ip,
        }),
      },
    },
    trustProxy: settings.trustProxy,
    // A HEAD request would run the handler of its GET route, and some change data (the removal
    // of the account): only the static files, which register their own, answer HEAD.
    exposeHeadRoutes: false,
    // The app builds query strings such as category=3%2C8; keep them as sent.
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    bodyLimit: 1024 * 1024,
    // The first start migrates and draws the demo data's pictures, which takes longer than
    // Fastify's 10 s default on a slow or busy machine.
    pluginTimeout: 120_000,
  }).withTypeProvider<TypeBoxTypeProvider>();

  app.setValidatorCompiler(validatorCompiler);

  app.setErrorHandler(answerError);

  app.register(config, { settings });
  app.register(helmet);
  app.register(cors);
  app.register(rateLimit);
  app.register(multipart);
  app.register(apiDocs);
  app.register(cookie);
  app.register(staticFiles);
  app.register(adminStatic);
  app.register(database);
  app.register(repositories);
  app.register(caches);
  app.register(auth);
  app.register(calendarFeeds);
  app.register(staffAuth);
  app.register(mail);
  app.register(push);
  app.register(tokenPurge);
  app.register(routes);

  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    const pathname = request.url.split('?', 1)[0] ?? '';
    const lastSegment = pathname.split('/').pop() ?? '';
    // A missing file of the build (a name with an extension) is a 404, not the app's page.
    const isRoute = isPage && !lastSegment.includes('.');
    if (pathname === '/admin' || pathname.startsWith(ADMIN_PREFIX)) {
      if (isRoute && app.adminPage !== null) {
        return reply
          .header('cache-control', 'no-cache')
          .type('text/html; charset=utf-8')
          .send(app.adminPage);
      }
    } else if (isRoute && app.servesWebApp && !isServicePath(request.url)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ msg: 'NOT_FOUND' });
  });

  return app;
}
